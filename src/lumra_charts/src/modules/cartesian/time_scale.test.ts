// Runs in UTC and in America/New_York: every expectation is written in local time.
import { describe, expect, it } from 'vitest';
import { TimeScale } from './time_scale';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date, so local(2024, 3, 5) is
 * local midnight on 5 March.
 */
const local = (y: number, m: number, d = 1, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();
const labels = (min: number, max: number, amount: number | null = null, width = 600) =>
  TimeScale.ticks(amount, min, max, width).map((tick) => tick.label);

describe('TimeScale.ticks', () => {
  // Each amount exceeds the number of candidates (20 against 10 years, 40 against 37 months), so
  // nothing is thinned and the leading labels show the unit's first instants.
  it.each([
    ['ten years by years', local(2014, 3, 5), local(2024, 3, 5), 20, ['2015', '2016', '2017']],
    ['three years by months', local(2021, 1, 1), local(2024, 1, 1), 40, ["Jan '21", "Feb '21"]],
    ['seven weeks by days', local(2024, 3, 4, 12), local(2024, 4, 20), 100, ['05 Mar', '06 Mar']],
    ['a day by hours', local(2024, 3, 4, 9, 30), local(2024, 3, 5), 100, ['10:00', '11:00']],
    [
      '30 minutes by minutes',
      local(2024, 3, 4, 9, 0, 30),
      local(2024, 3, 4, 9, 30),
      100,
      ['09:01'],
    ],
    ['4 minutes by seconds', local(2024, 3, 4, 9), local(2024, 3, 4, 9, 4), 300, ['09:00:00']],
  ])('labels %s', (_, min, max, amount, first) => {
    expect(labels(min, max, amount).slice(0, first.length)).toEqual(first);
  });

  // The window of about 106 days is over 60, so months are used. 15 November moves on to 1
  // December, and the end, 1 March, counts as inside.
  it('starts months on the first of the next month and skips days', () => {
    expect(labels(local(2024, 11, 15), local(2025, 3, 1), 10)).toEqual([
      "Dec '24",
      "Jan '25",
      "Feb '25",
      "Mar '25",
    ]);
  });

  // A width of 600 asks for ceil(600 / 120) = 5 labels; the step is floor(12 / 5) = 2, which keeps
  // indices 0, 2 to 10: six ticks, one more than wanted.
  it('keeps every second of 12 candidates for a 600-pixel plot without a tick amount', () => {
    const ticks = TimeScale.ticks(null, local(2024, 1, 1), local(2024, 12, 1), 600);
    expect(ticks.map((tick) => tick.label)).toEqual([
      "Jan '24",
      "Mar '24",
      "May '24",
      "Jul '24",
      "Sep '24",
      "Nov '24",
    ]);
    expect(ticks[1]?.value).toBe(local(2024, 3, 1));
  });

  // The first window runs from 0.2 s to 1.1 s: cutting to second 0 lands before min, so the tick
  // moves to 1 s. The other two fail min < max.
  it.each([
    [
      'shorter than a second',
      local(2024, 1, 1, 0, 0, 0) + 200,
      local(2024, 1, 1, 0, 0, 1) + 100,
      1,
    ],
    ['of no length', local(2024, 1, 1), local(2024, 1, 1), 0],
    ['reversed', local(2024, 2, 1), local(2024, 1, 1), 0],
  ])('a window %s gives no more than one tick', (_, min, max, count) => {
    expect(TimeScale.ticks(null, min, max, 600)).toHaveLength(count);
  });

  // In New York 3 November 2024 lasts 25 hours, so adding 24 hours to its midnight would give
  // 23:00 on the same day.
  it('labels each local midnight once across the autumn clock change', () => {
    const ticks = TimeScale.ticks(null, local(2024, 11, 1), local(2024, 11, 6), 2000);
    expect(ticks.map((tick) => tick.label)).toEqual([
      '01 Nov',
      '02 Nov',
      '03 Nov',
      '04 Nov',
      '05 Nov',
      '06 Nov',
    ]);
    ticks.forEach((tick) => expect(new Date(tick.value).getHours()).toBe(0));
  });

  it('steps hours by the clock across the spring change, labelling local time', () => {
    const ticks = TimeScale.ticks(null, local(2024, 3, 10, 0), local(2024, 3, 10, 4), 2000);
    const hour = 3_600_000;
    ticks.slice(1).forEach((tick, i) => expect(tick.value - (ticks[i]?.value ?? 0)).toBe(hour));
    // New York has no 02:00 on this day and Date turns it into 03:00, which tells the two zones
    // apart.
    const expected =
      new Date(2024, 2, 10, 2).getHours() === 3
        ? ['00:00', '01:00', '03:00', '04:00']
        : ['00:00', '01:00', '02:00', '03:00', '04:00'];
    expect(ticks.map((tick) => tick.label)).toEqual(expected);
  });
});
