// The browser driver: the database lives in a dedicated worker (see sqlite_worker.ts); this side
// sends it statements, rebuilds its errors and unpacks query results into row objects.
import { SerialConnection, type SqlEngine } from './serial_connection';
import type { SqlConnection, SqlDatabaseOpener } from './sql_connection';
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
}

export const defaultDatabasesDirectory = '/vimo-databases';

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** One worker and its outstanding requests, matched to their answers by id. */
class WorkerClient {
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _stopped: Error | undefined;

  constructor(
    private readonly _worker: Worker,
    onWaitingForLock: () => void,
  ) {
    _worker.onmessage = ({ data }: MessageEvent<WorkerResponse>) => {
      if (data.type === 'waiting-for-lock') {
        onWaitingForLock();
        return;
      }
      const pending = this._pending.get(data.id);
      if (!pending) return;
      this._pending.delete(data.id);
      if (data.type === 'success') pending.resolve(data.result);
      else pending.reject(deserializeError(data.error));
    };
    _worker.onerror = (event) => {
      // Handled here: every waiting caller gets the failure instead of an uncaught page error.
      event.preventDefault();
      this._stop(new Error(`The database worker failed: ${event.message || 'it could not start'}`));
    };
    _worker.onmessageerror = () => {
      this._stop(new Error('The database worker sent a message that could not be read'));
    };
  }

  call<K extends WorkerCallType>(
    type: K,
    fields: WorkerCalls[K]['fields'],
  ): Promise<WorkerCalls[K]['result']> {
    if (this._stopped) return Promise.reject(this._stopped);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      try {
        this._worker.postMessage({ id, type, ...fields });
      } catch (error) {
        // A parameter that cannot be cloned (a function, say) never reaches the worker.
        this._pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Ends the worker, which releases its lock and its file handles. */
  terminate(): void {
    this._worker.terminate();
    this._stop(new Error('The database connection is closed'));
  }

  private _stop(reason: Error): void {
    this._stopped ??= reason;
    for (const pending of this._pending.values()) pending.reject(reason);
    this._pending.clear();
  }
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
    select: async (sql, params = []) =>
      unpackRows(await client.call('select', { sql, params: [...params] })),
    exec: async (sql) => {
      await client.call('exec', { sql });
    },
    close: async () => {
      try {
        await client.call('close', {});
      } finally {
        client.terminate();
      }
    },
  };
}

/** Opens databases kept in the Origin Private File System, through a dedicated worker. */
export function createBrowserSqlOpener(options: BrowserSqlOptions = {}): SqlDatabaseOpener {
  const directory = options.directory ?? defaultDatabasesDirectory;
  const onWaitingForLock = options.onWaitingForLock ?? (() => undefined);
  return {
    databasesDirectory: async () => directory,
    async open(path: string): Promise<SqlConnection> {
      const filename = poolFilename(directory, path);
      if (!hasOpfs()) {
        throw new Error(
          'SQLite storage is unavailable: this browser offers no Origin Private File System ' +
            '(navigator.storage.getDirectory)',
        );
      }
      const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
        type: 'module',
        name: 'vimo-database',
      });
      const client = new WorkerClient(worker, onWaitingForLock);
      try {
        await client.call('open', { directory, filename });
      } catch (error) {
        client.terminate();
        throw error;
      }
      return new SerialConnection(engineOver(client));
    },
  };
}
