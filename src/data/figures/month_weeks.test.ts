/*
 * Pins the six boundaries that split a local month into five weeks, and the lookup that places an
 * instant between them. The lookup takes the boundary list as its input, so several cases here run
 * both in turn.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { monthWeekBoundaries, monthWeekOf } from './month_weeks';

const midnight = (y: number, m: number, d: number) => VimoDateTime.local(y, m, d).epochMilliseconds;

describe('monthWeekBoundaries', () => {
  // The 17th at 13:00 shows that neither the day nor the time of the input shifts the result.
  // December asks for month 13, which must roll over to January 2025.
  it.each([
    ['a month of 31 days', 2024, 3, [1, 8, 15, 22, 29], [2024, 4, 1]],
    ['a leap February', 2024, 2, [1, 8, 15, 22, 29], [2024, 3, 1]],
    ['December, ending in the next year', 2024, 12, [1, 8, 15, 22, 29], [2025, 1, 1]],
  ] as const)(
    'starts the weeks on days 1, 8, 15, 22 and 29 of %s',
    (_, y, m, days, [ny, nm, nd]) => {
      expect(monthWeekBoundaries(VimoDateTime.local(y, m, 17, 13))).toEqual([
        ...days.map((d) => midnight(y, m, d)),
        midnight(ny, nm, nd),
      ]);
    },
  );

  // Day 29 rolls over to 1 March, so the last two boundaries are equal and no instant can fall
  // between them; the last minute of the 28th stays in week 3.
  it('gives a February of 28 days an empty fifth week', () => {
    const b = monthWeekBoundaries(VimoDateTime.local(2025, 2, 3));
    expect(b[4]).toBe(midnight(2025, 3, 1));
    expect(b[5]).toBe(midnight(2025, 3, 1));
    expect(monthWeekOf(b, VimoDateTime.local(2025, 2, 28, 23, 59).epochMilliseconds)).toBe(3);
  });

  // In a zone ahead of UTC this instant still has February in its UTC fields, so reading them
  // unconverted would pick the wrong month.
  it('reads the month of a UTC date-time on the local calendar', () => {
    const utc = VimoDateTime.local(2024, 3, 1, 0, 30).toUtc();
    expect(monthWeekBoundaries(utc)[0]).toBe(midnight(2024, 3, 1));
  });
});

describe('monthWeekOf', () => {
  const b = monthWeekBoundaries(VimoDateTime.local(2024, 3, 10));
  // Pairs around midnight show that a week includes its start and excludes its end.
  it.each([
    [VimoDateTime.local(2024, 3, 1, 0, 0), 0],
    [VimoDateTime.local(2024, 3, 7, 23, 59), 0],
    [VimoDateTime.local(2024, 3, 8, 0, 0), 1],
    [VimoDateTime.local(2024, 3, 21, 12), 2],
    [VimoDateTime.local(2024, 3, 28, 23, 59), 3],
    [VimoDateTime.local(2024, 3, 29, 0, 0), 4],
    [VimoDateTime.local(2024, 3, 31, 23, 59), 4],
    [VimoDateTime.local(2024, 2, 29, 23, 59), -1],
    [VimoDateTime.local(2024, 4, 1, 0, 0), -1],
  ])('puts %s in week %i', (at, week) => {
    expect(monthWeekOf(b, at.epochMilliseconds)).toBe(week);
  });
});
