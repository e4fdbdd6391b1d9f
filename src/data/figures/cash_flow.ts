// The home dashboard's cash flow: this month's income and expense summed by week. Transfers move
// money between the user's own accounts, so they count in neither list.
import type { VimoDateTime } from '../../platform/date_time';
import type { Transaction } from '../models/transaction';
import { monthWeekBoundaries, monthWeekCount, monthWeekOf } from './month_weeks';

export interface CashFlowBuckets {
  /** Five sums, one per week of the month. */
  readonly income: readonly bigint[];
  readonly expense: readonly bigint[];
}

/** The buckets of the local calendar month of `now`, from every transaction in one pass. */
export function cashFlowBuckets(
  transactions: readonly Transaction[],
  now: VimoDateTime,
): CashFlowBuckets {
  const boundaries = monthWeekBoundaries(now);
  const income = new Array<bigint>(monthWeekCount).fill(0n);
  const expense = new Array<bigint>(monthWeekCount).fill(0n);
  for (const t of transactions) {
    if (t.type === 'transfer') continue;
    const week = monthWeekOf(boundaries, t.occurredAt.epochMilliseconds);
    if (week < 0) continue;
    if (t.type === 'income') income[week]! += t.amount;
    else expense[week]! += t.amount;
  }
  return Object.freeze({ income: Object.freeze(income), expense: Object.freeze(expense) });
}

/** Sums of a bucket list, for the chart's text summary. */
export function bucketTotal(buckets: readonly bigint[]): bigint {
  return buckets.reduce((sum, value) => sum + value, 0n);
}
