// What each monthly budget has spent: the expenses of its category in its calendar month. Every
// budget is measured in one pass over the transactions, once per change of either list.
import type { MonthlyBudget } from '../models/monthly_budget';
import type { Transaction } from '../models/transaction';
import { VimoDateTime } from '../../platform/date_time';

/** Spent amount by budget record; the budgets of one list are its keys. */
export type BudgetSpending = ReadonlyMap<MonthlyBudget, bigint>;

/**
 * The epoch bounds of one calendar month, read in the calendar that a date value carries: a
 * local occurredAt is compared with local month bounds, a UTC one with UTC bounds, so no time
 * zone is converted. Comparing epochs keeps calendar fields out of the per-transaction loop.
 */
interface MonthBounds {
  readonly localStart: number;
  readonly localEnd: number;
  readonly utcStart: number;
  readonly utcEnd: number;
}

function monthBounds(year: number, month: number): MonthBounds {
  return {
    localStart: VimoDateTime.local(year, month, 1).epochMilliseconds,
    localEnd: VimoDateTime.local(year, month + 1, 1).epochMilliseconds,
    utcStart: VimoDateTime.utc(year, month, 1).epochMilliseconds,
    utcEnd: VimoDateTime.utc(year, month + 1, 1).epochMilliseconds,
  };
}

/** True when the date lies in the given calendar month of the calendar it carries. */
function inMonth(date: VimoDateTime, bounds: MonthBounds): boolean {
  const at = date.epochMilliseconds;
  return date.isUtc
    ? at >= bounds.utcStart && at < bounds.utcEnd
    : at >= bounds.localStart && at < bounds.localEnd;
}

interface MonthTotals {
  /** year * 12 + month - 1: months sorted by it are sorted in both calendars. */
  readonly key: number;
  readonly bounds: MonthBounds;
  /** Spent by category id; `undefined` stands for expenses without a category. */
  readonly byCategory: Map<number | undefined, bigint>;
}

/** The index of the month holding `date`, or -1: a binary search over the sorted bounds. */
function findMonth(months: readonly MonthTotals[], date: VimoDateTime): number {
  const at = date.epochMilliseconds;
  let low = 0;
  let high = months.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const bounds = months[middle]!.bounds;
    const start = date.isUtc ? bounds.utcStart : bounds.localStart;
    const end = date.isUtc ? bounds.utcEnd : bounds.localEnd;
    if (at < start) high = middle - 1;
    else if (at >= end) low = middle + 1;
    else return middle;
  }
  return -1;
}

/** Adds each expense to its month and category, where a budget measures that pair. */
function addExpenses(months: readonly MonthTotals[], transactions: readonly Transaction[]): void {
  // Most transactions lie outside every budget month: two comparisons against the span of all
  // of them, in either calendar, reject those, and only the rest are looked up.
  const first = months[0]!.bounds;
  const last = months[months.length - 1]!.bounds;
  const spanStart = Math.min(first.localStart, first.utcStart);
  const spanEnd = Math.max(last.localEnd, last.utcEnd);
  for (const transaction of transactions) {
    const date = transaction.occurredAt;
    const at = date.epochMilliseconds;
    if (at < spanStart || at >= spanEnd || transaction.type !== 'expense') continue;
    const index = findMonth(months, date);
    if (index < 0) continue;
    const totals = months[index]!.byCategory;
    const spent = totals.get(transaction.categoryId);
    if (spent !== undefined) totals.set(transaction.categoryId, spent + transaction.amount);
  }
}

/**
 * Every budget's spending: the sum of the expenses whose category equals the budget's (two
 * absent categories count as equal) and whose occurredAt falls in the budget's calendar month.
 * Income and transfers never count. Sums are exact bigints and never wrap.
 */
export function budgetSpending(
  budgets: readonly MonthlyBudget[],
  transactions: readonly Transaction[],
): BudgetSpending {
  // Calendar fields cost a time zone look-up each, so they are read once per distinct month
  // value (stored budget months are local midnights of day 1) rather than once per budget.
  const monthsByKey = new Map<number, MonthTotals>();
  const monthsByEpoch = new Map<number, MonthTotals>();
  const totalsOfBudget: Map<number | undefined, bigint>[] = [];
  for (const budget of budgets) {
    let month = monthsByEpoch.get(budget.month.epochMilliseconds);
    if (!month) {
      const { year, month: number } = budget.month;
      const key = year * 12 + number - 1;
      month = monthsByKey.get(key);
      if (!month) {
        month = { key, bounds: monthBounds(year, number), byCategory: new Map() };
        monthsByKey.set(key, month);
      }
      monthsByEpoch.set(budget.month.epochMilliseconds, month);
    }
    month.byCategory.set(budget.categoryId, 0n);
    totalsOfBudget.push(month.byCategory);
  }
  const months = [...monthsByKey.values()].sort((a, b) => a.key - b.key);
  if (months.length > 0) addExpenses(months, transactions);

  const spending = new Map<MonthlyBudget, bigint>();
  budgets.forEach((budget, index) => {
    spending.set(budget, totalsOfBudget[index]!.get(budget.categoryId) ?? 0n);
  });
  return spending;
}

/** The expenses a budget measures, newest first (equal times keep the list's order). */
export function transactionsForBudget(
  budget: MonthlyBudget,
  transactions: readonly Transaction[],
): readonly Transaction[] {
  const bounds = monthBounds(budget.month.year, budget.month.month);
  const measured = transactions.filter(
    (t) =>
      t.type === 'expense' && t.categoryId === budget.categoryId && inMonth(t.occurredAt, bounds),
  );
  return measured.sort((a, b) => b.occurredAt.compareTo(a.occurredAt));
}

export interface BudgetProgress {
  /** spent / amount, not clamped: above 1 shows the overspent part; 0 for a budget of 0. */
  readonly ratio: number;
  /** amount - spent; negative when over budget. */
  readonly remaining: bigint;
  readonly isOver: boolean;
}

export function budgetProgress(amount: bigint, spent: bigint): BudgetProgress {
  const remaining = amount - spent;
  return {
    ratio: amount === 0n ? 0 : Number(spent) / Number(amount),
    remaining,
    isOver: remaining < 0n,
  };
}
