// Which x labels the spending trend prints: about six evenly spread plus the last, and none that
// would overlap the label before it or the last one at the chart's width.
import { _visibleTrendIndexes } from './statistics_axis';

/** Space kept between two printed labels, in CSS pixels. */
const labelGap = 4;

/**
 * The indexes to label, given each point's x centre and each label's measured width. The first
 * and the last label are always printed; one that would touch its neighbour is left out.
 */
export function visibleTrendLabels(
  centres: readonly number[],
  widths: readonly number[],
): number[] {
  const candidates = _visibleTrendIndexes(centres.length);
  if (candidates.length <= 2) return candidates;
  const last = candidates[candidates.length - 1]!;
  const left = (i: number) => centres[i]! - widths[i]! / 2;
  const right = (i: number) => centres[i]! + widths[i]! / 2;
  const kept = [candidates[0]!];
  for (const index of candidates.slice(1, -1)) {
    const previous = kept[kept.length - 1]!;
    if (left(index) >= right(previous) + labelGap && right(index) + labelGap <= left(last)) {
      kept.push(index);
    }
  }
  kept.push(last);
  return kept;
}
