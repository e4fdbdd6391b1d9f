// Which point of the spending trend a tap reads: the nearest of the x positions the painter drew
// them at, so the reading and the dot under the finger always agree.

/**
 * The index of the drawn point nearest to a tap at `tapX` (CSS pixels from the chart's left
 * edge), given the points' x positions in ascending order; undefined when none is drawn.
 */
export function trendIndexAt(tapX: number, xs: readonly number[]): number | undefined {
  if (xs.length === 0) return undefined;
  let low = 0;
  let high = xs.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (xs[middle]! < tapX) low = middle + 1;
    else high = middle;
  }
  if (low > 0 && tapX - xs[low - 1]! <= xs[low]! - tapX) return low - 1;
  return low;
}

/** One keyboard step from the selected point, staying within the points. */
export function trendIndexStep(
  selected: number | undefined,
  step: -1 | 1,
  count: number,
): number | undefined {
  if (count < 1) return undefined;
  if (selected === undefined) return step > 0 ? 0 : count - 1;
  return Math.min(Math.max(selected + step, 0), count - 1);
}
