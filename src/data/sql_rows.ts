// Row maps to parameterised statements. Column names come from the records' own row maps, never
// from outside input; every value is a bound parameter.
import type { SqlExecutor, SqlValue } from '../platform/sql_connection';
import type { RowMap } from './models/row_map';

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

export async function updateRow(
  tx: SqlExecutor,
  table: string,
  id: number,
  row: RowMap,
): Promise<number> {
  const { id: _ignored, ...columns } = row;
  const assignments = Object.keys(columns)
    .map((column) => `${column} = ?`)
    .join(', ');
  const result = await tx.run(`UPDATE ${table} SET ${assignments} WHERE id = ?`, [
    ...(Object.values(columns) as SqlValue[]),
    id,
  ]);
  return result.changes;
}
