// The browser driver: the database lives in a dedicated worker (see sqlite_worker.ts); this side
// sends it statements and procedures, rebuilds its errors and unpacks query results into row
// objects.
import { SerialConnection, type SqlEngine } from './serial_connection';
import {
  SqlConnectionLostError,
  type SqlConnection,
  type SqlDatabaseOpener,
  type SqlProcedure,
  type SqlRow,
  type SqlValue,
} from './sql_connection';
import { unpackRows } from './sqlite_engine';
import {
  deserializeError,
  type WorkerCalls,
  type WorkerCallType,
  type WorkerResponse,
} from './sqlite_worker_protocol';

export interface BrowserSqlOptions {
  /** The pool's OPFS directory, which is the app's databases directory. */
  readonly directory?: string;
  /**
   * Called when another tab holds the database. The open keeps waiting and completes by itself
   * once that tab closes.
   */
  readonly onWaitingForLock?: () => void;
  /**
   * How long the worker may take to answer one request (an open counts from when the lock is
   * held). A worker that does not answer in time is stopped and the connection is lost.
   */
  readonly requestTimeoutMs?: number;
}

export const defaultDatabasesDirectory = '/vimo-databases';

/** Where a file that cannot be read is moved, outside the pool, when the user starts over. */
export const setAsideFolder = 'vimo-set-aside';

// Generous: a load of years of data on a slow phone takes seconds, never a minute.
const defaultRequestTimeoutMs = 60_000;

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
  /** Whether the deadline runs; an open's starts once the lock is held. */
  timer: ReturnType<typeof setTimeout> | undefined;
  readonly type: WorkerCallType;
  /** The rows of a select received so far, each part unpacked in the task that brought it. */
  readonly parts: SqlRow[][];
}

/** One worker and its outstanding requests, matched to their answers by id. */
class WorkerClient {
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _stopped: Error | undefined;
  private _lockHeld = false;

  constructor(
    private readonly _worker: Worker,
    onWaitingForLock: () => void,
    private readonly _timeoutMs: number,
  ) {
    _worker.onmessage = ({ data }: MessageEvent<WorkerResponse>) => {
      if (data.type === 'waiting-for-lock') {
        onWaitingForLock();
        return;
      }
      if (data.type === 'lock-held') {
        this._lockHeld = true;
        for (const [id, pending] of this._pending) this._startDeadline(id, pending);
        return;
      }
      if (data.type === 'rows') {
        this._pending.get(data.id)?.parts.push(unpackRows(data.part));
        return;
      }
      const pending = this._pending.get(data.id);
      if (!pending) return;
      this._pending.delete(data.id);
      clearTimeout(pending.timer);
      if (data.type === 'success') pending.resolve(data.result);
      else pending.reject(deserializeError(data.error));
    };
    _worker.onerror = (event) => {
      // Handled here: every waiting caller gets the failure instead of an uncaught page error.
      event.preventDefault();
      this.lose(`The database worker failed: ${event.message || 'it could not start'}`);
    };
    _worker.onmessageerror = () => {
      this.lose('The database worker sent a message that could not be read');
    };
  }

  call<K extends WorkerCallType>(
    type: K,
    fields: WorkerCalls[K]['fields'],
    onParts?: (parts: SqlRow[][]) => void,
  ): Promise<WorkerCalls[K]['result']> {
    if (this._stopped) return Promise.reject(this._stopped);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      const pending: Pending = {
        resolve: resolve as (result: unknown) => void,
        reject,
        timer: undefined,
        type,
        parts: [],
      };
      this._pending.set(id, pending);
      onParts?.(pending.parts);
      try {
        this._worker.postMessage({ id, type, ...fields });
      } catch (error) {
        // A parameter that cannot be cloned (a function, say) never reaches the worker.
        this._pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (this._lockHeld) this._startDeadline(id, pending);
    });
  }

  /** A select's rows, taken from the worker in parts. */
  async selectRows(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    let parts: SqlRow[][] = [];
    const last = await this.call('select', { sql, params }, (received) => (parts = received));
    return parts.length === 0 ? unpackRows(last) : parts.concat([unpackRows(last)]).flat();
  }

  private _startDeadline(id: number, pending: Pending): void {
    pending.timer ??= setTimeout(() => {
      if (!this._pending.has(id)) return;
      this.lose(
        `The database did not answer within ${this._timeoutMs / 1000} s (${pending.type}); ` +
          'it was stopped',
      );
    }, this._timeoutMs);
  }

  /** Ends the worker, which releases its lock and its file handles. */
  terminate(): void {
    this._worker.terminate();
    this._stop(new SqlConnectionLostError('The database connection is closed'));
  }

  /** The worker is gone or of no use: it is stopped, and every call fails with reason. */
  lose(reason: string): void {
    this._worker.terminate();
    this._stop(new SqlConnectionLostError(reason));
  }

  private _stop(reason: Error): void {
    this._stopped ??= reason;
    for (const pending of this._pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(this._stopped);
    }
    this._pending.clear();
  }
}

