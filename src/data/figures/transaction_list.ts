// The transactions list as the page shows it: newest first, cut into local calendar days, with
// the totals of what is shown. Sorting and the day of each row are worked out once per change
// of the list; a search or filter then only walks the sorted list once.
import type { Transaction } from '../models/transaction';
import type { CategoryNames, VimoTransactionFilter } from './transaction_filter';

/** The sorted list and the local day of each entry (year * 10000 + month * 100 + day). */
export interface TransactionListIndex {
  readonly sorted: readonly Transaction[];
  readonly dayKeys: Int32Array;
}

/** Newest occurred-at first; equal times put the later-stored (higher id) first. */
export function compareNewestFirst(a: Transaction, b: Transaction): number {
  return b.occurredAt.compareTo(a.occurredAt) || (b.id ?? 0) - (a.id ?? 0);
}

export function indexTransactions(transactions: readonly Transaction[]): TransactionListIndex {
  const sorted = [...transactions].sort(compareNewestFirst);
  const dayKeys = new Int32Array(sorted.length);
  // Days are contiguous in a sorted list: one Date per day rather than one per transaction.
  let dayStart = Number.POSITIVE_INFINITY;
  let dayEnd = Number.NEGATIVE_INFINITY;
  let key = 0;
  for (let i = 0; i < sorted.length; i++) {
    const at = sorted[i]!.occurredAt.toLocal().epochMilliseconds;
    if (at < dayStart || at >= dayEnd) {
      const date = new Date(at);
      const year = date.getFullYear();
      const month = date.getMonth();
      const day = date.getDate();
      key = year * 10000 + (month + 1) * 100 + day;
      const start = new Date(at);
      start.setHours(0, 0, 0, 0);
      const end = new Date(start);
      end.setDate(end.getDate() + 1);
      dayStart = start.getTime();
      dayEnd = end.getTime();
    }
    dayKeys[i] = key;
  }
  return { sorted, dayKeys };
}

/**
 * Rows of the list: an entry i >= 0 is the transaction sorted[i]; an entry -(i + 1) is the
 * heading of the day of sorted[i], placed before that day's first shown transaction.
 */
export interface TransactionRows {
  readonly rows: Int32Array;
  readonly matchCount: number;
  readonly incomeTotal: bigint;
  readonly expenseTotal: bigint;
}

export function transactionRows(
  index: TransactionListIndex,
  filter: VimoTransactionFilter,
  categoryNames: CategoryNames,
): TransactionRows {
  const { sorted, dayKeys } = index;
  const matches = filter.isEmpty ? undefined : filter.matcher(categoryNames);
  const rows: number[] = [];
  let matchCount = 0;
  let incomeTotal = 0n;
  let expenseTotal = 0n;
  let lastDay = -1;
  for (let i = 0; i < sorted.length; i++) {
    const transaction = sorted[i]!;
    if (matches && !matches(transaction)) continue;
    matchCount++;
    const day = dayKeys[i]!;
    if (day !== lastDay) {
      rows.push(-(i + 1));
      lastDay = day;
    }
    rows.push(i);
    if (transaction.type === 'income') incomeTotal += transaction.amount;
    else if (transaction.type === 'expense') expenseTotal += transaction.amount;
  }
  return { rows: Int32Array.from(rows), matchCount, incomeTotal, expenseTotal };
}
