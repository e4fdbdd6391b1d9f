// The durable store: every record in "vimo.db" through one repository per table.
import type { SqlDatabaseOpener } from '../platform/sql_connection';
import { insertBuiltInCategories } from './default_category_seeder';
import type { Account } from './models/account';
import type { AppSettings } from './models/app_settings';
import type { Category } from './models/category';
import type { MonthlyBudget } from './models/monthly_budget';
import type { RecurringTemplate } from './models/recurring_template';
import { toId } from './models/row_map';
import type { SavingsGoal } from './models/savings_goal';
import type { Transaction } from './models/transaction';
import { VimoDatabase } from './vimo_database';
import {
  AccountRepository,
  CategoryRepository,
  MonthlyBudgetRepository,
  RecurringTemplateRepository,
  SavingsGoalRepository,
  SettingsRepository,
  TransactionRepository,
} from './vimo_repositories';
import { defaultSettingsRow } from './vimo_schema';
import { replaceAllRows } from './replace_all_rows';
import type { ReplaceProgress, VimoSnapshot, VimoStore } from './vimo_store';

/**
 * The part of a repository that saveRecord needs, so one save routine can serve tables with
 * different record types.
 */
interface SavableRepository<T> {
  findById(id: number): Promise<T | undefined>;
  /**
   * Resolves to the id of the new row, which may arrive as a bigint.
   */
  create(record: T): Promise<number | bigint>;
  update(record: T): Promise<number>;
}

/** Creates or updates, then reads the row back so the caller holds what the database holds. */
async function saveRecord<T extends { readonly id?: number }>(
  repository: SavableRepository<T>,
  record: T,
  label: string,
): Promise<T> {
  let id = record.id;
  // A record without an id is inserted and takes the id the database gave it. toId throws a
  // RangeError for an id above 2^53 - 1 rather than rounding it to a neighbouring row's id.
  if (id === undefined) {
    id = toId('id', await repository.create(record));
  } else if (await repository.findById(id)) {
    await repository.update(record);
  } else {
    // The record has an id but no row does, so it is inserted rather than updated. A record with
    // id 7 must end up under 7, because the read below looks for that same id.
    await repository.create(record);
  }
  // This read comes after the write, so the error below does not mean that nothing was written.
  const stored = await repository.findById(id);
  if (stored === undefined) throw new Error(`The saved ${label} ${id} could not be read back`);
  return stored;
}

/**
 * Single saves and deletes go through the repositories, which all share one VimoDatabase.
 * deleteAll and replaceAll bypass them and work on a transaction of that same database, because
 * they touch several tables at once.
 */
export class SqliteVimoStore implements VimoStore {
  private readonly _accounts: AccountRepository;
  private readonly _categories: CategoryRepository;
  private readonly _transactions: TransactionRepository;
  private readonly _settings: SettingsRepository;
  private readonly _recurringTemplates: RecurringTemplateRepository;
  private readonly _monthlyBudgets: MonthlyBudgetRepository;
  private readonly _savingsGoals: SavingsGoalRepository;

  /**
   * Private, so a store can only be obtained through open, once the database has opened.
   */
  private constructor(private readonly _database: VimoDatabase) {
    this._accounts = new AccountRepository(_database);
    this._categories = new CategoryRepository(_database);
    this._transactions = new TransactionRepository(_database);
    this._settings = new SettingsRepository(_database);
    this._recurringTemplates = new RecurringTemplateRepository(_database);
    this._monthlyBudgets = new MonthlyBudgetRepository(_database);
    this._savingsGoals = new SavingsGoalRepository(_database);
  }

  /**
   * If opening fails, the rejection reaches the caller unchanged and no store exists.
   */
  static async open(opener: SqlDatabaseOpener): Promise<SqliteVimoStore> {
    return new SqliteVimoStore(await VimoDatabase.open(opener));
  }

