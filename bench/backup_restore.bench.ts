// Restoring 100,000 transactions (everything replaced in one transaction, rows many to an INSERT)
// against inserting the same rows in one transaction through one prepared statement per table,
// on the same wasm engine; both empty the tables first, as a restore over earlier data does.
// Then the check of the backup file against JSON.parse alone, and the whole restore from the
// file's text to stored rows against JSON.parse and those prepared inserts.
import { SqliteVimoStore } from '../src/data/store/sqlite_vimo_store';
import { openerFor } from '../src/data/testing/sql_openers';
import { VimoBackupCodec } from '../src/data/exports/vimo_backup_codec';
import { decodeVimoBackup } from '../src/data/exports/vimo_backup_reader';
import { _createSchema } from '../src/data/store/vimo_schema';
import { snapshotRows, type SnapshotRows, type StoredRow } from '../src/data/store/snapshot_rows';
import { VimoDateTime } from '../src/platform/date_time';
import type { SqlExecutor, SqlValue } from '../src/platform/sql_connection';
import { createWasmStatements } from '../src/platform/sqlite_engine';
import { initSqlite } from '../src/platform/sqlite_init';
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { interleavedMedians, printRatio } from './support/measure';
import { realisticSnapshot } from './support/realistic_snapshot';

const count = 100_000;
const snapshot = await realisticSnapshot(count);

const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));

const sqlite3 = await initSqlite();
const raw = new sqlite3.oo1.DB(':memory:', 'c');
const statements = createWasmStatements(raw);
const rawExecutor: SqlExecutor = {
  run: async (sql, params = []) => statements.run(sql, params),
  select: async (sql, params = []) => statements.select(sql, params),
  exec: async (sql) => statements.exec(sql),
};
raw.exec('PRAGMA foreign_keys = ON');
await _createSchema(rawExecutor);

const tables = [
  ['accounts', 'accounts'],
  ['categories', 'categories'],
  ['transactions', 'transactions'],
  ['recurring_templates', 'recurringTemplates'],
  ['monthly_budgets', 'monthlyBudgets'],
  ['savings_goals', 'savingsGoals'],
] as const;

/** The rows as given, through one prepared statement per table; nothing is checked. */
function insertWithPreparedStatements(
  settings: StoredRow,
  listOf: (member: string, key: (typeof tables)[number][1]) => readonly StoredRow[],
): void {
  raw.exec('BEGIN');
  for (const table of [
    'transactions',
    'recurring_templates',
    'monthly_budgets',
    'savings_goals',
    'categories',
    'accounts',
    'app_settings',
  ]) {
    raw.exec(`DELETE FROM ${table}`);
  }
  raw.exec({
    sql: 'INSERT INTO app_settings (id, currency, theme_mode, hide_balance) VALUES (?, ?, ?, ?)',
    bind: Object.values(settings) as SqlValue[],
  });
  for (const [table, key] of tables) {
    const rows = listOf(table, key);
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]!);
    const statement = raw.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of rows) statement.bind(Object.values(row) as SqlValue[]).stepReset();
    statement.finalize();
  }
  raw.exec('COMMIT');
}

const rows: SnapshotRows = snapshotRows(snapshot);

const { subjectMs, baselineMs } = await interleavedMedians(
  () => store.replaceAll(rows),
  () => insertWithPreparedStatements(rows.settings, (_, key) => rows[key]),
  { warmup: 1, samples: 7 },
);
printRatio(
  'restore of 100,000 transactions vs inserting the same rows with one prepared statement',
  subjectMs,
  baselineMs,
  1.5,
);

const text = VimoBackupCodec.encode(snapshot, VimoDateTime.utc(2024, 3, 5));
// A check is short beside the parse it includes, so the parse's own spread (a collection or not)
// moves the ratio: more samples steady both medians.
const checking = await interleavedMedians(
  () => decodeVimoBackup(text),
  () => JSON.parse(text),
  { warmup: 2, samples: 15 },
);
printRatio(
  `checking the backup file of 100,000 transactions before a restore (${(text.length / 1e6).toFixed(1)} MB) vs JSON.parse of the same text`,
  checking.subjectMs,
  checking.baselineMs,
  1.5,
);

const restoring = await interleavedMedians(
  async () => store.replaceAll((await decodeVimoBackup(text)).rows),
  () => {
    const document = JSON.parse(text) as Record<string, StoredRow & StoredRow[]>;
    insertWithPreparedStatements(document['settings']!, (member) => document[member]!);
  },
  { warmup: 1, samples: 5 },
);
printRatio(
  'restoring the backup file of 100,000 transactions, from its text to stored rows, vs JSON.parse and inserting its rows with one prepared statement',
  restoring.subjectMs,
  restoring.baselineMs,
  1.5,
);
await store.close();
raw.close();
