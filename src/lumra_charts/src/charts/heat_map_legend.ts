// The heat map's legend. Without shades every cell of a series has the series colour, so the
// usual legend of names tells them apart. With shades the colour says the value: the legend is
// one scale per series colour, stepping from the smallest to the largest value in the very
// colours the cells are painted in.
import type { LumraCanvas } from '../lumra_canvas';
import { legendReserves, noReserves, type Reserves } from '../modules/layout';
import { LegendRenderer, legendRowHeight } from '../modules/legend_renderer';
import { LumraLegendPosition } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { FormatValue, type LumraColor, paletteColor, type Rect, type Size } from '../utils';
import { heatMapScale } from './heat_map_scale';

const steps = 5;
const swatchWidth = 16;
const swatchHeight = 12;
const gap = 6;
const nameGap = 10;
const rowStep = 18;
const rowMargin = 4;

interface ScaleRow {
  readonly base: LumraColor;
  /** The series of this colour, named only when there is more than one scale. */
  readonly name: string | null;
}

function scaleRows(options: LumraOptions): ScaleRow[] {
  const byBase = new Map<LumraColor, string[]>();
  options.series.forEach((series, i) => {
    const base = paletteColor(options.colors, i);
    byBase.set(base, [...(byBase.get(base) ?? []), series.name]);
  });
  const named = byBase.size > 1;
  return [...byBase].map(([base, names]) => ({ base, name: named ? names.join(', ') : null }));
}

function isScale(options: LumraOptions): boolean {
  return options.heatmap.enableShades && LegendRenderer.isShown(options);
}

function textDrawer(options: LumraOptions, measure: TextMeasure): TextDrawer {
  return new TextDrawer(
    { fontSize: 12, fontWeight: 400, color: options.theme.text, fontFamily: options.fontFamily },
    measure,
  );
}

/** A scale at the top stays there; at any other place it takes a row at the bottom. */
function atTop(options: LumraOptions): boolean {
  return options.legend.position === LumraLegendPosition.top;
}

export function heatMapLegendReserves(
  options: LumraOptions,
  measure: TextMeasure,
  size: Size,
): Reserves {
  if (!options.heatmap.enableShades) return legendReserves(options, measure, size);
  if (!isScale(options)) return noReserves;
  const height = legendRowHeight + (scaleRows(options).length - 1) * rowStep;
  return atTop(options) ? { ...noReserves, top: height } : { ...noReserves, bottom: height };
}

export interface ScaleSwatch {
  readonly rect: Rect;
  readonly color: LumraColor;
  readonly value: number;
}

export interface ScaleText {
  readonly text: string;
  readonly x: number;
  readonly top: number;
}

export interface HeatMapLegendLayout {
  readonly swatches: readonly ScaleSwatch[];
  readonly texts: readonly ScaleText[];
}

/** Where the scales' steps and texts go; empty when the legend is the usual one or hidden. */
export function heatMapLegendLayout(
  options: LumraOptions,
  measure: TextMeasure,
  size: Size,
): HeatMapLegendLayout {
  if (!isScale(options)) return { swatches: [], texts: [] };
  const scale = heatMapScale(options);
  const drawer = textDrawer(options, measure);
  const values = Array.from(
    { length: steps },
    (_, k) => scale.smallest + ((scale.largest - scale.smallest) * k) / (steps - 1),
  );
  const low = FormatValue.label(scale.smallest, options.valueFormat);
  const high = FormatValue.label(scale.largest, options.valueFormat);
  const lowWidth = drawer.measure(low).width;
  const highWidth = drawer.measure(high).width;
  const scaleWidth = lowWidth + gap + steps * swatchWidth + gap + highWidth;
  const rows = scaleRows(options);
  const swatches: ScaleSwatch[] = [];
  const texts: ScaleText[] = [];
  rows.forEach(({ base, name }, r) => {
    const top = atTop(options)
      ? 6 + r * rowStep
      : size.height - 18 - (rows.length - 1 - r) * rowStep;
    const room = size.width - 2 * rowMargin - scaleWidth - nameGap;
    const shownName = name === null ? '' : drawer.fit(name, Math.max(room, 0));
    const nameWidth = shownName === '' ? 0 : drawer.measure(shownName).width + nameGap;
    let x = Math.max((size.width - nameWidth - scaleWidth) / 2, rowMargin);
    if (shownName !== '') texts.push({ text: shownName, x, top });
    x += nameWidth;
    texts.push({ text: low, x, top });
    x += lowWidth + gap;
    for (const value of values) {
      swatches.push({
        rect: { left: x, top: top + 6, width: swatchWidth, height: swatchHeight },
        color: scale.colorOf(base, value),
        value,
      });
      x += swatchWidth;
    }
    texts.push({ text: high, x: x + gap, top });
  });
  return { swatches, texts };
}

export const HeatMapLegend = {
  paint(canvas: LumraCanvas, size: Size, options: LumraOptions, measure: TextMeasure): void {
    if (!options.heatmap.enableShades) {
      LegendRenderer.paint(canvas, size, options, measure);
      return;
    }
    const { swatches, texts } = heatMapLegendLayout(options, measure, size);
    for (const { rect, color } of swatches) {
      canvas.beginPath();
      canvas.rect(rect.left, rect.top, rect.width, rect.height);
      canvas.fillStyle = color.toCss();
      canvas.fill();
    }
    const drawer = textDrawer(options, measure);
    // Names and end values are centred on the steps' row.
    for (const { text, x, top } of texts) {
      drawer.draw(canvas, text, { x, y: top + 6 + swatchHeight / 2 }, TextAnchor.start, {
        verticalCenter: true,
      });
    }
  },
};
