// Where each bar of a range-bar chart sits: one row per category, the series side by side in
// it, each bar from its smaller to its larger value along x. Shared by painting and hover.
import { horizontalBarRows, valueToX } from '../modules/cartesian/bar_geometry';
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import type { LumraOptions } from '../options/lumra_options';
import type { Rect } from '../utils';

export interface RangeBar {
  readonly row: number;
  readonly series: number;
  readonly rect: Rect;
  readonly low: number;
  readonly high: number;
}

/** Bars in hit order: rows in order, series in order; points without an end are left out. */
export function rangeBars(layout: CartesianLayout, options: LumraOptions): RangeBar[] {
  if (options.series.length === 0 || layout.pointCount === 0) return [];
  const rows = horizontalBarRows(layout, options);
  const bars: RangeBar[] = [];
  for (let row = 0; row < layout.pointCount; row++) {
    options.series.forEach((series, j) => {
      const point = series.points[row];
      if (point === undefined || point.isNull || point.yEnd === null) return;
      const low = Math.min(point.y, point.yEnd);
      const high = Math.max(point.y, point.yEnd);
      const left = valueToX(layout, low);
      const { top, height } = rows.groupedBar(row, j);
      bars.push({
        row,
        series: j,
        rect: { left, top, width: valueToX(layout, high) - left, height },
        low,
        high,
      });
    });
  }
  return bars;
}
