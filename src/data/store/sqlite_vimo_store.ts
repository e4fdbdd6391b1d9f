// The durable store: every record in "vimo.db" through one repository per table. Each save is one
// transaction that checks, writes and reads the record back; a load reads all seven tables in one
// read transaction, so a snapshot never mixes two moments.
import {
  SqlConnectionLostError,
  SqliteError,
  type SqlDatabaseOpener,
  type SqlExecutor,
} from '../../platform/sql_connection';
import { insertBuiltInCategories } from './default_category_seeder';
import type { Account } from '../models/account';
import type { AppSettings } from '../models/app_settings';
import type { Category } from '../models/category';
import type { MonthlyBudget } from '../models/monthly_budget';
import {
  checkedRow,
  checkRecord,
  checkRules,
  duplicateBudget,
  missingReference,
  noFreeId,
  recordLabels,
  type RecordLabel,
} from '../models/record_checks';
import { listContext, type RecordKind, type RecordKinds } from '../models/record_rules';
import type { RecurringTemplate } from '../models/recurring_template';
import type { SavingsGoal } from '../models/savings_goal';
import type { Transaction } from '../models/transaction';
import { isNoRoom, refusalIfNoRoom } from './store_refusal';
import { storedContext } from './stored_context';
import { VimoDatabase } from './vimo_database';
import { emptyAllTables, replaceAllRows } from './replace_all_rows';
import { repositoriesOn, SettingsRepository, type VimoRepositories } from './vimo_repositories';
import { writeDefaultSettings } from './vimo_schema';
import type { ReplaceProgress, VimoSnapshot, VimoStore } from './vimo_store';

const foreignKeyFailed = 787;
const uniqueFailed = 2067;

/** The refusal a database error stands for, in words for the user; other errors stay as they are. */
function asRefusal(error: unknown, label: RecordLabel): unknown {
  if (isNoRoom(error)) return refusalIfNoRoom(error);
  if (error instanceof SqliteError && error.resultCode === foreignKeyFailed)
    return Object.assign(missingReference(label), { cause: error });
  if (
    error instanceof SqliteError &&
    error.resultCode === uniqueFailed &&
    label === 'monthly budget'
  )
    return Object.assign(duplicateBudget(), { cause: error });
  if (error instanceof RangeError && /safe integer range/.test(error.message))
    return Object.assign(noFreeId(label), { cause: error });
  return error;
}

const tableOfKind = {
  account: 'accounts',
  category: 'categories',
  transaction: 'transactions',
  recurringTemplate: 'recurringTemplates',
  monthlyBudget: 'monthlyBudgets',
  savingsGoal: 'savingsGoals',
} as const satisfies Partial<Record<RecordKind, Exclude<keyof VimoRepositories, 'settings'>>>;

export class SqliteVimoStore implements VimoStore {
  private _lost: SqlConnectionLostError | undefined;

  private constructor(
    private _database: VimoDatabase,
    private readonly _opener: SqlDatabaseOpener,
  ) {}

  static async open(opener: SqlDatabaseOpener): Promise<SqliteVimoStore> {
    return new SqliteVimoStore(await VimoDatabase.open(opener), opener);
  }

  /**
   * Runs work on the connection. A lost connection is remembered: writes fail at once with it,
   * and the next load opens a new connection (the error page's Retry).
   */
  private async _use<T>(work: (database: VimoDatabase) => Promise<T>): Promise<T> {
    if (this._lost) throw this._lost;
    try {
      return await work(this._database);
    } catch (error) {
      if (error instanceof SqlConnectionLostError) this._lost = error;
      throw error;
    }
  }

  private _write<T>(label: RecordLabel, body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._use(async (database) => {
      try {
        return await database.database.transaction('deferred', body);
      } catch (error) {
        throw asRefusal(error, label);
      }
    });
  }

  /** Checks the record against the rule set and what is stored, then writes it; all in one go. */
  private _save<K extends RecordKind & keyof typeof tableOfKind>(
    kind: K,
    record: RecordKinds[K],
  ): Promise<RecordKinds[K]> {
    const row = checkedRow(kind, record);
    const key = tableOfKind[kind];
    return this._write(recordLabels[kind], async (tx) => {
      const repository = repositoriesOn(tx)[key];
      checkRules(kind, record, await storedContext(tx, repository.table, row));
      return (await repository.save(row)) as RecordKinds[K];
    });
  }

