// Radial bars: a light track over the whole arc and the value's arc in its palette colour for
// each ring, and the centre label (the one value with its name, or the average as "Total").
import { readableOn } from '../theme/lumra_theme';
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { LumraColor, paletteColor, type Point } from '../utils';
import { canvasAngle, type RadialBarGeometry } from './radial_bar_geometry';

/** A whole number as it is, anything else with one decimal. */
export function fmt(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/**
 * `start` and `sweep` are degrees clockwise from the top; `canvasAngle` converts both ends.
 * `radius` is the middle line of the stroke, so the ring reaches half of `thickness` to either
 * side.
 */
function arc(
  canvas: LumraCanvas,
  center: Point,
  radius: number,
  thickness: number,
  start: number,
  sweep: number,
  color: LumraColor,
): void {
  // Many values can use up the room: with a radius of 100, a hollow of 0.5 and a margin of 5, nine
  // values give 50 / 10 − 5 = 0 and nothing is drawn. The negated tests also catch NaN.
  if (!(radius > 0) || !(thickness > 0)) return;
  canvas.beginPath();
  canvas.arc(center.x, center.y, radius, canvasAngle(start), canvasAngle(start + sweep));
  canvas.lineWidth = thickness;
  // Flat ends stop exactly at the angle, where round ones would run past the value.
  canvas.lineCap = 'butt';
  canvas.strokeStyle = color.toCss();
  canvas.stroke();
}

function drawCenterLabels(
  canvas: LumraCanvas,
  geometry: RadialBarGeometry,
  options: LumraOptions,
  measure: TextMeasure,
) {
  const values = options.sliceValues.filter(Number.isFinite);
  // Counted before filtering, so 40 beside a non-finite value is still a "Total", averaged over
  // the finite values alone: 40, not 20.
  const single = options.sliceValues.length === 1;
  const name = single ? (options.labels[0] ?? '') : 'Total';
  const figure = single
    ? (values[0] as number)
    : values.reduce((sum, value) => sum + value, 0) / values.length;
  const { center } = geometry;
  const figureDrawer = new TextDrawer(
    {
      fontSize: 20,
      color: options.theme.text,
      fontFamily: options.fontFamily,
    },
    measure,
  );
  const text = `${fmt(figure)}%`;
  // With no name above it, the figure takes the exact centre instead of the lowered position used
  // below.
  if (name === '') {
    figureDrawer.draw(canvas, text, center, TextAnchor.middle, { verticalCenter: true });
    return;
  }
  // The name sits 10 above the centre and the figure 16 below it. A single value's name takes its
  // ring's colour passed through `readableOn`; "Total" belongs to no ring and uses the theme's
  // text colour.
  new TextDrawer(
    {
      fontSize: 16,
      fontWeight: 600,
      color: single
        ? readableOn(options.theme, paletteColor(options.colors, 0))
        : options.theme.text,
      fontFamily: options.fontFamily,
    },
    measure,
  ).draw(canvas, name, { x: center.x, y: center.y - 10 }, TextAnchor.middle, {
    verticalCenter: true,
  });
  figureDrawer.draw(canvas, text, { x: center.x, y: center.y + 16 }, TextAnchor.middle, {
    verticalCenter: true,
  });
}

export const RadialBarChartRenderer = {
  paint(
    canvas: LumraCanvas,
    geometry: RadialBarGeometry | null,
    options: LumraOptions,
    measure: TextMeasure,
  ): void {
    if (geometry === null) return;
    const { center, span, thickness, trackThickness } = geometry;
    // The track goes first because the value's arc is painted over it. It covers the whole span,
    // so what remains visible past the value is the unfilled share.
    for (const ring of geometry.rings) {
      if (options.radialBar.trackShown) {
        arc(canvas, center, ring.radius, trackThickness, ring.start, span, options.theme.track);
      }
      // Sweeps are whole degrees, so a tiny value can round to 0: 0.1 % of 360 is 0.36. Such a
      // ring shows its track alone.
      if (ring.sweep > 0) {
        const color = paletteColor(options.colors, ring.index);
        arc(canvas, center, ring.radius, thickness, ring.start, ring.sweep, color);
      }
    }
    if (options.radialBar.valueLabelShown) drawCenterLabels(canvas, geometry, options, measure);
  },
};
