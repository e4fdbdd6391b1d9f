// The Node driver: the same sqlite-wasm engine users run, in memory, for tests and benchmarks.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from './sql_connection';
import { SerialConnection, type SerialConnectionOptions } from './serial_connection';
import { createWasmStatements, performIn } from './sqlite_engine';
import { initSqlite } from './sqlite_init';

let engine: Promise<Sqlite3Static> | undefined;

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= initSqlite();
  return engine;
}

/** A connection over a database of the engine, for code that also needs the engine's handle. */
export function connectionOn(db: Database, options: SerialConnectionOptions = {}): SqlConnection {
  const statements = createWasmStatements(db);
  return new SerialConnection(
    {
      run: async (sql, params = []) => statements.run(sql, params),
      select: async (sql, params = []) => statements.select(sql, params),
      exec: async (sql) => statements.exec(sql),
      // Cloned both ways as the worker's messages are, so what works here works in the browser.
      perform: async (procedure, input) =>
        structuredClone(performIn(statements, procedure, structuredClone(input))),
      close: async () => statements.close(),
    },
    options,
  );
}

/** Opens an in-memory database; each call gives a new, empty one. */
export async function openMemoryConnection(
  options: SerialConnectionOptions = {},
): Promise<SqlConnection> {
  const sqlite3 = await loadEngine();
  return connectionOn(new sqlite3.oo1.DB(':memory:', 'c'), options);
}
