/*
 * Feeds small transaction lists to `StatisticsData.fromTransactions` and compares the sums, the
 * category order and the trend it returns. Daily and weekly cases sum the transactions between
 * bucket boundaries, while monthly cases are built from per-month summaries, so a rule checked on
 * one path is not thereby checked on the other. Dates are made from local calendar fields because
 * periods and buckets start at local clock times.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { transaction } from '../testing/fixtures';
import { StatisticsData, type StatisticsPeriod } from './statistics_data';

const at = (y: number, mo: number, d: number, h = 12, mi = 0) =>
  VimoDateTime.local(y, mo, d, h, mi);
const expense = (amount: bigint, occurredAt: VimoDateTime, categoryId?: number) =>
  transaction({ type: 'expense', amount, occurredAt, categoryId });
const names = new Map([
  [3, 'Food'],
  [4, 'Transport'],
]);
const stats = (
  list: ReturnType<typeof transaction>[],
  date: VimoDateTime,
  period: StatisticsPeriod,
) => StatisticsData.fromTransactions(list, date, names, period);

describe('StatisticsData.fromTransactions', () => {
  it('counts the first instant of the period and not the first instant after it', () => {
    const data = stats(
      [
        expense(1n, at(2024, 3, 15, 0, 0)),
        expense(10n, at(2024, 3, 16, 0, 0)),
        expense(100n, at(2024, 3, 14, 23, 59)),
      ],
      at(2024, 3, 15, 9),
      'daily',
    );
    // The amounts are distinct powers of ten, so the sum tells which were counted: taking in the
    // next midnight as well would give 11n.
    expect(data.expense).toBe(1n);
  });

  it('leaves transfers out and sums incomes apart from expenses', () => {
    const day = at(2024, 3, 15);
    const data = stats(
      [
        transaction({ type: 'transfer', amount: 500n, occurredAt: day }),
        transaction({ type: 'income', amount: 70n, occurredAt: day }),
      ],
      day,
      'weekly',
    );
    expect([data.income, data.expense, data.categories]).toEqual([70n, 0n, []]);
    expect(data.trend.map((p) => p.amount)).toEqual([0n, 0n, 0n, 0n, 0n, 0n, 0n]);
  });

  it('groups uncategorised and unnamed expenses and keeps first appearance among equal sums', () => {
    const day = at(2024, 3, 15);
    const data = stats(
      [
        expense(5n, day, 4),
        expense(5n, day, 3),
        expense(2n, day),
        expense(2n, day),
        expense(9n, day, 12),
      ],
      day,
      'monthly',
    );
    // The two 2n expenses share the undefined key and sum to 4n. Category 12 is not in `names`, so
    // it keeps its id without a name. Categories 4 and 3 tie at 5n, and 4 leads by its place in
    // the list, not by id.
    expect(data.categories.map((c) => [c.categoryId, c.name, c.amount])).toEqual([
      [12, undefined, 9n],
      [4, 'Transport', 5n],
      [3, 'Food', 5n],
      [undefined, undefined, 4n],
    ]);
  });

  it('puts daily expenses in four-hour buckets', () => {
    const data = stats(
      [expense(1n, at(2024, 3, 15, 23, 59)), expense(2n, at(2024, 3, 15, 4, 0))],
      at(2024, 3, 15),
      'daily',
    );
    // A time on a boundary belongs to the bucket it opens, so 04:00 lands in the second one.
    expect(data.trend.map((p) => [p.label, p.amount])).toEqual([
      ['00:00', 0n],
      ['04:00', 2n],
      ['08:00', 0n],
      ['12:00', 0n],
      ['16:00', 0n],
      ['20:00', 1n],
    ]);
  });

  it('covers the seven days ending on the reference date, across a leap day', () => {
    const data = stats(
      [expense(3n, at(2024, 2, 26, 0, 0)), expense(4n, at(2024, 3, 3, 23, 59))],
      at(2024, 3, 3, 8),
      'weekly',
    );
    // The start is day 3 - 6 = -3 of March, which rolls back to 26 February in a leap year.
    expect(data.trend.map((p) => p.label)).toEqual([
      '26/02',
      '27/02',
      '28/02',
      '29/02',
      '01/03',
      '02/03',
      '03/03',
    ]);
    expect(data.trend.map((p) => p.amount)).toEqual([3n, 0n, 0n, 0n, 0n, 0n, 4n]);
  });

  it('covers twelve months ending with the reference month', () => {
    const data = stats(
      [
        expense(1n, at(2023, 4, 1, 0, 0)),
        expense(2n, at(2023, 3, 31, 23, 59)),
        expense(3n, at(2024, 3, 31, 23, 59)),
      ],
      at(2024, 3, 9),
      'monthly',
    );
    expect(data.trend.map((p) => p.label)).toEqual([
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
      'Feb',
      'Mar',
    ]);
    expect(data.trend[0]!.amount).toBe(1n);
    expect(data.trend[11]!.amount).toBe(3n);
    // The 2n expense falls one minute before April 2023 begins, so only 1n + 3n are summed.
    expect(data.expense).toBe(4n);
    expect(data.trend[11]!.tooltipLabel('USD')).toBe('$0.03');
  });

  it('keeps the buckets of a day that changes its clock', () => {
    // In America/New_York, 10 March 2024 has no 02:00 hour; the buckets still start on the clock.
    const data = stats(
      [expense(6n, at(2024, 3, 10, 3, 30)), expense(7n, at(2024, 3, 10, 4, 0))],
      at(2024, 3, 10),
      'daily',
    );
    // Buckets a fixed four elapsed hours apart would start the second one at 05:00 that day and
    // put all 13n in the first.
    expect(data.trend.map((p) => p.amount)).toEqual([6n, 7n, 0n, 0n, 0n, 0n]);
  });

  it('keeps the list order for tied sums gathered from several months', () => {
    const data = stats(
      [
        expense(5n, at(2024, 2, 10), 3),
        expense(2n, at(2024, 1, 10), 4),
        expense(3n, at(2023, 12, 10), 4),
      ],
      at(2024, 3, 9),
      'monthly',
    );
    // Months are summed oldest first, which meets category 4 in December before category 3 in
    // February; ordering by first list index puts 3 back in front.
    expect(data.categories.map((c) => [c.categoryId, c.amount])).toEqual([
      [3, 5n],
      [4, 5n],
    ]);
    // Index 8 is December, as the twelve buckets start in April.
    expect(data.trend.slice(8).map((p) => p.amount)).toEqual([3n, 2n, 5n, 0n]);
  });
});
