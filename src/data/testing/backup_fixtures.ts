// A store holding records of every kind, with the edge values a backup must carry unchanged:
// 64-bit amounts, microseconds, archived rows, notes with quotes and line breaks.
import { VimoDateTime } from '../../platform/date_time';
import { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import { MonthlyBudget } from '../models/monthly_budget';
import { RecurringTemplate } from '../models/recurring_template';
import { SavingsGoal } from '../models/savings_goal';
import type { VimoStore } from '../store/vimo_store';
import { account, stamp, transaction } from './fixtures';

/**
 * 2^63 - 1, the top of the signed 64-bit range. As a plain number it would turn into
 * 9223372036854775808, so a backup that loses precision is noticed.
 */
export const largestAmount = 9_223_372_036_854_775_807n;

/**
 * Needs the built-in categories in place, as it uses 1 for an income and 5 for an expense.
 * Accounts and the new category are saved first because the later records use the ids the store
 * gives back.
 */
export async function fillEveryKind(store: VimoStore): Promise<void> {
  const wallet = await store.save(
    'account',
    account({ name: 'Wallet', openingBalance: -(2n ** 63n) }),
  );
  const savings = await store.save(
    'account',
    account({ name: 'Ewa "savings"', type: 'eWallet', isArchived: true, openingBalance: 1n }),
  );
  // Archived, yet a transaction and a budget below refer to it, so a backup has to carry archived
  // categories for those references to hold.
  const coffee = await store.save(
    'category',
    new Category({
      name: 'Coffee ☕',
      type: 'expense',
      icon: 'local_cafe',
      color: '#C96B6B',
      isDefault: false,
      isArchived: true,
    }),
  );
  // The time ends in 250 microseconds, which a value kept in whole milliseconds would drop.
  await store.save(
    'transaction',
    transaction({
      accountId: wallet.id!,
      categoryId: coffee.id,
      amount: largestAmount,
      note: 'Quote " backslash \\ line\nbreak, tab\t and café',
      occurredAt: VimoDateTime.local(2024, 3, 10, 1, 30, 0, 0, 250),
    }),
  );
  await store.save(
    'transaction',
    transaction({
      type: 'transfer',
      accountId: wallet.id!,
      destinationAccountId: savings.id,
      amount: 0n,
      updatedAt: VimoDateTime.utc(2024, 3, 11, 9, 0, 0, 1, 2),
    }),
  );
  await store.save(
    'transaction',
    transaction({ type: 'income', accountId: wallet.id!, categoryId: 1 }),
  );
  // The note mimics a JSON key followed by a decimal number, though it is plain text and must come
  // back unchanged.
  await store.save(
    'recurringTemplate',
    new RecurringTemplate({
      name: 'Rent',
      type: 'expense',
      amount: 2_500_000n,
      accountId: wallet.id!,
      categoryId: 5,
      note: 'Looks like": 0.5',
      frequency: 'monthly',
      dayOfMonth: 1,
      isArchived: false,
      createdAt: stamp,
      updatedAt: stamp,
    }),
  );
  await store.save(
    'monthlyBudget',
    new MonthlyBudget({
      categoryId: coffee.id,
      month: VimoDateTime.local(2024, 3, 1),
      amount: largestAmount,
      createdAt: stamp,
      updatedAt: stamp,
    }),
  );
  await store.save(
    'savingsGoal',
    new SavingsGoal({
      name: 'Trip',
      targetAmount: largestAmount,
      accountId: savings.id,
      manualContribution: 0n,
      isArchived: false,
      createdAt: stamp,
      updatedAt: stamp,
    }),
  );
  // The three values differ from the defaults, so settings that a backup failed to carry would
  // show.
  await store.saveSettings(
    new AppSettings({ currency: 'USD', themeMode: 'dark', hideBalance: true }),
  );
}
