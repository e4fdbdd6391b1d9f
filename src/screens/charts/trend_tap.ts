// Which point of the spending trend a tap reads: the nearest one along the width, measured
// between margins of 12 on both sides.

const tapMargin = 12;

/**
 * The index of the point nearest to a tap at `tapX` (CSS pixels from the chart's left edge) in a
 * chart `width` wide with `count` points; undefined when there is no point or no room.
 */
export function trendIndexAt(tapX: number, width: number, count: number): number | undefined {
  if (count < 1) return undefined;
  const span = width - 2 * tapMargin;
  if (span <= 0) return undefined;
  if (count === 1) return 0;
  const t = Math.min(Math.max((tapX - tapMargin) / span, 0), 1);
  return Math.round(t * (count - 1));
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