/** A lock name of this worker alone: it comes free when the worker ends, however it ends. */
function newLifeLock(): string {
  return `vimo-database-worker-${crypto.randomUUID()}`;
}

/** Tells client when its worker has ended without being asked to, for instance by crashing. */
function watchLife(client: WorkerClient, lifeLock: string): void {
  void navigator.locks.request(lifeLock, { mode: 'exclusive' }, () =>
    client.lose('The database worker ended unexpectedly'),
  );
}

function hasOpfs(): boolean {
  return typeof navigator.storage?.getDirectory === 'function';
}

/** The file's name inside the pool, for a path in the databases directory. */
function poolFilename(directory: string, path: string): string {
  const prefix = `${directory}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/')) {
    throw new Error(
      `Database path "${path}" is not a file directly inside the databases directory "${directory}"`,
    );
  }
  return `/${name}`;
}

function engineOver(client: WorkerClient): SqlEngine {
  return {
    run: (sql, params = []) => client.call('run', { sql, params: [...params] }),
    select: (sql, params = []) => client.selectRows(sql, [...params]),
    exec: async (sql) => {
      await client.call('exec', { sql });
    },
    perform: async <I, O>(procedure: SqlProcedure<I, O>, input: I) =>
      (await client.call('perform', { procedure: procedure.name, input })) as O,
    close: async () => {
      try {
        await client.call('close', {});
      } finally {
        client.terminate();
      }
    },
  };
}

function checkOpfs(): void {
  if (!hasOpfs()) {
    throw new Error(
      'SQLite storage is unavailable: this browser offers no Origin Private File System ' +
        '(navigator.storage.getDirectory)',
    );
  }
}

/** "vimo-2024-03-15T08-30-00-000Z.db" for "/vimo.db": the name and the time it was set aside. */
function asideName(filename: string, now: Date): string {
  const base = filename.replace(/^\//, '').replace(/\.db$/, '');
  return `${base}-${now.toISOString().replace(/[:.]/g, '-')}.db`;
}

/**
 * Opens databases kept in the Origin Private File System, through a dedicated worker that
 * newWorker starts: one whose entry calls `serveDatabase` with the procedures it serves.
 */
export function createBrowserSqlOpener(
  newWorker: () => Worker,
  options: BrowserSqlOptions = {},
): SqlDatabaseOpener {
  const directory = options.directory ?? defaultDatabasesDirectory;
  const onWaitingForLock = options.onWaitingForLock ?? (() => undefined);
  const timeoutMs = options.requestTimeoutMs ?? defaultRequestTimeoutMs;
  const startWorker = () => new WorkerClient(newWorker(), onWaitingForLock, timeoutMs);
  /** Runs one request on a worker of its own, which ends with it. */
  const once = async <K extends WorkerCallType>(
    type: K,
    fields: WorkerCalls[K]['fields'],
  ): Promise<WorkerCalls[K]['result']> => {
    checkOpfs();
    const client = startWorker();
    try {
      return await client.call(type, fields);
    } finally {
      client.terminate();
    }
  };
  return {
    databasesDirectory: async () => directory,
    async open(path: string): Promise<SqlConnection> {
      const filename = poolFilename(directory, path);
      checkOpfs();
      const client = startWorker();
      const lifeLock = newLifeLock();
      try {
        await client.call('open', { directory, filename, lifeLock });
      } catch (error) {
        client.terminate();
        throw error;
      }
      watchLife(client, lifeLock);
      return new SerialConnection(engineOver(client));
    },
    rescue: {
      readBytes: (path) =>
        once('read-file', { directory, filename: poolFilename(directory, path) }),
      recover: (path, plan) => {
        const filename = poolFilename(directory, path);
        return once('recover', {
          directory,
          filename,
          keptAs: `/${asideName(filename, new Date()).replace(/\.db$/, '-damaged.db')}`,
          plan,
        });
      },
      setAside: (path) => {
        const filename = poolFilename(directory, path);
        return once('set-aside', {
          directory,
          filename,
          asideFolder: setAsideFolder,
          asideName: asideName(filename, new Date()),
        });
      },
    },
  };
}
