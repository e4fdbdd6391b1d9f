// Row maps to parameterised statements. Column names come from the records' own row maps, never
// from outside input; every value is a bound parameter.
import type { SqlExecutor, SqlRow, SqlStatements, SqlValue } from '../../platform/sql_connection';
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
 * and numbered by the database, unless the next number would not be exact as a JavaScript number
 * (then nothing is written and it gives undefined); a row with one replaces the row of that id,
 * or is inserted under that very id when there is none.
 */
export function saveRow(statements: SqlStatements, table: string, row: RowMap): SqlRow | undefined {
  const columns = Object.keys(row);
  const values = Object.values(row) as SqlValue[];
  const marks = columns.map(() => '?').join(', ');
  const into = `INSERT INTO ${table} (${columns.join(', ')})`;
  if ('id' in row) {
    const updates = columns
      .filter((column) => column !== 'id')
      .map((column) => `${column} = excluded.${column}`)
      .join(', ');
    return statements.select(
      `${into} VALUES (${marks}) ON CONFLICT (id) DO UPDATE SET ${updates} RETURNING *`,
      values,
    )[0];
  }
  // The database numbers past both the largest id and its counter of ids ever given out.
  return statements.select(
    `${into} SELECT ${marks} WHERE ` +
      `COALESCE((SELECT seq FROM sqlite_sequence WHERE name = '${table}'), 0) < ? AND ` +
      `COALESCE((SELECT MAX(id) FROM ${table}), 0) < ? RETURNING *`,
    [...values, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  )[0];
}
