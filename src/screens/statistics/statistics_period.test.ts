/*
 * Pins the titles and steps on dates built from local fields, the same way the functions build
 * theirs. The cases sit on calendar edges: a leap day, a year's end and the 31st of a month.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { periodTitle, steppedDate } from './statistics_period';

const day = (y: number, m: number, d: number, h = 0) => VimoDateTime.local(y, m, d, h);

describe('periodTitle', () => {
  it.each([
    ['daily', day(2024, 3, 5, 14), '05 March 2024'],
    ['weekly', day(2024, 3, 5, 14), '28/02 - 05/03 2024'],
    ['weekly', day(2025, 1, 3), '28/12 - 03/01 2025'],
    ['monthly', day(2024, 3, 5), 'Apr 2023 - Mar 2024'],
  ] as const)('titles %s for %s as %s', (period, date, title) => {
    expect(periodTitle(period, date)).toBe(title);
  });
});

describe('steppedDate', () => {
  it.each([
    ['daily', day(2024, 3, 1, 15), -1, day(2024, 2, 29)],
    ['daily', day(2024, 12, 31), 1, day(2025, 1, 1)],
    ['weekly', day(2024, 3, 3, 9), -1, day(2024, 2, 25)],
    ['monthly', day(2024, 3, 31), -1, day(2024, 2, 1)],
    ['monthly', day(2024, 12, 15), 1, day(2025, 1, 1)],
  ] as const)('moves %s from %s by %i to %s', (period, date, step, next) => {
    // Comparing instants also checks the time of day: a result that kept the 15:00 of its input
    // would miss the expected midnight.
    expect(steppedDate(period, date, step).epochMilliseconds).toBe(next.epochMilliseconds);
  });
});
