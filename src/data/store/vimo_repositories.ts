// One thin repository per table. A repository runs on an executor: the connection, or an open
// transaction, so a store can put several statements into one transaction. Each reads rows back
// through the record's own reader, so callers hold what the database holds.
import type { SqlExecutor, SqlRow } from '../../platform/sql_connection';
import { Account } from '../models/account';
import { AppSettings, defaultAppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import { MonthlyBudget } from '../models/monthly_budget';
import { RecurringTemplate } from '../models/recurring_template';
import type { RowInput, RowMap } from '../models/row_map';
import { SavingsGoal } from '../models/savings_goal';
import { Transaction } from '../models/transaction';
import { decodeRows } from './decode_rows';
import { insertRow, updateRow, upsertRow } from './sql_rows';

export class StateError extends Error {
  override readonly name = 'StateError';
}

/** The id of a record about to be updated; a record without one cannot be. */
export function _id(id: number | undefined, label: string): number {
  if (id === undefined) throw new StateError(`Cannot update ${label} without an id`);
  return id;
}

interface StoredRecord {
  readonly id?: number;
  toMap(): RowMap;
}

abstract class TableRepository<T extends StoredRecord> {
  abstract readonly table: string;
  protected abstract readonly order: string;
  protected abstract readonly label: string;
  protected abstract fromMap(row: RowInput): T;

  constructor(protected readonly executor: SqlExecutor) {}

  protected get listSql(): string {
    return `SELECT * FROM ${this.table} ORDER BY ${this.order}`;
  }

  async list(): Promise<T[]> {
    return this.fromRows(await this.listRows());
  }

  /** Every row, in the repository's order, not yet read as records. */
  listRows(): Promise<SqlRow[]> {
    return this.executor.select(this.listSql);
  }

  /** Reads rows of this table as records, in slices that leave the event loop turns. */
  fromRows(rows: readonly SqlRow[]): Promise<T[]> {
    return decodeRows(rows, (row) => this.fromMap(row));
  }

  async findById(id: number): Promise<T | undefined> {
    const [row] = await this.executor.select(`SELECT * FROM ${this.table} WHERE id = ? LIMIT 1`, [
      id,
    ]);
    return row === undefined ? undefined : this.fromMap(row);
  }

  /** Inserts the record's row (under its own id when it has one) and gives the row id. */
  create(record: T): Promise<number | bigint> {
    return insertRow(this.executor, this.table, record.toMap());
  }

  update(record: T): Promise<number> {
    return updateRow(this.executor, this.table, _id(record.id, this.label), record.toMap());
  }

  /** Writes a checked row (creating or replacing) and gives the record as stored. */
  async save(row: RowMap): Promise<T> {
    return this.fromMap(await upsertRow(this.executor, this.table, row));
  }
}

abstract class DeletableRepository<T extends StoredRecord> extends TableRepository<T> {
  async delete(id: number): Promise<number> {
    const result = await this.executor.run(`DELETE FROM ${this.table} WHERE id = ?`, [id]);
    return result.changes;
  }
}

export class AccountRepository extends TableRepository<Account> {
  readonly table = 'accounts';
  protected readonly order = 'name COLLATE NOCASE ASC';
  protected readonly label = 'account';
  protected fromMap = Account.fromMap;
}

export class CategoryRepository extends TableRepository<Category> {
  readonly table = 'categories';
  protected readonly order = 'is_default DESC, name COLLATE NOCASE ASC';
  protected readonly label = 'category';
  protected fromMap = Category.fromMap;
}

export class TransactionRepository extends DeletableRepository<Transaction> {
  readonly table = 'transactions';
  protected readonly order = 'occurred_at DESC, id DESC';
  protected readonly label = 'transaction';
  protected fromMap = Transaction.fromMap;

  // Walking the date index visits the rows in date order, one random page read each: once the
  // table outgrows the page cache (years of entries typed in any order), that takes minutes. A
  // scan in storage order, sorted afterwards, reads every page once.
  protected override get listSql(): string {
    return `SELECT * FROM ${this.table} NOT INDEXED ORDER BY ${this.order}`;
  }
}

export class RecurringTemplateRepository extends DeletableRepository<RecurringTemplate> {
  readonly table = 'recurring_templates';
  protected readonly order = 'created_at DESC, id DESC';
  protected readonly label = 'recurring template';
  protected fromMap = RecurringTemplate.fromMap;
}

export class MonthlyBudgetRepository extends DeletableRepository<MonthlyBudget> {
  readonly table = 'monthly_budgets';
  protected readonly order = 'month DESC, id DESC';
  protected readonly label = 'monthly budget';
  protected fromMap = MonthlyBudget.fromMap;
}

export class SavingsGoalRepository extends DeletableRepository<SavingsGoal> {
  readonly table = 'savings_goals';
  protected readonly order = 'created_at DESC, id DESC';
  protected readonly label = 'savings goal';
  protected fromMap = SavingsGoal.fromMap;
}

export class SettingsRepository {
  constructor(private readonly _executor: SqlExecutor) {}

  /** The stored settings, or the defaults (without writing them) when the row is missing. */
  async get(): Promise<AppSettings> {
    return SettingsRepository.fromRow(await this.getRow());
  }

  async getRow(): Promise<SqlRow | undefined> {
    const [row] = await this._executor.select('SELECT * FROM app_settings WHERE id = 1 LIMIT 1');
    return row;
  }

  static fromRow(row: SqlRow | undefined): AppSettings {
    return row === undefined ? defaultAppSettings : AppSettings.fromMap(row);
  }

  /** Writes a checked settings row, replacing the one row. */
  async save(row: RowMap): Promise<void> {
    await insertRow(this._executor, 'app_settings', row, 'OR REPLACE ');
  }
}

/** The seven repositories on one executor. */
export function repositoriesOn(executor: SqlExecutor) {
  return {
    accounts: new AccountRepository(executor),
    categories: new CategoryRepository(executor),
    transactions: new TransactionRepository(executor),
    settings: new SettingsRepository(executor),
    recurringTemplates: new RecurringTemplateRepository(executor),
    monthlyBudgets: new MonthlyBudgetRepository(executor),
    savingsGoals: new SavingsGoalRepository(executor),
  };
}

export type VimoRepositories = ReturnType<typeof repositoriesOn>;
