// Row maps to parameterised statements. Column names come from the records' own row maps, never
// from outside input; every value is a bound parameter.
import type { SqlExecutor, SqlRow, SqlValue } from '../../platform/sql_connection';
import type { RowMap } from '../models/row_map';

export async function insertRow(
  tx: SqlExecutor,
  table: string,
  row: RowMap,
  conflict: '' | 'OR REPLACE ' = '',
): Promise<number | bigint> {
  const columns = Object.keys(row);
  const placeholders = columns.map(() => '?').join(', ');
  const result = await tx.run(
    `INSERT ${conflict}INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`,
    Object.values(row) as SqlValue[],
  );
  return result.lastInsertRowId;
}

/**
 * Stores the row in one statement and gives it back as stored: a row without "id" is inserted
 * and numbered by the database; a row with one replaces the row of that id, or is inserted under
 * that very id when there is none.
 */
export async function upsertRow(tx: SqlExecutor, table: string, row: RowMap): Promise<SqlRow> {
  const columns = Object.keys(row);
  const placeholders = columns.map(() => '?').join(', ');
  const onConflict =
    'id' in row
      ? ` ON CONFLICT (id) DO UPDATE SET ${columns
          .filter((column) => column !== 'id')
          .map((column) => `${column} = excluded.${column}`)
          .join(', ')}`
      : '';
  const [stored] = await tx.select(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})${onConflict} RETURNING *`,
    Object.values(row) as SqlValue[],
  );
  if (stored === undefined) throw new Error(`The row saved into ${table} was not given back`);
  return stored;
}
