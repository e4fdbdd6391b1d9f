/*
 * Holds one list per record kind plus the single settings object, the shape `VimoStore.load`
 * resolves to. `readonly` is checked by the compiler alone, so a store has to freeze or copy its
 * lists itself to keep a snapshot unchanged.
 */
import type { Account } from '../models/account';
import type { AppSettings } from '../models/app_settings';
import type { Category } from '../models/category';
import type { MonthlyBudget } from '../models/monthly_budget';
import type { RecurringTemplate } from '../models/recurring_template';
import type { SavingsGoal } from '../models/savings_goal';
import type { Transaction } from '../models/transaction';

/** Everything a store holds at one moment; later writes do not show in it. */
export interface VimoSnapshot {
  readonly accounts: readonly Account[];
  readonly categories: readonly Category[];
  readonly transactions: readonly Transaction[];
  readonly settings: AppSettings;
  readonly recurringTemplates: readonly RecurringTemplate[];
  readonly monthlyBudgets: readonly MonthlyBudget[];
  readonly savingsGoals: readonly SavingsGoal[];
}
