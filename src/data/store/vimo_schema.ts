// The tables, constraints and indexes of "vimo.db", and the steps that bring a file to each
// schema version.
import type { SqlExecutor } from '../../platform/sql_connection';
import { defaultAppSettings } from '../models/app_settings';
import { _storeMinorUnits } from './minor_units_migration';
import { insertRow } from './sql_rows';

/**
 * 3: the language setting; 4: money in minor units of the currency; 5: imports. A new version
 * adds its step to `_migrations` and raises this number; a file is brought up one step at a time
 * in one transaction.
 */
export const schemaVersion = 5;

const createAccounts = `CREATE TABLE accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  opening_balance INTEGER NOT NULL DEFAULT 0,
  icon TEXT NOT NULL,
  color TEXT NOT NULL,
  is_archived INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
)`;

const createCategories = `CREATE TABLE categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  transaction_type TEXT NOT NULL,
  icon TEXT NOT NULL,
  color TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  is_archived INTEGER NOT NULL DEFAULT 0
)`;

const createTransactions = `CREATE TABLE transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  account_id INTEGER NOT NULL,
  destination_account_id INTEGER,
  category_id INTEGER,
  note TEXT,
  occurred_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  FOREIGN KEY (account_id) REFERENCES accounts(id) ON DELETE RESTRICT,
  FOREIGN KEY (destination_account_id) REFERENCES accounts(id) ON DELETE RESTRICT,
  FOREIGN KEY (category_id) REFERENCES categories(id) ON DELETE SET NULL
)`;

const createAppSettings = `CREATE TABLE app_settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  currency TEXT NOT NULL,
  theme_mode TEXT NOT NULL,
  hide_balance INTEGER NOT NULL DEFAULT 0,
  language TEXT
)`;

const createRecurringTemplates = `CREATE TABLE recurring_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  transaction_type TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  account_id INTEGER NOT NULL,
  destination_account_id INTEGER,
  category_id INTEGER,
  note TEXT,
  frequency TEXT NOT NULL,
  day_of_month INTEGER,
  weekday INTEGER,
  is_archived INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  FOREIGN KEY (account_id) REFERENCES accounts(id) ON DELETE RESTRICT,
  FOREIGN KEY (destination_account_id) REFERENCES accounts(id) ON DELETE RESTRICT,
  FOREIGN KEY (category_id) REFERENCES categories(id) ON DELETE SET NULL
)`;

const createMonthlyBudgets = `CREATE TABLE monthly_budgets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  category_id INTEGER,
  month TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (category_id, month),
  FOREIGN KEY (category_id) REFERENCES categories(id) ON DELETE SET NULL
)`;

const createSavingsGoals = `CREATE TABLE savings_goals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  target_amount INTEGER NOT NULL CHECK (target_amount > 0),
  account_id INTEGER,
  manual_contribution INTEGER NOT NULL DEFAULT 0 CHECK (manual_contribution >= 0),
  is_archived INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  FOREIGN KEY (account_id) REFERENCES accounts(id) ON DELETE SET NULL
)`;

const createImportBatches = `CREATE TABLE import_batches (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  file_name TEXT NOT NULL,
  imported_at TEXT NOT NULL,
  row_count INTEGER NOT NULL CHECK (row_count >= 0)
)`;

// The mapping last imported with, by the header's names: the next file of that bank maps itself.
const createImportMappings = `CREATE TABLE import_mappings (
  signature TEXT PRIMARY KEY,
  mapping TEXT NOT NULL
)`;

/**
 * Each import's batch and, on its transactions, the batch and the bank's own id. The batch id
 * has no foreign key: removing an import deletes its rows by it, and a restore empties both. Nor
 * an index: removing an import is rare, and one scan of the table is quick.
 * Runs inside the caller's transaction.
 */
export async function _createImportSchema(tx: SqlExecutor): Promise<void> {
  await tx.run(createImportBatches);
  await tx.run(createImportMappings);
  await tx.run('ALTER TABLE transactions ADD COLUMN import_batch_id INTEGER');
  await tx.run('ALTER TABLE transactions ADD COLUMN external_id TEXT');
}

/** Writes the default settings row: a new file and delete-all start from the same defaults. */
export async function writeDefaultSettings(tx: SqlExecutor): Promise<void> {
  await insertRow(tx, 'app_settings', defaultAppSettings.toMap(), 'OR REPLACE ');
}

/** Runs inside the caller's transaction. */
export async function _createPlanningSchema(tx: SqlExecutor): Promise<void> {
  await tx.run(createRecurringTemplates);
  await tx.run(createMonthlyBudgets);
  await tx.run(createSavingsGoals);
  await tx.run('CREATE INDEX recurring_templates_account_idx ON recurring_templates(account_id)');
  await tx.run('CREATE INDEX monthly_budgets_month_idx ON monthly_budgets(month)');
  await tx.run('CREATE INDEX savings_goals_account_idx ON savings_goals(account_id)');
}

/** The whole schema of a new file, planning tables included. Runs inside the caller's transaction. */
export async function _createSchema(tx: SqlExecutor): Promise<void> {
  await tx.run(createAccounts);
  await tx.run(createCategories);
  await tx.run(createTransactions);
  await tx.run(createAppSettings);
  await writeDefaultSettings(tx);
  await tx.run('CREATE INDEX transactions_occurred_at_idx ON transactions(occurred_at)');
  await tx.run('CREATE INDEX transactions_account_id_idx ON transactions(account_id)');
  await tx.run('CREATE INDEX transactions_category_id_idx ON transactions(category_id)');
  await _createPlanningSchema(tx);
  await _createImportSchema(tx);
}

/** The language setting, absent in files from before it: those follow the device's language. */
async function _addLanguageSetting(tx: SqlExecutor): Promise<void> {
  await tx.run('ALTER TABLE app_settings ADD COLUMN language TEXT');
}

/**
 * Step 5. A file whose version was set back by hand over the import tables (as tests of older
 * files do) has some of them already: only what is missing is added.
 */
async function _addImports(tx: SqlExecutor): Promise<void> {
  const columns = new Set(
    (await tx.select('PRAGMA table_info(transactions)')).map((column) => column['name']),
  );
  if (columns.has('import_batch_id') && columns.has('external_id')) {
    await tx.run(createImportBatches.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS'));
    await tx.run(createImportMappings.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS'));
    return;
  }
  await _createImportSchema(tx);
}

/** The step that brings a database to each version; a new file gets `_createSchema` instead. */
export const _migrations: ReadonlyMap<number, (tx: SqlExecutor) => Promise<void>> = new Map([
  [2, _createPlanningSchema],
  [3, _addLanguageSetting],
  [4, _storeMinorUnits],
  [5, _addImports],
]);