  private _delete(
    key: 'transactions' | 'recurringTemplates' | 'monthlyBudgets' | 'savingsGoals',
    label: RecordLabel,
    id: number,
  ): Promise<void> {
    return this._write(label, async (tx) => {
      await repositoriesOn(tx)[key].delete(id);
    });
  }

  private async _reopenIfLost(): Promise<void> {
    if (!this._lost) return;
    const old = this._database;
    this._database = await VimoDatabase.open(this._opener);
    this._lost = undefined;
    // The old connection is gone already; closing only releases what is left of it.
    await old.close().catch(() => undefined);
  }

  /**
   * Reads the rows of all seven tables in one read transaction, then makes records of them after
   * it ends: the transaction holds the connection only as long as the reading takes.
   */
  async load(): Promise<VimoSnapshot> {
    await this._reopenIfLost();
    const rows = await this._use((database) =>
      database.database.transaction('deferred', async (tx) => {
        const repositories = repositoriesOn(tx);
        return {
          accounts: await repositories.accounts.listRows(),
          categories: await repositories.categories.listRows(),
          transactions: await repositories.transactions.listRows(),
          settings: await repositories.settings.getRow(),
          recurringTemplates: await repositories.recurringTemplates.listRows(),
          monthlyBudgets: await repositories.monthlyBudgets.listRows(),
          savingsGoals: await repositories.savingsGoals.listRows(),
        };
      }),
    );
    const readers = repositoriesOn(this._database.database);
    return {
      accounts: Object.freeze(await readers.accounts.fromRows(rows.accounts)),
      categories: Object.freeze(await readers.categories.fromRows(rows.categories)),
      transactions: Object.freeze(await readers.transactions.fromRows(rows.transactions)),
      settings: SettingsRepository.fromRow(rows.settings),
      recurringTemplates: Object.freeze(
        await readers.recurringTemplates.fromRows(rows.recurringTemplates),
      ),
      monthlyBudgets: Object.freeze(await readers.monthlyBudgets.fromRows(rows.monthlyBudgets)),
      savingsGoals: Object.freeze(await readers.savingsGoals.fromRows(rows.savingsGoals)),
    };
  }

  async saveAccount(account: Account): Promise<Account> {
    return this._save('account', account);
  }

  async saveCategory(category: Category): Promise<Category> {
    return this._save('category', category);
  }

  async saveTransaction(transaction: Transaction): Promise<Transaction> {
    return this._save('transaction', transaction);
  }

  deleteTransaction(id: number): Promise<void> {
    return this._delete('transactions', 'transaction', id);
  }

  async saveSettings(settings: AppSettings): Promise<void> {
    const row = checkRecord('settings', settings, listContext({}));
    await this._write('settings', (tx) => repositoriesOn(tx).settings.save(row));
  }

  async saveRecurringTemplate(template: RecurringTemplate): Promise<RecurringTemplate> {
    return this._save('recurringTemplate', template);
  }

  deleteRecurringTemplate(id: number): Promise<void> {
    return this._delete('recurringTemplates', 'recurring template', id);
  }

  async saveMonthlyBudget(budget: MonthlyBudget): Promise<MonthlyBudget> {
    return this._save('monthlyBudget', budget);
  }

  deleteMonthlyBudget(id: number): Promise<void> {
    return this._delete('monthlyBudgets', 'monthly budget', id);
  }

  async saveSavingsGoal(goal: SavingsGoal): Promise<SavingsGoal> {
    return this._save('savingsGoal', goal);
  }

  deleteSavingsGoal(id: number): Promise<void> {
    return this._delete('savingsGoals', 'savings goal', id);
  }

  /** All or nothing; the built-in categories come back numbered from 1. */
  deleteAll(): Promise<void> {
    return this._write('settings', async (tx) => {
      await emptyAllTables(tx);
      await writeDefaultSettings(tx);
      await insertBuiltInCategories(tx);
    });
  }

  /** All or nothing, in one transaction; every record keeps its id. */
  replaceAll(snapshot: VimoSnapshot, onProgress?: ReplaceProgress): Promise<void> {
    return this._use(async (database) => {
      try {
        await database.database.transaction('deferred', (tx) =>
          replaceAllRows(tx, snapshot, onProgress),
        );
      } catch (error) {
        throw refusalIfNoRoom(error);
      }
    });
  }

  /** A lost connection has nothing left to close. */
  async close(): Promise<void> {
    if (this._lost) return;
    await this._database.close();
  }
}
