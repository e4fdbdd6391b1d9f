// The month selection and name lookups that the CSV, the PDF report and the reports page share.
import { VimoDateTime } from '../../platform/date_time';
import type { Transaction } from '../models/transaction';

/** Midnight of the first day of the local month that holds the given date-time. */
export function firstDayOfMonth(month: VimoDateTime): VimoDateTime {
  const local = month.toLocal();
  return VimoDateTime.local(local.year, local.month, 1);
}

/** The first day of the month `step` months later (negative: earlier), from calendar fields. */
export function addMonths(month: VimoDateTime, step: number): VimoDateTime {
  const local = month.toLocal();
  return VimoDateTime.local(local.year, local.month + step, 1);
}

/**
 * The transactions whose occurred-at falls in the local calendar month of `month`, in input
 * order. The month is one span of instants, so the test is two comparisons per transaction.
 */
export function transactionsOfMonth(
  transactions: readonly Transaction[],
  month: VimoDateTime,
): Transaction[] {
  const start = firstDayOfMonth(month);
  const end = addMonths(start, 1);
  return transactions.filter(
    ({ occurredAt }) => !occurredAt.isBefore(start) && occurredAt.isBefore(end),
  );
}

/** A copy sorted by occurred-at, newest first; equal times keep their input order. */
export function newestFirst(transactions: readonly Transaction[]): Transaction[] {
  return [...transactions].sort((a, b) => b.occurredAt.compareTo(a.occurredAt));
}

/** Id to name for every record that has an id, archived ones included. */
export function namesById(
  records: readonly { readonly id?: number; readonly name: string }[],
): Map<number, string> {
  const names = new Map<number, string>();
  for (const { id, name } of records) if (id !== undefined && !names.has(id)) names.set(id, name);
  return names;
}

export function accountName(names: ReadonlyMap<number, string>, id: number): string {
  return names.get(id) ?? `Account ${id}`;
}

export function categoryName(names: ReadonlyMap<number, string>, id: number): string {
  return names.get(id) ?? `Category ${id}`;
}

export interface MonthlyFigures {
  readonly income: bigint;
  readonly expense: bigint;
  readonly transfers: bigint;
  readonly count: number;
  /** The category with the largest expense sum (the first on equal sums), or none. */
  readonly topExpense?: { readonly categoryId: number; readonly amount: bigint };
}

/** Sums by type and the top expense category, walking the transactions in the given order. */
export function monthlyFigures(transactions: readonly Transaction[]): MonthlyFigures {
  let income = 0n;
  let expense = 0n;
  let transfers = 0n;
  const byCategory = new Map<number, bigint>();
  for (const t of transactions) {
    if (t.type === 'income') income += t.amount;
    else if (t.type === 'transfer') transfers += t.amount;
    else {
      expense += t.amount;
      if (t.categoryId !== undefined)
        byCategory.set(t.categoryId, (byCategory.get(t.categoryId) ?? 0n) + t.amount);
    }
  }
  let topExpense: MonthlyFigures['topExpense'];
  for (const [categoryId, amount] of byCategory) {
    if (topExpense === undefined || amount > topExpense.amount) topExpense = { categoryId, amount };
  }
  return { income, expense, transfers, count: transactions.length, topExpense };
}
