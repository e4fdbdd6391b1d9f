// A month of transactions, four accounts and five expense categories for the export benches:
// every tenth an income and every tenth a transfer, one every four minutes from 1 March 2024,
// newest first as the app lists them. The names are the caller's, so each report reads its own
// language and script.
import type { Account } from '../../src/data/models/account';
import { Category } from '../../src/data/models/category';
import type { Transaction } from '../../src/data/models/transaction';
import { account, transaction } from '../../src/data/testing/fixtures';
import { VimoDateTime } from '../../src/platform/date_time';

export interface MonthNames {
  readonly account: (id: number) => string;
  readonly category: (id: number) => string;
  readonly note: (index: number) => string;
}

export interface MonthOfTransactions {
  readonly accounts: Account[];
  readonly categories: Category[];
  readonly transactions: Transaction[];
  /** A day inside the month. */
  readonly month: VimoDateTime;
}

export function monthOfTransactions(count: number, names: MonthNames): MonthOfTransactions {
  const accounts = [1, 2, 3, 4].map((id) => account({ id, name: names.account(id) }));
  const categories = [1, 2, 3, 4, 5].map(
    (id) =>
      new Category({
        id,
        name: names.category(id),
        type: 'expense',
        icon: 'receipt_long',
        color: '#C96B6B',
        isDefault: false,
        isArchived: false,
      }),
  );
  const transactions = Array.from({ length: count }, (_, i) =>
    transaction({
      id: i + 1,
      type: i % 10 === 1 ? 'transfer' : i % 10 === 0 ? 'income' : 'expense',
      amount: BigInt(1000 + ((i * 7919) % 500_000)),
      accountId: 1 + (i % 4),
      destinationAccountId: i % 10 === 1 ? 1 + ((i + 1) % 4) : undefined,
      categoryId: i % 10 === 1 ? undefined : 1 + (i % 5),
      note: i % 4 === 0 ? names.note(i) : undefined,
      occurredAt: VimoDateTime.fromEpochMilliseconds(
        VimoDateTime.local(2024, 3, 1).epochMilliseconds + i * 4 * 60_000,
        false,
      ),
    }),
  ).reverse();
  return { accounts, categories, transactions, month: VimoDateTime.local(2024, 3, 15) };
}
