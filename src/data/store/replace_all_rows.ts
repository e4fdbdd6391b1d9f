// The SQL of replacing everything with a snapshot: run inside the caller's one transaction, so
// a failure anywhere leaves the database as it was.
import type { SqlExecutor, SqlValue } from '../../platform/sql_connection';
import { listKinds, settingsKind } from '../models/record_kinds';
import { insertBuiltInCategories } from './default_category_seeder';
import { insertRow } from './sql_rows';
import { snapshotRowCount, type SnapshotRows, type StoredRow } from './snapshot_rows';
import type { ReplaceProgress } from './vimo_store';

/** Rows per INSERT: few statements to compile, well inside SQLite's limit of bound values. */
const rowsPerStatement = 100;

/**
 * Deletes every row and sets the id counters back, so new ids follow the rows written next: a
 * counter left at the top of the range would refuse every later save.
 */
export async function emptyAllTables(tx: SqlExecutor): Promise<void> {
  // Children before the accounts and categories they refer to, so no foreign key stops it.
  for (const { table } of [...listKinds].reverse()) await tx.run(`DELETE FROM ${table}`);
  // The batches went with their transactions; a later import must not take up their ids.
  await tx.run('DELETE FROM import_batches');
  await tx.run(`DELETE FROM ${settingsKind.table}`);
  await tx.run('DELETE FROM sqlite_sequence');
}

/**
 * Inserts the rows, each under its own id, many to a statement; tells how many it wrote. The
 * columns are those of the first row, and every row must hold each of them.
 */
async function insertAll(
  tx: SqlExecutor,
  table: string,
  rows: readonly StoredRow[],
  written: (count: number) => void,
): Promise<void> {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0] as StoredRow);
  if (columns[0] !== 'id') throw new Error(`A ${table} row to restore has no id`);
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const head = `INSERT INTO ${table} (${columns.join(', ')}) VALUES `;
  let fullSql: string | undefined;
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    const batch = rows.slice(start, start + rowsPerStatement);
    const params: SqlValue[] = [];
    for (const row of batch) {
      for (const column of columns) {
        if (!Object.hasOwn(row, column)) {
          throw new Error(`A ${table} row to restore has no "${column}"`);
        }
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
  rows: SnapshotRows,
  onProgress?: ReplaceProgress,
): Promise<void> {
  const total = snapshotRowCount(rows);
  let done = 0;
  const written = (count: number) => {
    done += count;
    onProgress?.(done, total);
  };
  await emptyAllTables(tx);
  await insertRow(tx, settingsKind.table, { ...rows.settings });
  for (const { kind, table, snapshotKey } of listKinds) {
    await insertAll(tx, table, rows[snapshotKey], written);
    // The built-in ones at once, as the next start would seed them.
    if (kind === 'category' && rows.categories.length === 0) {
      await insertBuiltInCategories(tx);
    }
  }
}
