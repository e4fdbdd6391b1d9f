// Restoring 100,000 transactions (everything replaced in one transaction, rows many to an INSERT)
// against inserting the same rows in one transaction through one prepared statement per table,
// on the same wasm engine; both empty the tables first, as a restore over earlier data does.
import { SqliteVimoStore } from '../src/data/store/sqlite_vimo_store';
import type { RowMap } from '../src/data/models/row_map';
import { openerFor } from '../src/data/testing/sql_openers';
import { VimoBackupCodec } from '../src/data/exports/vimo_backup_codec';
import { decodeVimoBackup } from '../src/data/exports/vimo_backup_reader';
import { _createSchema } from '../src/data/store/vimo_schema';
import type { VimoSnapshot } from '../src/data/store/vimo_snapshot';
import { VimoDateTime } from '../src/platform/date_time';
import type { SqlExecutor, SqlValue } from '../src/platform/sql_connection';
import { createWasmStatements } from '../src/platform/sqlite_engine';
import { initSqlite } from '../src/platform/sqlite_init';
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { interleavedMedians, printRatio } from './support/measure';
import { fillRealisticData } from './support/realistic_data';

const count = 100_000;
const source = await openMemoryConnection();
const sourceStore = await SqliteVimoStore.open(openerFor(source));
await fillRealisticData(source, count);
const snapshot = await sourceStore.load();
await sourceStore.close();
if (snapshot.transactions.length !== count) throw new Error('The bench data did not load');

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

const tables: [string, readonly { toMap(): RowMap }[]][] = [
  ['accounts', snapshot.accounts],
  ['categories', snapshot.categories],
  ['transactions', snapshot.transactions],
  ['recurring_templates', snapshot.recurringTemplates],
  ['monthly_budgets', snapshot.monthlyBudgets],
  ['savings_goals', snapshot.savingsGoals],
];

function insertWithPreparedStatements(data: VimoSnapshot): void {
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
    bind: Object.values(data.settings.toMap()) as SqlValue[],
  });
  for (const [table, records] of tables) {
    if (records.length === 0) continue;
    const columns = Object.keys(records[0]!.toMap());
    const statement = raw.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const record of records) {
      statement.bind(Object.values(record.toMap()) as SqlValue[]).stepReset();
    }
    statement.finalize();
  }
  raw.exec('COMMIT');
}

const { subjectMs, baselineMs } = await interleavedMedians(
  () => store.replaceAll(snapshot),
  () => insertWithPreparedStatements(snapshot),
  { warmup: 1, samples: 7 },
);
printRatio(
  'restore of 100,000 transactions vs inserting the same rows with one prepared statement',
  subjectMs,
  baselineMs,
  1.5,
);

const text = VimoBackupCodec.encode(snapshot, VimoDateTime.utc(2024, 3, 5));
const checking = await interleavedMedians(
  () => decodeVimoBackup(text),
  () => JSON.parse(text),
  { warmup: 1, samples: 5 },
);
printRatio(
  `checking the backup file of 100,000 transactions before a restore (${(text.length / 1e6).toFixed(1)} MB) vs JSON.parse of the same text`,
  checking.subjectMs,
  checking.baselineMs,
  1.5,
);
await store.close();
raw.close();
