// One connection, one caller at a time: a transaction holds the connection until it ends, and
// statements of other callers queue behind it. Both drivers wrap their engine in this.
import type {
  SqlConnection,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlTransactionMode,
  SqlValue,
} from './sql_connection';

/** The raw statements of an engine; called only one at a time by SerialConnection. */
export interface SqlEngine extends SqlExecutor {
  close(): Promise<void>;
}

/**
 * Rolls back after a failed body. SQLite may already have rolled back by itself (a full disk,
 * say); then ROLLBACK fails with "no transaction is active" and the body's error is the one worth
 * reporting. Any other rollback failure is reported together with the body's error.
 */
async function rollBack(engine: SqlEngine, bodyError: unknown): Promise<void> {
  try {
    await engine.exec('ROLLBACK');
  } catch (rollbackError) {
    if (rollbackError instanceof Error && /no transaction is active/.test(rollbackError.message))
      return;
    throw new AggregateError(
      [bodyError, rollbackError],
      'A transaction failed and could not be rolled back',
    );
  }
}

export class SerialConnection implements SqlConnection {
  private _tail: Promise<unknown> = Promise.resolve();
  private _closed = false;

  constructor(private readonly _engine: SqlEngine) {}

  private _enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this._tail.then(() => {
      if (this._closed) throw new Error('The database connection is closed');
      return work();
    });
    // The queue moves on after a failure; the failure itself reaches this call's caller.
    this._tail = result.catch(() => undefined);
    return result;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this._enqueue(() => this._engine.run(sql, params));
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._enqueue(() => this._engine.select(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this._enqueue(() => this._engine.exec(sql));
  }

  transaction<T>(mode: SqlTransactionMode, body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._enqueue(async () => {
      const engine = this._engine;
      let open = true;
      // Statements through tx run directly on the engine: the queue is held by this transaction.
      const guard = <R>(work: () => Promise<R>) => {
        if (!open) return Promise.reject(new Error('The transaction has already ended'));
        return work();
      };
      const tx: SqlExecutor = {
        run: (sql, params = []) => guard(() => engine.run(sql, params)),
        select: (sql, params = []) => guard(() => engine.select(sql, params)),
        exec: (sql) => guard(() => engine.exec(sql)),
      };
      await engine.exec(mode === 'exclusive' ? 'BEGIN EXCLUSIVE' : 'BEGIN');
      try {
        const value = await body(tx);
        open = false;
        await engine.exec('COMMIT');
        return value;
      } catch (error) {
        open = false;
        await rollBack(engine, error);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this._enqueue(async () => {
      this._closed = true;
      await this._engine.close();
    });
  }
}
