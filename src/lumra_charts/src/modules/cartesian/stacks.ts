// Stacked bars: at each index, positive values stack up from 0 and negative ones down from it,
// each series' segment from where the previous one of its sign ended. The renderer, the data
// labels and the value range all read the same segments.

import type { LumraOptions } from '../../options/lumra_options';

export interface StackSegment {
  readonly series: number;
  readonly from: number;
  readonly to: number;
}

/** The segments at `index` in series order; gaps and series without the index have none. */
export function stackSegments(options: LumraOptions, index: number): StackSegment[] {
  const segments: StackSegment[] = [];
  let positive = 0;
  let negative = 0;
  options.series.forEach((series, j) => {
    const point = series.points[index];
    if (point === undefined || point.isNull) return;
    const y = point.y;
    const from = y >= 0 ? positive : negative;
    segments.push({ series: j, from, to: from + y });
    if (y >= 0) positive += y;
    else negative += y;
  });
  return segments;
}

/** The lowest negative and highest positive stack sum over indices [from, to). */
export function stackExtent(
  options: LumraOptions,
  from: number,
  to: number,
): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (let i = from; i < to; i++) {
    for (const segment of stackSegments(options, i)) {
      min = Math.min(min, segment.from, segment.to);
      max = Math.max(max, segment.from, segment.to);
    }
  }
  return { min, max };
}
