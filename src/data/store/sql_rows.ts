// Row maps to parameterised statements. Column names come from the records' own row maps, never
// from outside input; every value is a bound parameter.
import type { SqlExecutor, SqlValue } from '../../platform/sql_connection';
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
 * Stores the row in one statement, so one request to the database does the whole write: a row
 * without "id" is inserted and numbered by the database, unless the next number would not be
 * exact as a JavaScript number (then nothing is written and it gives undefined); a row with one
 * replaces the row of that id, or is inserted under that very id when there is none. Gives the id
 * the row is stored under.
 */
export async function saveRow(
  executor: SqlExecutor,
  table: string,
  row: RowMap,
): Promise<number | bigint | undefined> {
  const columns = Object.keys(row);
  const values = Object.values(row) as SqlValue[];
  const marks = columns.map(() => '?').join(', ');
  const into = `INSERT INTO ${table} (${columns.join(', ')})`;
  if ('id' in row) {
    const updates = columns
      .filter((column) => column !== 'id')
      .map((column) => `${column} = excluded.${column}`)
      .join(', ');
    await executor.run(
      `${into} VALUES (${marks}) ON CONFLICT (id) DO UPDATE SET ${updates}`,
      values,
    );
    return row['id'] as number;
  }
  // The database numbers past both the largest id and its counter of ids ever given out.
  const result = await executor.run(
    `${into} SELECT ${marks} WHERE ` +
      `COALESCE((SELECT seq FROM sqlite_sequence WHERE name = '${table}'), 0) < ? AND ` +
      `COALESCE((SELECT MAX(id) FROM ${table}), 0) < ?`,
    [...values, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  );
  return result.changes === 0 ? undefined : result.lastInsertRowId;
}
