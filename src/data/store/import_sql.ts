// The SQL of imports: one import written whole inside the caller's transaction, its removal,
// and the reads the preview needs. It loads with the first import; the list of past imports,
// read at every load, is apart (import_batches.ts).
import type { SqlExecutor, SqlValue } from '../../platform/sql_connection';
import type { ColumnMapping, ImportBatch, ImportProgress } from '../imports/import_types';
import { externalKey } from '../imports/import_duplicates';
import { checkRecord, noFreeId } from '../models/record_checks';
import { listContext } from '../models/record_rules';
import { toId } from '../models/row_map';
import type { TransactionType } from '../models/transaction_type';
import { mappingFromText, type ImportWrite } from './import_write';
import { insertRow } from './sql_rows';

const rowsPerStatement = 100;

/** Refuses when the ids the rows would get are not all exact as numbers. */
async function _checkRoomForIds(tx: SqlExecutor, table: string, count: number, label: string) {
  // sqlite_sequence keeps the highest id an AUTOINCREMENT table has given, even after that row is
  // deleted, so the larger of it and the present MAX(id) is where numbering goes on. Each part has
  // its own COALESCE because the two-argument MAX gives NULL when either side is NULL, as for a
  // table with no rows.
  const [row] = await tx.select(
    `SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = '${table}'), 0), COALESCE((SELECT MAX(id) FROM ${table}), 0)) AS top`,
  );
  if (Number(row?.['top'] ?? 0) + count > Number.MAX_SAFE_INTEGER) throw noFreeId(label);
}

/**
 * Writes the batch, the new categories and every transaction, each checked by the rule set as a
 * saved one is. Runs inside the caller's one transaction: a refusal anywhere writes nothing.
 */
export async function writeImport(
  tx: SqlExecutor,
  write: ImportWrite,
  onProgress?: ImportProgress,
): Promise<ImportBatch> {
  // Accounts and categories are read once, before the loops, so checking a row costs no query.
  const accounts = (await tx.select('SELECT id FROM accounts')).map((row) => ({
    id: toId('id', row['id'] as number),
  }));
  const categories = (await tx.select('SELECT id, transaction_type FROM categories')).map(
    (row) => ({
      id: toId('id', row['id'] as number),
      type: row['transaction_type'] as TransactionType,
    }),
  );
  // Both checks come before the first insert, as the number of rows to write is already known.
  await _checkRoomForIds(tx, 'categories', write.categories.length, 'category');
  await _checkRoomForIds(tx, 'transactions', write.transactions.length, 'transaction');
  const newIds: number[] = [];
  // Categories go in first because transactions need their database ids. newIds keeps the order of
  // write.categories, so a row with newCategory 1 takes newIds[1]. Each new category also joins
  // the list behind the context, or the rule set would not know it when a transaction names it.
  for (const category of write.categories) {
    const row = checkRecord('category', category, listContext({}));
    const id = toId('id', await insertRow(tx, 'categories', row));
    newIds.push(id);
    categories.push({ id, type: category.type });
  }
  const context = listContext({ accounts, categories });
  const total = write.transactions.length;
  const batchId = toId(
    'id',
    await insertRow(tx, 'import_batches', {
      file_name: write.fileName,
      imported_at: write.importedAt.toIso(),
      row_count: total,
    }),
  );
  // The column list is taken from the first row and used for all later ones, so the values are
  // read by name and land in the right place whatever the key order of a row.
  let columns: string[] | undefined;
  let fullSql: string | undefined;
  for (let start = 0; start < total; start += rowsPerStatement) {
    const part = write.transactions.slice(start, start + rowsPerStatement);
    const params: SqlValue[] = [];
    for (const { record, newCategory, externalId } of part) {
      const placed =
        newCategory === undefined ? record : record.copyWith({ categoryId: newIds[newCategory] });
      const row = {
        ...checkRecord('transaction', placed, context),
        import_batch_id: batchId,
        external_id: externalId ?? null,
      };
      columns ??= Object.keys(row);
      for (const column of columns) params.push(row[column as keyof typeof row] as SqlValue);
    }
    const names = columns ?? [];
    const tuple = `(${names.map(() => '?').join(', ')})`;
    const head = `INSERT INTO transactions (${names.join(', ')}) VALUES `;
    // The text of a full statement is built once and reused: 250 rows run it twice, then a shorter
    // one with 50 tuples. With no rows the loop never runs, and the batch is stored with a row
    // count of 0.
    const sql =
      part.length === rowsPerStatement
        ? (fullSql ??= head + new Array(rowsPerStatement).fill(tuple).join(', '))
        : head + new Array(part.length).fill(tuple).join(', ');
    await tx.run(sql, params);
    onProgress?.(start + part.length, total);
  }
  return {
    id: batchId,
    fileName: write.fileName,
    importedAt: write.importedAt.toIso(),
    rowCount: total,
  };
}

/** Deletes the batch and exactly its transactions; gives how many transactions went. */
export async function deleteImport(tx: SqlExecutor, batchId: number): Promise<number> {
  // The transactions go before their batch, so none is left naming a batch that is gone. The count
  // comes from this statement alone and leaves out the batch row.
  const { changes } = await tx.run('DELETE FROM transactions WHERE import_batch_id = ?', [batchId]);
  await tx.run('DELETE FROM import_batches WHERE id = ?', [batchId]);
  return changes;
}

/**
 * The key joins account and bank id, so the same bank id in two accounts makes two entries.
 */
export async function selectExternalIds(tx: SqlExecutor): Promise<Set<string>> {
  const rows = await tx.select(
    'SELECT account_id, external_id FROM transactions WHERE external_id IS NOT NULL',
  );
  return new Set(
    rows.map((row) => externalKey(Number(row['account_id']), String(row['external_id']))),
  );
}

/**
 * Gives undefined both for an unknown signature and for stored text that mappingFromText does not
 * accept, so a caller cannot tell the two apart.
 */
export async function selectMapping(
  tx: SqlExecutor,
  signature: string,
): Promise<ColumnMapping | undefined> {
  const [row] = await tx.select('SELECT mapping FROM import_mappings WHERE signature = ?', [
    signature,
  ]);
  return row === undefined ? undefined : mappingFromText(String(row['mapping']));
}

export async function writeMapping(
  tx: SqlExecutor,
  signature: string,
  mapping: ColumnMapping,
): Promise<void> {
  await tx.run('INSERT OR REPLACE INTO import_mappings (signature, mapping) VALUES (?, ?)', [
    signature,
    JSON.stringify(mapping),
  ]);
}
