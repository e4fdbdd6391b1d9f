// The SQL of replacing everything with a snapshot: run inside the caller's one transaction, so
// a failure anywhere leaves the database as it was.
import type { SqlExecutor, SqlValue } from '../../platform/sql_connection';
import type { RowMap } from '../models/row_map';
import { insertBuiltInCategories } from './default_category_seeder';
import { writeDefaultSettings } from './vimo_schema';
import { snapshotRowCount, type ReplaceProgress, type VimoSnapshot } from './vimo_store';

/** Rows per INSERT: few statements to compile, well inside SQLite's limit of bound values. */
const rowsPerStatement = 100;

/** Children before the accounts and categories they refer to, so no foreign key stops it. */
const tablesToEmpty = [
  'transactions',
  'recurring_templates',
  'monthly_budgets',
  'savings_goals',
  'categories',
  'accounts',
  'app_settings',
];

/**
 * Deletes every row and sets the id counters back, so new ids follow the rows written next: a
 * counter left at the top of the range would refuse every later save.
 */
export async function emptyAllTables(tx: SqlExecutor): Promise<void> {
  for (const table of tablesToEmpty) await tx.run(`DELETE FROM ${table}`);
  await tx.run('DELETE FROM sqlite_sequence');
}

/** Inserts the rows, each under its own id, many to a statement; gives how many it wrote. */
async function insertAll(
  tx: SqlExecutor,
  table: string,
  records: readonly { readonly id?: number; toMap(): RowMap }[],
  written: (count: number) => void,
): Promise<void> {
  if (records.length === 0) return;
  const columns = Object.keys((records[0] as { toMap(): RowMap }).toMap());
  if (columns[0] !== 'id') throw new Error(`A ${table} row to restore has no id`);
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const head = `INSERT INTO ${table} (${columns.join(', ')}) VALUES `;
  let fullSql: string | undefined;
  for (let start = 0; start < records.length; start += rowsPerStatement) {
    const batch = records.slice(start, start + rowsPerStatement);
    const params: SqlValue[] = [];
    for (const record of batch) {
      const row = record.toMap();
      for (const column of columns) {
        if (!(column in row)) throw new Error(`A ${table} row to restore has no "${column}"`);
        params.push(row[column] as SqlValue);
      }
    }
    const full = batch.length === rowsPerStatement;
    const sql = full
      ? (fullSql ??= head + new Array(rowsPerStatement).fill(tuple).join(', '))
      : head + new Array(batch.length).fill(tuple).join(', ');
    await tx.run(sql, params);
    written(batch.length);
  }
}

export async function replaceAllRows(
  tx: SqlExecutor,
  snapshot: VimoSnapshot,
  onProgress?: ReplaceProgress,
): Promise<void> {
  const total = snapshotRowCount(snapshot);
  let done = 0;
  const written = (count: number) => {
    done += count;
    onProgress?.(done, total);
  };
  await emptyAllTables(tx);
  await writeDefaultSettings(tx);
  const settings = snapshot.settings.toMap();
  await tx.run(
    'UPDATE app_settings SET currency = ?, theme_mode = ?, hide_balance = ?, language = ? WHERE id = 1',
    [
      settings['currency'] as SqlValue,
      settings['theme_mode'] as SqlValue,
      settings['hide_balance'] as SqlValue,
      (settings['language'] ?? null) as SqlValue,
    ],
  );
  await insertAll(tx, 'accounts', snapshot.accounts, written);
  await insertAll(tx, 'categories', snapshot.categories, written);
  // The built-in ones at once, as the next start would seed them.
  if (snapshot.categories.length === 0) await insertBuiltInCategories(tx);
  await insertAll(tx, 'transactions', snapshot.transactions, written);
  await insertAll(tx, 'recurring_templates', snapshot.recurringTemplates, written);
  await insertAll(tx, 'monthly_budgets', snapshot.monthlyBudgets, written);
  await insertAll(tx, 'savings_goals', snapshot.savingsGoals, written);
}
