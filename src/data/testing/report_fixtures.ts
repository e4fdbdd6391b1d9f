// A small month of records for the exporter tests: two accounts (one archived), categories, and
// transactions of every type around the month's edges.
import { VimoDateTime } from '../../platform/date_time';
import { Category } from '../models/category';
import type { Transaction } from '../models/transaction';
import { account, transaction } from './fixtures';

/**
 * A day inside the month, not its first, while the transactions below sit on the month's exact
 * edges.
 */
export const march2024 = VimoDateTime.local(2024, 3, 20);

/**
 * The comma in the second name matters to any comma-separated output. That account is archived,
 * yet transfer 3 still points to it.
 */
export const reportAccounts = [
  account({ id: 1, name: 'Wallet' }),
  account({ id: 2, name: 'Old bank, closed', isArchived: true }),
];

/**
 * Salary is archived but transaction 1 uses it, so its name is still needed.
 */
export const reportCategories = [
  new Category({
    id: 3,
    name: 'Food',
    type: 'expense',
    icon: 'restaurant',
    color: '#C96B6B',
    isDefault: true,
    isArchived: false,
  }),
  new Category({
    id: 9,
    name: 'Salary',
    type: 'income',
    icon: 'payments',
    color: '#168C78',
    isDefault: true,
    isArchived: true,
  }),
];

/**
 * Ids 1 to 4 fall in March 2024: income 5,000,000, expenses 25,000 + 7 = 25,007, transfers
 * 100,000. Ids 5 to 7 lie outside, at the first instant of April, in March a year earlier and in
 * February's last millisecond. Id 4 names an account and a category that neither list holds.
 */
export const reportTransactions: Transaction[] = [
  transaction({ id: 1, amount: 5_000_000n, type: 'income', categoryId: 9, note: 'Pay, March' }),
  transaction({
    id: 2,
    amount: 25_000n,
    categoryId: 3,
    note: 'Said "hi"\nthen left',
    occurredAt: VimoDateTime.local(2024, 3, 31, 23, 59, 59, 999),
  }),
  transaction({
    id: 3,
    type: 'transfer',
    amount: 100_000n,
    destinationAccountId: 2,
    note: '   ',
    occurredAt: VimoDateTime.local(2024, 3, 1),
  }),
  transaction({ id: 4, amount: 7n, accountId: 42, categoryId: 77 }),
  transaction({ id: 5, amount: 1n, occurredAt: VimoDateTime.local(2024, 4, 1) }),
  transaction({ id: 6, amount: 2n, occurredAt: VimoDateTime.local(2023, 3, 15) }),
  transaction({ id: 7, amount: 3n, occurredAt: VimoDateTime.local(2024, 2, 29, 23, 59, 59, 999) }),
];
