// One connection, one caller at a time: a transaction holds the connection until it ends, and
// statements of other callers queue behind it. Both drivers wrap their engine in this.
import { isNoTransactionActive } from './sqlite_engine';
import {
  SqlConnectionLostError,
  type SqlConnection,
  type SqlExecutor,
  type SqlProcedure,
  type SqlRow,
  type SqlRunResult,
  type SqlTransactionMode,
  type SqlValue,
} from './sql_connection';

/** The raw statements of an engine; called only one at a time by SerialConnection. */
export interface SqlEngine extends SqlExecutor {
  perform<I, O>(procedure: SqlProcedure<I, O>, input: I): Promise<O>;
  close(): Promise<void>;
}

/**
 * Rolls back after a failed body. SQLite may already have rolled back by itself (a full disk,
 * say); then ROLLBACK fails with "no transaction is active" and the body's error is the one worth
 * reporting. A connection lost meanwhile is reported as that loss alone: its callers must see it
 * to open a new one, and the file rolls the transaction back itself when it is next opened. Any
 * other rollback failure is reported together with the body's error.
 */
async function rollBack(engine: SqlEngine, bodyError: unknown): Promise<void> {
  try {
    await engine.exec('ROLLBACK');
  } catch (rollbackError) {
    if (isNoTransactionActive(rollbackError)) return;
    if (rollbackError instanceof SqlConnectionLostError) throw rollbackError;
    throw new AggregateError(
      [bodyError, rollbackError],
      'A transaction failed and could not be rolled back',
    );
  }
}

const selfCallMessage =
  "A transaction's body called the connection it holds, which would wait for the body to end: " +
  'run the statements of a transaction on the executor its body is given';

/** The transaction that holds the connection, and when it last ran a statement. */
interface OpenTransaction {
  lastProgress: number;
  statementsRunning: number;
}

export interface SerialConnectionOptions {
  /**
   * How long a waiting call lets a transaction go without running a statement before it gives
   * up: a body that awaits the connection it holds never ends, and its callers would hang.
   */
  readonly stallMs?: number;
}

export class SerialConnection implements SqlConnection {
  private _tail: Promise<unknown> = Promise.resolve();
  private _closed = false;
  private _open: OpenTransaction | undefined;
  private _bodyStarting = false;
  private readonly _stallMs: number;

  constructor(
    private readonly _engine: SqlEngine,
    options: SerialConnectionOptions = {},
  ) {
    this._stallMs = options.stallMs ?? 5_000;
  }

  private _enqueue<T>(work: () => Promise<T>): Promise<T> {
    if (this._bodyStarting) return Promise.reject(new Error(selfCallMessage));
    let gaveUp = false;
    const turn = this._tail.then(() => {
      if (gaveUp) return undefined as T;
      if (this._closed) throw new Error('The database connection is closed');
      return work();
    });
    // The queue moves on after a failure; the failure itself reaches this call's caller.
    this._tail = turn.catch(() => undefined);
    const open = this._open;
    if (!open) return turn;
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const watch = () => {
        if (settled) return;
        const idle = Date.now() - open.lastProgress;
        if (this._open !== open) return;
        if (open.statementsRunning === 0 && idle >= this._stallMs) {
          gaveUp = true;
          settled = true;
          reject(
            new Error(
              `A statement waited ${this._stallMs} ms behind a transaction that ran nothing: ` +
                selfCallMessage,
            ),
          );
          return;
        }
        setTimeout(watch, Math.max(this._stallMs - idle, 1));
      };
      setTimeout(watch, this._stallMs);
      turn.then(
        (value) => {
          settled = true;
          resolve(value);
        },
        (error: unknown) => {
          settled = true;
          reject(error);
        },
      );
    });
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

  perform<I, O>(procedure: SqlProcedure<I, O>, input: I): Promise<O> {
    return this._enqueue(() => this._engine.perform(procedure, input));
  }

  transaction<T>(mode: SqlTransactionMode, body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._enqueue(async () => {
      const engine = this._engine;
      let open = true;
      const progress: OpenTransaction = { lastProgress: Date.now(), statementsRunning: 0 };
      // Statements through tx run directly on the engine: the queue is held by this transaction.
      const guard = async <R>(work: () => Promise<R>) => {
        if (!open) throw new Error('The transaction has already ended');
        progress.statementsRunning++;
        try {
          return await work();
        } finally {
          progress.statementsRunning--;
          progress.lastProgress = Date.now();
        }
      };
      const tx: SqlExecutor = {
        run: (sql, params = []) => guard(() => engine.run(sql, params)),
        select: (sql, params = []) => guard(() => engine.select(sql, params)),
        exec: (sql) => guard(() => engine.exec(sql)),
      };
      await engine.exec(mode === 'exclusive' ? 'BEGIN EXCLUSIVE' : 'BEGIN');
      this._open = progress;
      try {
        this._bodyStarting = true;
        let running: Promise<T>;
        try {
          running = body(tx);
        } finally {
          this._bodyStarting = false;
        }
        const value = await running;
        open = false;
        await engine.exec('COMMIT');
        return value;
      } catch (error) {
        open = false;
        await rollBack(engine, error);
        throw error;
      } finally {
        this._open = undefined;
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
