// The cells of a heat map: one row per series (the first at the bottom), one column per point
// index, each shaded from white towards its series colour by its value. Painting and hover
// both work from these cells.
import { insetRect } from '../modules/layout';
import type { LumraOptions } from '../options/lumra_options';
import { TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { heatMapLegendReserves } from './heat_map_legend';
import { type LumraColor, paletteColor, type Rect, type Size } from '../utils';
import { heatMapScale } from './heat_map_scale';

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

export function heatMapGeometry(
  size: Size,
  options: LumraOptions,
  measure: TextMeasure,
): HeatMapGeometry | null {
  const n = options.series.length;
  const columns = options.series.reduce((most, series) => Math.max(most, series.points.length), 0);
  if (n === 0 || columns === 0) return null;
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
  const area = insetRect(size, heatMapLegendReserves(options, measure, size));
  const gutter = area.left + Math.max(widest + 16, 50);
  const gridWidth = area.left + area.width - 12 - gutter;
  const gridHeight = area.height - 30 - 10;
  if (!(gridWidth > 0) || !(gridHeight > 0)) return null;
  const cellWidth = gridWidth / columns;
  const rowHeight = gridHeight / n;
  const top = area.top + 10;
  const scale = heatMapScale(options);
  const cells: HeatMapCell[] = [];
  options.series.forEach((series, i) => {
    const base = paletteColor(options.colors, i);
    const rowTop = top + (n - i - 1) * rowHeight;
    for (let j = 0; j < columns; j++) {
      const point = series.points[j];
      if (point === undefined || point.isNull) continue;
      cells.push({
        rect: { left: gutter + j * cellWidth, top: rowTop, width: cellWidth, height: rowHeight },
        color: scale.colorOf(base, point.y),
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
