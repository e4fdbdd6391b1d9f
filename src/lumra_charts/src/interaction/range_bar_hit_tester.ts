// Hover on range-bar charts: the bar under the pointer, with its start and end values.
import type { RangeBar } from '../charts/range_bar_geometry';
import { LumraXAxisType } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { FormatValue, paletteColor, type Point } from '../utils';
import { seriesName } from './cartesian_hit_tester';
import type { ChartHit } from './chart_hit';

/** Position of the first bar holding `point` (left and top edges in, right and bottom out). */
export function barUnder(bars: readonly RangeBar[], point: Point): number {
  return bars.findIndex(
    ({ rect }) =>
      point.x >= rect.left &&
      point.x < rect.left + rect.width &&
      point.y >= rect.top &&
      point.y < rect.top + rect.height,
  );
}

/**
 * The tooltip of `bars[position]`: at the pointer's x on hover, keyed by its position and at
 * the bar's middle when the keyboard reads it (`at` a source instead of a pointer).
 */
export function rangeBarHit(
  bars: readonly RangeBar[],
  options: LumraOptions,
  position: number,
  at: { readonly pointerX: number } | { readonly source: object },
): ChartHit | null {
  const bar = bars[position];
  if (bar === undefined) return null;
  const series = options.series[bar.series];
  const point = series?.points[bar.row];
  const text = (value: number) =>
    options.xAxisType === LumraXAxisType.datetime
      ? FormatValue.date(options.tooltipXFormat, value)
      : FormatValue.number(value);
  const color = paletteColor(options.colors, bar.series);
  const hit = {
    title: seriesName(series?.name ?? '', bar.series),
    values: [
      {
        color,
        name: point?.xCategory ?? options.categories[bar.row] ?? String(bar.row + 1),
        valueText: `${text(bar.low)} - ${text(bar.high)}`,
        emphasised: true,
      },
    ],
    anchor: {
      x: 'pointerX' in at ? at.pointerX : bar.rect.left + bar.rect.width / 2,
      y: bar.rect.top + bar.rect.height / 2,
    },
    markers: [],
    crosshairX: null,
  };
  return 'source' in at ? { ...hit, key: { source: at.source, index: position } } : hit;
}
