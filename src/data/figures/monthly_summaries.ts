// Each local calendar month's income, expense and expense by category, summed once per list: the
// twelve months of a Statistics period then add up twelve summaries instead of every transaction
// of a year.
import type { Transaction } from '../models/transaction';

export interface CategorySum {
  amount: bigint;
  /** Where in the list the category's first expense of the month stands. */
  firstIndex: number;
}

export interface MonthSummary {
  income: bigint;
  expense: bigint;
  /** In the order each category's first expense stands in the list. */
  readonly byCategory: Map<number | undefined, CategorySum>;
}

const built = new WeakMap<readonly Transaction[], ReadonlyMap<number, MonthSummary>>();

/** The key of a local calendar month: year * 12 + month - 1. */
export function monthKey(year: number, month: number): number {
  return year * 12 + month - 1;
}

/** The summaries of `transactions` by month key, built on the first call for that list. */
export function monthlySummaries(
  transactions: readonly Transaction[],
): ReadonlyMap<number, MonthSummary> {
  let summaries = built.get(transactions);
  if (summaries !== undefined) return summaries;
  const months = new Map<number, MonthSummary>();
  transactions.forEach((t, index) => {
    if (t.type === 'transfer') return;
    const local = new Date(t.occurredAt.epochMilliseconds);
    const key = monthKey(local.getFullYear(), local.getMonth() + 1);
    let summary = months.get(key);
    if (summary === undefined) {
      summary = { income: 0n, expense: 0n, byCategory: new Map() };
      months.set(key, summary);
    }
    if (t.type === 'income') {
      summary.income += t.amount;
      return;
    }
    summary.expense += t.amount;
    const category = summary.byCategory.get(t.categoryId);
    if (category === undefined)
      summary.byCategory.set(t.categoryId, { amount: t.amount, firstIndex: index });
    else category.amount += t.amount;
  });
  summaries = months;
  built.set(transactions, summaries);
  return summaries;
}
