// The five weeks of a calendar month as the home cash-flow chart counts them: days 1-7, 8-14,
// 15-21, 22-28 and 29 to the month's end, each starting at local midnight.
import { VimoDateTime } from '../../platform/date_time';

export const monthWeekCount = 5;

/**
 * Six local midnights as epoch milliseconds: the start of days 1, 8, 15, 22 and 29 of the month of
 * `date`, then the first day of the next month. A February of 28 days has an empty fifth week
 * (its day 29 is the next month's first day).
 */
export function monthWeekBoundaries(date: VimoDateTime): readonly number[] {
  const local = date.toLocal();
  const next = VimoDateTime.local(local.year, local.month + 1, 1).epochMilliseconds;
  const starts = [1, 8, 15, 22, 29].map((day) =>
    Math.min(VimoDateTime.local(local.year, local.month, day).epochMilliseconds, next),
  );
  return [...starts, next];
}

/** The week (0 to 4) an instant falls in, or -1 outside the month of the boundaries. */
export function monthWeekOf(boundaries: readonly number[], epochMilliseconds: number): number {
  if (epochMilliseconds < boundaries[0]! || epochMilliseconds >= boundaries[monthWeekCount]!) {
    return -1;
  }
  let week = monthWeekCount - 1;
  while (epochMilliseconds < boundaries[week]!) week--;
  return week;
}
