// Income, expense, category shares and the expense trend of one period, computed from the
// transaction list on every build; nothing here is stored.
import type { AppLanguage } from '../models/app_language';
import { VimoDateTime } from '../../platform/date_time';
import { formatCurrency } from '../../utils/vimo_format';
import type { Transaction } from '../models/transaction';
import { monthKey, monthlySummaries } from './monthly_summaries';
import { TransactionTimeline } from './transaction_timeline';

export const statisticsPeriods = ['daily', 'weekly', 'monthly'] as const;
export type StatisticsPeriod = (typeof statisticsPeriods)[number];

export const englishMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export class CategoryStat {
  constructor(
    /** Absent for expenses without a category. */
    readonly categoryId: number | undefined,
    readonly amount: bigint,
    /** Absent when the id is absent or has no name. */
    readonly name: string | undefined,
  ) {
    Object.freeze(this);
  }
}

export class TrendPoint {
  constructor(
    readonly label: string,
    readonly amount: bigint,
  ) {
    Object.freeze(this);
  }

  tooltipLabel(currency: string, language?: AppLanguage): string {
    return formatCurrency(this.amount, currency, language);
  }
}

const bucketCounts: Record<StatisticsPeriod, number> = { daily: 6, weekly: 7, monthly: 12 };

export function _periodStart(period: StatisticsPeriod, date: VimoDateTime): VimoDateTime {
  const d = date.toLocal();
  if (period === 'daily') return VimoDateTime.local(d.year, d.month, d.day);
  if (period === 'weekly') return VimoDateTime.local(d.year, d.month, d.day - 6);
  return VimoDateTime.local(d.year, d.month - 11, 1);
}

/** The start of bucket `index` counted from the period start, built from calendar fields. */
function bucketStart(period: StatisticsPeriod, start: VimoDateTime, index: number): VimoDateTime {
  if (period === 'daily') return VimoDateTime.local(start.year, start.month, start.day, index * 4);
  if (period === 'weekly') return VimoDateTime.local(start.year, start.month, start.day + index);
  return VimoDateTime.local(start.year, start.month + index, 1);
}

export function _periodEnd(period: StatisticsPeriod, start: VimoDateTime): VimoDateTime {
  if (period === 'daily') return VimoDateTime.local(start.year, start.month, start.day + 1);
  return bucketStart(period, start, bucketCounts[period]);
}

const two = (n: number) => String(n).padStart(2, '0');

const englishShortMonths = englishMonthNames.map((name) => name.slice(0, 3));

/** The bucket's label: its hour, its day and month, or the short name of its month. */
export function _trendLabel(
  period: StatisticsPeriod,
  bucket: VimoDateTime,
  shortMonths: readonly string[] = englishShortMonths,
): string {
  if (period === 'daily') return `${two(bucket.hour)}:00`;
  if (period === 'weekly') return `${two(bucket.day)}/${two(bucket.month)}`;
  return shortMonths[bucket.month - 1]!;
}

interface PeriodSums {
  income: bigint;
  expense: bigint;
  /** Expense by category, in the order each category first appears in the list. */
  byCategory: Map<number | undefined, bigint>;
  byBucket: bigint[];
}

/** The sums of the transactions from the first boundary to the last, bucket by bucket. */
function sumsBetween(transactions: readonly Transaction[], boundaries: number[]): PeriodSums {
  const count = boundaries.length - 1;
  const sums: PeriodSums = {
    income: 0n,
    expense: 0n,
    byCategory: new Map(),
    byBucket: new Array<bigint>(count).fill(0n),
  };
  // Only the period's own transactions, in the list's order: sums tied keep that order.
  const inPeriod = TransactionTimeline.of(transactions).between(boundaries[0]!, boundaries[count]!);
  for (const t of inPeriod) {
    if (t.type === 'transfer') continue;
    if (t.type === 'income') {
      sums.income += t.amount;
      continue;
    }
    sums.expense += t.amount;
    sums.byCategory.set(t.categoryId, (sums.byCategory.get(t.categoryId) ?? 0n) + t.amount);
    const at = t.occurredAt.epochMilliseconds;
    let bucket = count - 1;
    while (at < boundaries[bucket]!) bucket--;
    sums.byBucket[bucket]! += t.amount;
  }
  return sums;
}

/** The sums of the local calendar months starting at `starts`, from the monthly summaries. */
function sumsOfMonths(transactions: readonly Transaction[], starts: VimoDateTime[]): PeriodSums {
  const summaries = monthlySummaries(transactions);
  const sums: PeriodSums = { income: 0n, expense: 0n, byCategory: new Map(), byBucket: [] };
  const categories = new Map<number | undefined, { amount: bigint; firstIndex: number }>();
  for (const start of starts) {
    const summary = summaries.get(monthKey(start.year, start.month));
    sums.byBucket.push(summary?.expense ?? 0n);
    if (summary === undefined) continue;
    sums.income += summary.income;
    sums.expense += summary.expense;
    for (const [id, { amount, firstIndex }] of summary.byCategory) {
      const sum = categories.get(id);
      if (sum === undefined) categories.set(id, { amount, firstIndex });
      else
        categories.set(id, {
          amount: sum.amount + amount,
          firstIndex: Math.min(sum.firstIndex, firstIndex),
        });
    }
  }
  // The order a pass over the list would have met them in.
  const ordered = [...categories].sort(([, a], [, b]) => a.firstIndex - b.firstIndex);
  for (const [id, { amount }] of ordered) sums.byCategory.set(id, amount);
  return sums;
}

export class StatisticsData {
  private constructor(
    readonly income: bigint,
    readonly expense: bigint,
    /** Expenses by category, largest first; equal sums keep their first appearance. */
    readonly categories: readonly CategoryStat[],
    /** Expenses by bucket, oldest first: 6, 7 or 12 points. */
    readonly trend: readonly TrendPoint[],
  ) {
    Object.freeze(this);
  }

  static fromTransactions(
    transactions: readonly Transaction[],
    date: VimoDateTime,
    categoryNames: ReadonlyMap<number, string>,
    period: StatisticsPeriod,
    /** The twelve short month names of the shown language, January first. */
    shortMonths: readonly string[] = englishShortMonths,
  ): StatisticsData {
    const start = _periodStart(period, date);
    const count = bucketCounts[period];
    // Bucket boundaries as instants: a transaction's bucket is the last start at or before it.
    // Buckets are contiguous calendar units, so this matches "the start of t's hour block, day or
    // month" while costing no date arithmetic per transaction.
    const starts: VimoDateTime[] = [];
    for (let i = 0; i <= count; i++)
      starts.push(i === count ? _periodEnd(period, start) : bucketStart(period, start, i));
    const boundaries = starts.map((s) => s.epochMilliseconds);

    const { income, expense, byCategory, byBucket } =
      period === 'monthly'
        ? sumsOfMonths(transactions, starts.slice(0, count))
        : sumsBetween(transactions, boundaries);

    const categories = [...byCategory].map(
      ([id, amount]) =>
        new CategoryStat(id, amount, id === undefined ? undefined : categoryNames.get(id)),
    );
    // Array.prototype.sort is stable, so equal sums keep the order in which they first appeared.
    categories.sort((a, b) => (a.amount === b.amount ? 0 : a.amount > b.amount ? -1 : 1));
    const trend = byBucket.map(
      (amount, i) => new TrendPoint(_trendLabel(period, starts[i]!, shortMonths), amount),
    );
    return new StatisticsData(income, expense, Object.freeze(categories), Object.freeze(trend));
  }
}
