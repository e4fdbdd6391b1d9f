// Which rows of a file are stored already: the same account, day, type, amount and note, or the
// same bank id in the same account. Each stored transaction answers for one row only, so two
// equal coffees on one day in a new statement both come in, and both are flagged the second time.
import type { Transaction } from '../models/transaction';
import type { ImportRow } from './import_types';

export const externalKey = (accountId: number, externalId: string): string =>
  `${accountId}\u0000${externalId}`;

export function duplicateKey(
  row: Pick<ImportRow, 'accountId' | 'date' | 'type' | 'amount' | 'note'>,
): string {
  return [row.accountId, row.date, row.type, row.amount, (row.note ?? '').trim()].join('\u0000');
}

export interface StoredDuplicates {
  /** Whether a stored transaction not yet matched has the key; it is matched from then on. */
  take(key: string): boolean;
}

/** The key of a stored transaction: its day on the local calendar. */
export function storedKey(t: Transaction): string {
  return duplicateKey({
    accountId: t.accountId,
    date: t.occurredAt.toLocal().toIso().slice(0, 10),
    type: t.type,
    amount: t.amount,
    note: t.note,
  });
}

export function storedDuplicates(keys: readonly string[]): StoredDuplicates {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return {
    take(key) {
      const count = counts.get(key) ?? 0;
      if (count === 0) return false;
      counts.set(key, count - 1);
      return true;
    },
  };
}
