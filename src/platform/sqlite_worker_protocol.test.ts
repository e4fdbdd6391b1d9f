/*
 * Provokes real failures in an in-memory database, passes each through serializing, a structured
 * clone and rebuilding, and compares the result with the original. Errors that did not come from
 * the engine take the same path and must not turn into a SqliteError.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError } from './sql_connection';
import { openMemoryConnection } from './sqlite_node';
import { deserializeError, serializeError } from './sqlite_worker_protocol';

/** What the main thread rebuilds from a failure the worker reported. */
function acrossTheWorker(error: unknown): Error {
  return deserializeError(structuredClone(serializeError(error)));
}

/**
 * Gives the failure as a value instead of throwing it. A statement that succeeds gives a plain
 * Error, which then fails the SqliteError check.
 */
async function engineFailure(sql: string): Promise<unknown> {
  const connection = await openMemoryConnection();
  try {
    await connection.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    // Awaited here so that the statement settles before `finally` closes the connection.
    return await connection.run(sql).then(
      () => new Error(`"${sql}" did not fail`),
      (error: unknown) => error,
    );
  } finally {
    await connection.close();
  }
}

describe('errors across the worker', () => {
  // Extended result codes: 1299 is 19 + 5 × 256 and 1555 is 19 + 6 × 256, both constraint failures
  // (19) told apart by the higher byte.
  it.each([
    ['INSERT INTO missing VALUES (1)', 1, 'no such table: missing'],
    ['INSERT INTO t (name) VALUES (NULL)', 1299, 'NOT NULL constraint failed: t.name'],
    ["INSERT INTO t VALUES (1, 'a'), (1, 'b')", 1555, 'UNIQUE constraint failed: t.id'],
  ])('rebuilds the engine error of %s as a SqliteError with code %i', async (sql, code, text) => {
    const original = await engineFailure(sql);
    const rebuilt = acrossTheWorker(original);
    expect(rebuilt).toBeInstanceOf(SqliteError);
    expect(rebuilt).toMatchObject({ name: 'SqliteError', resultCode: code });
    expect(rebuilt.message).toContain(text);
    // The stack must still point to where the error arose, not to where it was rebuilt.
    expect(rebuilt.stack).toBe((original as Error).stack);
  });

  it.each([
    ['an ordinary error', new TypeError('bad parameter'), 'TypeError', 'bad parameter'],
    ['a thrown string', 'pool is busy', 'Error', 'pool is busy'],
  ])(
    'keeps the name and message of %s, without making it a SqliteError',
    (_, thrown, name, message) => {
      const rebuilt = acrossTheWorker(thrown);
      expect(rebuilt).not.toBeInstanceOf(SqliteError);
      expect(rebuilt).toMatchObject({ name, message });
    },
  );
});
