// Where scatter dots and bubbles sit and how big they are, as flat columns per series, shared by
// painting, hover and the keyboard reading.
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import type { PreparedSeries } from '../modules/cartesian/series_columns';
import { LumraChartType, LumraXAxisType } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { bubbleRadius, bubbleScale } from './bubble_size';
import { scatterDotRadius } from './chart_type_traits';

export interface DotColumn {
  /** Drawn dots only: points that are not null and have a radius above 0. */
  readonly count: number;
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly radii: Float64Array;
  /** Each dot's position in its series. */
  readonly pointIndices: Uint32Array;
}

export function dotColumns(
  layout: CartesianLayout,
  options: LumraOptions,
  data: PreparedSeries,
): DotColumn[] {
  const bubbles = options.type === LumraChartType.bubble;
  const scale = bubbles ? bubbleScale(options, layout.plot.height) : 1;
  const category = options.xAxisType === LumraXAxisType.category;
  return data.columns.map((column, s) => {
    const points = options.series[s]?.points ?? [];
    const xs = new Float64Array(column.count);
    const ys = new Float64Array(column.count);
    const radii = new Float64Array(column.count);
    const pointIndices = new Uint32Array(column.count);
    let count = 0;
    for (let i = 0; i < column.count; i++) {
      if (column.nulls[i] === 1) continue;
      const radius = bubbles
        ? bubbleRadius(points[i]?.z ?? null, scale, options)
        : scatterDotRadius;
      if (!(radius > 0)) continue;
      const x = column.xs[i] as number;
      xs[count] = category ? layout.xCategoryToPixel(x) : layout.xValueToPixel(x);
      ys[count] = layout.yToPixel(column.ys[i] as number);
      radii[count] = radius;
      pointIndices[count] = i;
      count++;
    }
    return { count, xs, ys, radii, pointIndices };
  });
}
