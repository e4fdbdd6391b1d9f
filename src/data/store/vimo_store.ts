// The one storage contract: the controller reads everything through `load` and writes every
// change through it. Each save gives back the record as stored, always with its id.
import type { Account } from '../models/account';
import type { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import type { MonthlyBudget } from '../models/monthly_budget';
import type { RecurringTemplate } from '../models/recurring_template';
import type { SavingsGoal } from '../models/savings_goal';
import type { Transaction } from '../models/transaction';
import type { VimoSnapshot } from './vimo_snapshot';

export type { VimoSnapshot } from './vimo_snapshot';

export type ReplaceProgress = (written: number, total: number) => void;

export interface VimoStore {
  load(): Promise<VimoSnapshot>;
  saveAccount(account: Account): Promise<Account>;
  saveCategory(category: Category): Promise<Category>;
  saveTransaction(transaction: Transaction): Promise<Transaction>;
  deleteTransaction(id: number): Promise<void>;
  saveSettings(settings: AppSettings): Promise<void>;
  /**
   * Saves settings of another currency and counts every stored amount in its minor units, the
   * value in whole units kept (amounts with more decimals than it has are rounded); all or
   * nothing.
   */
  changeCurrency(settings: AppSettings): Promise<void>;
  saveRecurringTemplate(template: RecurringTemplate): Promise<RecurringTemplate>;
  deleteRecurringTemplate(id: number): Promise<void>;
  saveMonthlyBudget(budget: MonthlyBudget): Promise<MonthlyBudget>;
  deleteMonthlyBudget(id: number): Promise<void>;
  saveSavingsGoal(goal: SavingsGoal): Promise<SavingsGoal>;
  deleteSavingsGoal(id: number): Promise<void>;
  /** Afterwards: no accounts, transactions, templates, budgets or goals; the built-in categories; default settings. */
  deleteAll(): Promise<void>;
  /**
   * Replaces everything with the snapshot's records, each under its own id, and its settings: all
   * or nothing. `onProgress` hears how many rows of `total` are written as the work goes on.
   */
  replaceAll(snapshot: VimoSnapshot, onProgress?: ReplaceProgress): Promise<void>;
  close(): Promise<void>;
}

const builtIn = (name: string, type: 'income' | 'expense', icon: string) =>
  new Category({
    name,
    type,
    icon,
    color: type === 'income' ? '#168C78' : '#C96B6B',
    isDefault: true,
    isArchived: false,
  });

/** The five built-in categories, without ids, in the order they are numbered. */
export const builtInCategories: readonly Category[] = Object.freeze([
  builtIn('Salary', 'income', 'payments'),
  builtIn('Bonus', 'income', 'card_giftcard'),
  builtIn('Food', 'expense', 'restaurant'),
  builtIn('Transport', 'expense', 'directions_car'),
  builtIn('Bills', 'expense', 'receipt_long'),
]);

/** The number of records a snapshot holds, settings not counted. */
export function snapshotRowCount(snapshot: VimoSnapshot): number {
  return (
    snapshot.accounts.length +
    snapshot.categories.length +
    snapshot.transactions.length +
    snapshot.recurringTemplates.length +
    snapshot.monthlyBudgets.length +
    snapshot.savingsGoals.length
  );
}
