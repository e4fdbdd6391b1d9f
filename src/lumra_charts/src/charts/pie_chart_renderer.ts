// Paints pie and donut slices, the donut hole in the background colour and the share labels.
import { textOnFill } from '../theme/lumra_theme';
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { type LumraColor, type Size, paletteColor } from '../utils';
import { middleAngle, pieGeometry, pointAt, type PieGeometry } from './pie_geometry';

// Canvas angles start at three o'clock; slices start at the top.
const topAngle = -Math.PI / 2;

/**
 * Writes each slice's share of the total at the middle of its sweep. Shares are rounded one by
 * one, so three equal slices read 33.3% and add up to 99.9%.
 */
function paintLabels(
  canvas: LumraCanvas,
  geometry: PieGeometry,
  options: LumraOptions,
  measure: TextMeasure,
): void {
  // One drawer per label, since the text colour depends on the fill beneath it.
  const drawerOn = (fill: LumraColor) =>
    new TextDrawer(
      {
        fontSize: 12,
        fontWeight: 600,
        color: textOnFill(options.theme, fill),
        fontFamily: options.fontFamily,
      },
      measure,
    );
  // Halfway across the ring for a donut, (98 + 60.76) / 2 = 79.38, and 65 % of the radius for a
  // pie.
  const distance =
    geometry.hole > 0 ? (geometry.radius + geometry.hole) / 2 : geometry.radius * 0.65;
  const divisor = geometry.total === 0 ? 1 : geometry.total;
  for (const slice of geometry.slices) {
    // A zero slice has no sweep, so its label would sit on the border between its neighbours.
    if (slice.value === 0) continue;
    const share = `${((slice.value / divisor) * 100).toFixed(1)}%`;
    drawerOn(paletteColor(options.colors, slice.index)).draw(
      canvas,
      share,
      pointAt(geometry, middleAngle(slice), distance),
      TextAnchor.middle,
      {
        verticalCenter: true,
      },
    );
  }
}

export const PieChartRenderer = {
  paint(canvas: LumraCanvas, size: Size, options: LumraOptions, measure: TextMeasure): void {
    PieChartRenderer.paintGeometry(canvas, pieGeometry(size, options, measure), options, measure);
  },

  paintGeometry(
    canvas: LumraCanvas,
    geometry: PieGeometry | null,
    options: LumraOptions,
    measure: TextMeasure,
  ): void {
    if (geometry === null) return;
    const { center, radius } = geometry;
    canvas.lineWidth = 2;
    // Separators and the hole take the background, so a dark card shows no white lines or disc.
    const background = options.theme.background.toCss();
    canvas.strokeStyle = background;
    // A separator straddles the border of two wedges. The next wedge's fill covers half of it, and
    // that wedge's own stroke then draws it again in full, so fill and stroke must alternate per
    // slice.
    for (const slice of geometry.slices) {
      canvas.beginPath();
      canvas.moveTo(center.x, center.y);
      canvas.arc(
        center.x,
        center.y,
        radius,
        topAngle + slice.start,
        topAngle + slice.start + slice.sweep,
      );
      // Adds the edge back to the centre, which the stroke needs to separate both sides of the
      // wedge.
      canvas.closePath();
      canvas.fillStyle = paletteColor(options.colors, slice.index).toCss();
      canvas.fill();
      canvas.stroke();
    }
    // The wedges reach the centre, so the hole has to be painted after them, and before the
    // labels.
    if (geometry.hole > 0) {
      canvas.beginPath();
      canvas.arc(center.x, center.y, geometry.hole, 0, 2 * Math.PI);
      canvas.fillStyle = background;
      canvas.fill();
    }
    if (options.dataLabelsEnabled) paintLabels(canvas, geometry, options, measure);
  },
};
