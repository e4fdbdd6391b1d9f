// Statements on an open sqlite-wasm database, shared by the Node driver and the browser worker.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type SqlRow, type SqlRunResult, type SqlValue } from './sql_connection';

/** Turns an engine failure into a SqliteError carrying the result code. */
export function toSqliteError(error: unknown): Error {
  if (error instanceof Error && error.name === 'SQLite3Error') {
    const code = (error as Error & { resultCode?: number }).resultCode;
    return new SqliteError(error.message, code);
  }
  return error instanceof Error ? error : new Error(String(error));
}

export function createWasmStatements(db: Database) {
  const wrap = <T>(work: () => T): T => {
    try {
      return work();
    } catch (error) {
      throw toSqliteError(error);
    }
  };
  return {
    run(sql: string, params: readonly SqlValue[]): SqlRunResult {
      return wrap(() => {
        db.exec({ sql, bind: params.length ? (params as SqlValue[]) : undefined });
        // Asked in SQL: the C function's binding gives 0 in the browser build.
        const lastInsertRowId = db.selectValue('SELECT last_insert_rowid()') as number | bigint;
        return { changes: db.changes(false, false), lastInsertRowId };
      });
    },
    select(sql: string, params: readonly SqlValue[]): SqlRow[] {
      return wrap(
        () => db.selectObjects(sql, params.length ? (params as SqlValue[]) : undefined) as SqlRow[],
      );
    },
    /** Rows as one packed result: column names and the values row after row, flat. */
    selectPacked(sql: string, params: readonly SqlValue[]): PackedRows {
      return wrap(() => {
        const columns: string[] = [];
        const values: SqlValue[] = [];
        db.exec({
          sql,
          bind: params.length ? (params as SqlValue[]) : undefined,
          rowMode: 'array',
          columnNames: columns,
          callback: (row) => {
            for (const value of row as SqlValue[]) values.push(value);
          },
        });
        return { columns, values };
      });
    },
    exec(sql: string): void {
      wrap(() => db.exec(sql));
    },
    close(): void {
      wrap(() => db.close());
    },
  };
}

export interface PackedRows {
  readonly columns: readonly string[];
  readonly values: readonly SqlValue[];
}

/** Rebuilds row objects from a packed result. */
export function unpackRows({ columns, values }: PackedRows): SqlRow[] {
  const width = columns.length;
  const rows: SqlRow[] = [];
  if (width === 0) return rows;
  for (let start = 0; start < values.length; start += width) {
    const row: Record<string, SqlValue> = {};
    for (let c = 0; c < width; c++) row[columns[c] as string] = values[start + c] as SqlValue;
    rows.push(row);
  }
  return rows;
}
