// Statements on an open sqlite-wasm database, shared by the Node driver and the browser worker.
import type { Database } from '@sqlite.org/sqlite-wasm';
import {
  SqliteError,
  type SqlProcedure,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sql_connection';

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
    run(sql: string, params: readonly SqlValue[] = []): SqlRunResult {
      return wrap(() => {
        db.exec({ sql, bind: params.length ? (params as SqlValue[]) : undefined });
        // Asked in SQL: the C function's binding gives 0 in the browser build.
        const lastInsertRowId = db.selectValue('SELECT last_insert_rowid()') as number | bigint;
        return { changes: db.changes(false, false), lastInsertRowId };
      });
    },
    select(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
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

export type WasmStatements = ReturnType<typeof createWasmStatements>;

/** ROLLBACK's complaint when SQLite has rolled back by itself already (a full disk, say). */
export function isNoTransactionActive(error: unknown): boolean {
  return error instanceof Error && /no transaction is active/.test(error.message);
}

/**
 * Runs procedure in a transaction of its own: committed when it returns, rolled back when it or
 * the commit fails. A rollback that fails too is reported together with the first failure.
 */
export function performIn<I, O>(
  statements: WasmStatements,
  procedure: SqlProcedure<I, O>,
  input: I,
): O {
  statements.exec('BEGIN');
  try {
    const result = procedure.run(statements, input);
    statements.exec('COMMIT');
    return result;
  } catch (error) {
    try {
      statements.exec('ROLLBACK');
    } catch (rollbackError) {
      if (!isNoTransactionActive(rollbackError))
        throw new AggregateError(
          [error, rollbackError],
          'A transaction failed and could not be rolled back',
        );
    }
    throw error;
  }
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