  /**
   * Reads one table after another and rejects as a whole at the first failure, so a caller never
   * gets a partial snapshot. Damage inside the file can surface here even though open succeeded.
   */
  async load(): Promise<VimoSnapshot> {
    const accounts = await this._accounts.list();
    const categories = await this._categories.list();
    const transactions = await this._transactions.list();
    const settings = await this._settings.get();
    const recurringTemplates = await this._recurringTemplates.list();
    const monthlyBudgets = await this._monthlyBudgets.list();
    const savingsGoals = await this._savingsGoals.list();
    // Freezing is shallow: it stops changes to the lists themselves, while the records depend on
    // their own freezing. settings is a single record, not a list, and is passed on as it came.
    return {
      accounts: Object.freeze(accounts),
      categories: Object.freeze(categories),
      transactions: Object.freeze(transactions),
      settings,
      recurringTemplates: Object.freeze(recurringTemplates),
      monthlyBudgets: Object.freeze(monthlyBudgets),
      savingsGoals: Object.freeze(savingsGoals),
    };
  }

  saveAccount(account: Account): Promise<Account> {
    return saveRecord(this._accounts, account, 'account');
  }

  saveCategory(category: Category): Promise<Category> {
    return saveRecord(this._categories, category, 'category');
  }

  saveTransaction(transaction: Transaction): Promise<Transaction> {
    return saveRecord(this._transactions, transaction, 'transaction');
  }

  /**
   * The repository's result is dropped, so the caller learns that the delete finished or failed,
   * not whether a row was there.
   */
  async deleteTransaction(id: number): Promise<void> {
    await this._transactions.delete(id);
  }

  /**
   * Settings skip saveRecord: nothing is read back, and the caller gets no stored copy.
   */
  saveSettings(settings: AppSettings): Promise<void> {
    return this._settings.save(settings);
  }

  saveRecurringTemplate(template: RecurringTemplate): Promise<RecurringTemplate> {
    return saveRecord(this._recurringTemplates, template, 'recurring template');
  }

  async deleteRecurringTemplate(id: number): Promise<void> {
    await this._recurringTemplates.delete(id);
  }

  saveMonthlyBudget(budget: MonthlyBudget): Promise<MonthlyBudget> {
    return saveRecord(this._monthlyBudgets, budget, 'monthly budget');
  }

  async deleteMonthlyBudget(id: number): Promise<void> {
    await this._monthlyBudgets.delete(id);
  }

  saveSavingsGoal(goal: SavingsGoal): Promise<SavingsGoal> {
    return saveRecord(this._savingsGoals, goal, 'savings goal');
  }

  async deleteSavingsGoal(id: number): Promise<void> {
    await this._savingsGoals.delete(id);
  }

  /** All or nothing: children go before the accounts and categories they reference. */
  deleteAll(): Promise<void> {
    // In SQLite a deferred transaction takes no lock until its first statement needs one. An error
    // thrown in the callback must reach transaction, so the awaits inside it have to stay.
    return this._database.database.transaction('deferred', async (tx) => {
      for (const table of [
        'transactions',
        'recurring_templates',
        'monthly_budgets',
        'savings_goals',
        'categories',
        'accounts',
        'app_settings',
      ]) {
        // A table name cannot be a bound parameter in SQL, so it is put into the text; it comes
        // from the fixed list above.
        await tx.run(`DELETE FROM ${table}`);
      }
      // The default settings and built-in categories return in the same transaction as the
      // deletes, so the emptied tables are never committed without them.
      await tx.run(defaultSettingsRow);
      await insertBuiltInCategories(tx);
    });
  }

  /** All or nothing, in one transaction; every record keeps its id. */
  replaceAll(snapshot: VimoSnapshot, onProgress?: ReplaceProgress): Promise<void> {
    // Progress is reported from inside the transaction, so even a last report does not mean the
    // data is committed; only the resolved promise does.
    return this._database.database.transaction('deferred', (tx) =>
      replaceAllRows(tx, snapshot, onProgress),
    );
  }

  /**
   * Closes the one database behind all the repositories, so the store must not be used afterwards.
   */
  close(): Promise<void> {
    return this._database.close();
  }
}
