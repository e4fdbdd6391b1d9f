// The newest transactions by occurred-at time, picked in one pass so years of data cost no sort.
import type { Transaction } from '../models/transaction';

/** The `count` newest, newest first; equal times keep the list's order, as a stable sort would. */
export function newestTransactions(
  transactions: readonly Transaction[],
  count: number,
): readonly Transaction[] {
  const newest: Transaction[] = [];
  const at = (t: Transaction) => t.occurredAt.epochMilliseconds * 1000 + t.occurredAt.microsecond;
  for (const t of transactions) {
    const time = at(t);
    if (newest.length === count && time <= at(newest[count - 1]!)) continue;
    let index = newest.length;
    while (index > 0 && at(newest[index - 1]!) < time) index--;
    newest.splice(index, 0, t);
    if (newest.length > count) newest.pop();
  }
  return Object.freeze(newest);
}

/** The account of the transaction entered last (the highest id), where a new one starts. */
export function lastEnteredAccountId(transactions: readonly Transaction[]): number | undefined {
  let newestId = -Infinity;
  let accountId: number | undefined;
  for (const t of transactions) {
    if (t.id !== undefined && t.id > newestId) {
      newestId = t.id;
      accountId = t.accountId;
    }
  }
  return accountId;
}
