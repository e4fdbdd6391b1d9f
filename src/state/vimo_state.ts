// The one record that holds everything the screens show; never changed after it is made.
import type { Account } from '../data/models/account';
import { defaultAppSettings, type AppSettings } from '../data/models/app_settings';
import type { Category } from '../data/models/category';
import type { MonthlyBudget } from '../data/models/monthly_budget';
import type { RecurringTemplate } from '../data/models/recurring_template';
import type { SavingsGoal } from '../data/models/savings_goal';
import type { Transaction } from '../data/models/transaction';
import type { VimoSnapshot } from '../data/store/vimo_snapshot';
import type { ImportBatch } from '../data/imports/import_types';

export interface VimoStateFields {
  readonly accounts: readonly Account[];
  readonly categories: readonly Category[];
  readonly transactions: readonly Transaction[];
  readonly settings: AppSettings;
  /** False until an account exists: decides between the welcome page and the shell. */
  readonly hasCompletedWelcome: boolean;
  readonly recurringTemplates: readonly RecurringTemplate[];
  readonly monthlyBudgets: readonly MonthlyBudget[];
  readonly savingsGoals: readonly SavingsGoal[];
  /** The imports made, newest first; none where the state was made without them. */
  readonly importBatches?: readonly ImportBatch[];
}

/**
 * A list nobody can change: a frozen list is kept as it is, so a copy of the state shares every
 * list it does not replace and readers of that list see no change; any other list is copied.
 */
const frozenCopy = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

export class VimoState implements VimoStateFields {
  readonly accounts: readonly Account[];
  readonly categories: readonly Category[];
  readonly transactions: readonly Transaction[];
  readonly settings: AppSettings;
  readonly hasCompletedWelcome: boolean;
  readonly recurringTemplates: readonly RecurringTemplate[];
  readonly monthlyBudgets: readonly MonthlyBudget[];
  readonly savingsGoals: readonly SavingsGoal[];
  readonly importBatches: readonly ImportBatch[];

  constructor(fields: VimoStateFields) {
    this.accounts = frozenCopy(fields.accounts);
    this.categories = frozenCopy(fields.categories);
    this.transactions = frozenCopy(fields.transactions);
    this.settings = fields.settings;
    this.hasCompletedWelcome = fields.hasCompletedWelcome;
    this.recurringTemplates = frozenCopy(fields.recurringTemplates);
    this.monthlyBudgets = frozenCopy(fields.monthlyBudgets);
    this.savingsGoals = frozenCopy(fields.savingsGoals);
    this.importBatches = frozenCopy(fields.importBatches ?? []);
    Object.freeze(this);
  }

  static fromSnapshot(
    snapshot: VimoSnapshot,
    importBatches: readonly ImportBatch[] = [],
  ): VimoState {
    return new VimoState({
      ...snapshot,
      hasCompletedWelcome: snapshot.accounts.length > 0,
      importBatches,
    });
  }

  copyWith(changes: Partial<VimoStateFields>): VimoState {
    return new VimoState({ ...this, ...changes });
  }
}

/** The state wherever none has been loaded yet: no records and the default settings. */
export const defaultVimoState = new VimoState({
  accounts: [],
  categories: [],
  transactions: [],
  settings: defaultAppSettings,
  hasCompletedWelcome: false,
  recurringTemplates: [],
  monthlyBudgets: [],
  savingsGoals: [],
});
