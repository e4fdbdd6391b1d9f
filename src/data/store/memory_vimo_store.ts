// Keeps everything in lists for the life of the app: the fallback when the database cannot be
// opened, and the store of tests. It checks records with the same rule set as the SQLite store,
// so code that works here works on the device.
import type { Account } from '../models/account';
import { defaultAppSettings, type AppSettings } from '../models/app_settings';
import type { Category } from '../models/category';
import type { MonthlyBudget } from '../models/monthly_budget';
import { checkRecord, noFreeId, type RecordLabel } from '../models/record_checks';
import { listContext, type RecordContext } from '../models/record_rules';
import type { RecurringTemplate } from '../models/recurring_template';
import type { SavingsGoal } from '../models/savings_goal';
import type { Transaction } from '../models/transaction';
import {
  builtInCategories,
  snapshotRowCount,
  type ReplaceProgress,
  type VimoSnapshot,
  type VimoStore,
} from './vimo_store';

interface Identified<T> {
  readonly id?: number;
  copyWith(changes: { id: number }): T;
}

function _defaultCategories(): Category[] {
  return builtInCategories.map((category, index) => category.copyWith({ id: index + 1 }));
}

/** The largest id plus 1, so a deleted largest id is given out again. */
function _nextId(records: readonly { id?: number }[]): number {
  let largest = 0;
  for (const { id } of records) if (id !== undefined && id > largest) largest = id;
  return largest + 1;
}

function save<T extends Identified<T>>(list: T[], record: T, label: RecordLabel): T {
  let stored = record;
  if (record.id === undefined) {
    const id = _nextId(list);
    if (!Number.isSafeInteger(id)) throw noFreeId(label);
    stored = record.copyWith({ id });
  }
  const index = list.findIndex((existing) => existing.id === stored.id);
  if (index >= 0) list[index] = stored;
  else list.push(stored);
  return stored;
}

function removeById(list: { id?: number }[], id: number): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === id) list.splice(i, 1);
}

/** Done element by element: spreading a list of 100,000 into one call overflows the stack. */
function replaceContents<T>(list: T[], records: readonly T[]): void {
  list.length = 0;
  for (const record of records) list.push(record);
}

export interface MemoryVimoStoreOptions {
  /**
   * Why the app runs on memory when this store stands in for the database: the app then tells
   * the user that nothing will be kept.
   */
  readonly fallbackCause?: string;
}

export class MemoryVimoStore implements VimoStore {
  private readonly _accounts: Account[] = [];
  private readonly _categories: Category[] = _defaultCategories();
  private readonly _transactions: Transaction[] = [];
  private readonly _recurringTemplates: RecurringTemplate[] = [];
  private readonly _monthlyBudgets: MonthlyBudget[] = [];
  private readonly _savingsGoals: SavingsGoal[] = [];
  private _settings: AppSettings = defaultAppSettings;
  readonly fallbackCause: string | undefined;

  constructor(options: MemoryVimoStoreOptions = {}) {
    this.fallbackCause = options.fallbackCause;
  }

  async load(): Promise<VimoSnapshot> {
    return {
      accounts: Object.freeze([...this._accounts]),
      categories: Object.freeze([...this._categories]),
      transactions: Object.freeze([...this._transactions]),
      settings: this._settings,
      recurringTemplates: Object.freeze([...this._recurringTemplates]),
      monthlyBudgets: Object.freeze([...this._monthlyBudgets]),
      savingsGoals: Object.freeze([...this._savingsGoals]),
    };
  }

  /** The stored records the rules check references and budgets against. */
  private _context(): RecordContext {
    return listContext({
      accounts: this._accounts,
      categories: this._categories,
      monthlyBudgets: this._monthlyBudgets,
    });
  }

  async saveAccount(account: Account): Promise<Account> {
    checkRecord('account', account, this._context());
    return save(this._accounts, account, 'account');
  }

  async saveCategory(category: Category): Promise<Category> {
    checkRecord('category', category, this._context());
    return save(this._categories, category, 'category');
  }

  async saveTransaction(transaction: Transaction): Promise<Transaction> {
    checkRecord('transaction', transaction, this._context());
    return save(this._transactions, transaction, 'transaction');
  }

  async deleteTransaction(id: number): Promise<void> {
    removeById(this._transactions, id);
  }

  async saveSettings(settings: AppSettings): Promise<void> {
    checkRecord('settings', settings, this._context());
    this._settings = settings;
  }

  async saveRecurringTemplate(template: RecurringTemplate): Promise<RecurringTemplate> {
    checkRecord('recurringTemplate', template, this._context());
    return save(this._recurringTemplates, template, 'recurring template');
  }

  async deleteRecurringTemplate(id: number): Promise<void> {
    removeById(this._recurringTemplates, id);
  }

  async saveMonthlyBudget(budget: MonthlyBudget): Promise<MonthlyBudget> {
    checkRecord('monthlyBudget', budget, this._context());
    return save(this._monthlyBudgets, budget, 'monthly budget');
  }

  async deleteMonthlyBudget(id: number): Promise<void> {
    removeById(this._monthlyBudgets, id);
  }

  async saveSavingsGoal(goal: SavingsGoal): Promise<SavingsGoal> {
    checkRecord('savingsGoal', goal, this._context());
    return save(this._savingsGoals, goal, 'savings goal');
  }

  async deleteSavingsGoal(id: number): Promise<void> {
    removeById(this._savingsGoals, id);
  }

  async deleteAll(): Promise<void> {
    this._accounts.length = 0;
    this._categories.splice(0, this._categories.length, ..._defaultCategories());
    this._transactions.length = 0;
    this._recurringTemplates.length = 0;
    this._monthlyBudgets.length = 0;
    this._savingsGoals.length = 0;
    this._settings = defaultAppSettings;
  }

  async replaceAll(snapshot: VimoSnapshot, onProgress?: ReplaceProgress): Promise<void> {
    replaceContents(this._accounts, snapshot.accounts);
    replaceContents(
      this._categories,
      snapshot.categories.length === 0 ? _defaultCategories() : snapshot.categories,
    );
    replaceContents(this._transactions, snapshot.transactions);
    replaceContents(this._recurringTemplates, snapshot.recurringTemplates);
    replaceContents(this._monthlyBudgets, snapshot.monthlyBudgets);
    replaceContents(this._savingsGoals, snapshot.savingsGoals);
    this._settings = snapshot.settings;
    const total = snapshotRowCount(snapshot);
    onProgress?.(total, total);
  }

  async close(): Promise<void> {}
}
