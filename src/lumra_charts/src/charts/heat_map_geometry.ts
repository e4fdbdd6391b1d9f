// The cells of a heat map: one row per series (the first at the bottom), one column per point
// index, each shaded from white towards its series colour by its value. Painting and hover
// both work from these cells.
import { insetRect, legendReserves } from '../modules/layout';
import type { LumraOptions } from '../options/lumra_options';
import { TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { LumraColor, paletteColor, type Rect, type Size } from '../utils';

export interface HeatMapCell {
  readonly rect: Rect;
  readonly color: LumraColor;
  readonly seriesName: string;
  readonly xLabel: string;
  readonly value: number;
}

export interface HeatMapGeometry {
  readonly cells: readonly HeatMapCell[];
  /** The cells' bounding box. */
  readonly grid: Rect;
  readonly columns: number;
  readonly rowHeight: number;
  readonly cellWidth: number;
}

/** How far towards white a value is shaded, 0 (full colour) to 1 (white). */
export function shadeAmount(
  value: number,
  spread: number,
  smallest: number,
  intensity: number,
): number {
  const r = value / spread;
  if (smallest >= 0) return 1 - r;
  return r <= 0 ? 1 - (r + 1) * intensity : (1 - r) * intensity;
}

export function heatMapGeometry(
  size: Size,
  options: LumraOptions,
  measure: TextMeasure,
): HeatMapGeometry | null {
  const n = options.series.length;
  const columns = options.series.reduce((most, series) => Math.max(most, series.points.length), 0);
  if (n === 0 || columns === 0) return null;
  let largest = -Infinity;
  let smallest = Infinity;
  for (const series of options.series) {
    for (const point of series.points) {
      if (point.isNull) continue;
      if (point.y > largest) largest = point.y;
      if (point.y < smallest) smallest = point.y;
    }
  }
  if (!Number.isFinite(largest) || !Number.isFinite(smallest)) [largest, smallest] = [1, 0];
  const spread = Math.abs(largest) + Math.abs(smallest) || -0.000001;
  const names = new TextDrawer(
    {
      fontSize: 11,
      color: options.theme.mutedText,
      fontFamily: options.fontFamily,
    },
    measure,
  );
  let widest = 0;
  for (const series of options.series) widest = Math.max(widest, names.measure(series.name).width);
  // The legend's room is kept free, so its row never covers the column labels.
  const area = insetRect(size, legendReserves(options, measure, size));
  const gutter = area.left + Math.max(widest + 16, 50);
  const gridWidth = area.left + area.width - 12 - gutter;
  const gridHeight = area.height - 30 - 10;
  if (!(gridWidth > 0) || !(gridHeight > 0)) return null;
  const cellWidth = gridWidth / columns;
  const rowHeight = gridHeight / n;
  const top = area.top + 10;
  const { enableShades, shadeIntensity } = options.heatmap;
  const cells: HeatMapCell[] = [];
  // Shades fade towards the background: white in the light look, black in the dark one.
  const toward = options.theme.mode === 'dark' ? -1 : 1;
  // Equal values of one palette colour share their shade: shading is the costly part.
  const shades = new Map<LumraColor, Map<number, LumraColor>>();
  const shadeOf = (base: LumraColor, value: number) => {
    let byValue = shades.get(base);
    if (byValue === undefined) {
      byValue = new Map();
      shades.set(base, byValue);
    }
    let color = byValue.get(value);
    if (color === undefined) {
      color = LumraColor.shade(base, toward * shadeAmount(value, spread, smallest, shadeIntensity));
      byValue.set(value, color);
    }
    return color;
  };
  options.series.forEach((series, i) => {
    const base = paletteColor(options.colors, i);
    const rowTop = top + (n - i - 1) * rowHeight;
    for (let j = 0; j < columns; j++) {
      const point = series.points[j];
      if (point === undefined || point.isNull) continue;
      cells.push({
        rect: { left: gutter + j * cellWidth, top: rowTop, width: cellWidth, height: rowHeight },
        color: enableShades ? shadeOf(base, point.y) : base,
        seriesName: series.name,
        xLabel: point.xCategory ?? options.categories[j] ?? '',
        value: point.y,
      });
    }
  });
  return {
    cells,
    grid: { left: gutter, top, width: gridWidth, height: gridHeight },
    columns,
    rowHeight,
    cellWidth,
  };
}
