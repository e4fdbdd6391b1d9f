// The database worker: holds the "vimo.db" Web Lock for its whole life, keeps the database in the
// "opfs-sahpool" VFS (synchronous OPFS handles exist only in workers) and answers one request at a
// time.
import { createWasmStatements } from './sqlite_engine';
import { initSqlite } from './sqlite_init';
import {
  databaseLockName,
  serializeError,
  type WorkerCalls,
  type WorkerRequest,
  type WorkerResponse,
} from './sqlite_worker_protocol';

interface WorkerScope {
  postMessage(message: WorkerResponse): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;

type Statements = ReturnType<typeof createWasmStatements>;

const forever = new Promise<never>(() => undefined);

/** Resolves once the lock is held; the lock is released only when this worker ends. */
async function holdDatabaseLock(): Promise<void> {
  if (!navigator.locks) {
    throw new Error(
      'The database cannot be opened: this browser has no Web Locks (navigator.locks)',
    );
  }
  const granted = await new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(databaseLockName, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : forever;
      })
      .catch(reject);
  });
  if (granted) return;
  scope.postMessage({ type: 'waiting-for-lock' });
  await new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(databaseLockName, { mode: 'exclusive' }, () => {
        resolve();
        return forever;
      })
      .catch(reject);
  });
}

// Taken at start, before any request; a failure is reported by the open request that needs it.
const lockOutcome: Promise<Error | undefined> = holdDatabaseLock().then(
  () => undefined,
  (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
);

let statements: Statements | undefined;

function openStatements(): Statements {
  if (!statements) throw new Error('The database is not open');
  return statements;
}

async function open({ directory, filename }: WorkerCalls['open']['fields']): Promise<null> {
  if (statements) throw new Error('The database is already open');
  const lockFailure = await lockOutcome;
  if (lockFailure) throw lockFailure;
  const sqlite3 = await initSqlite();
  // Without it a failed start-up removes the pool's directory, that is, every stored record.
  const pool = await sqlite3
    .installOpfsSAHPoolVfs({ directory, preserveOnInitFailure: true })
    .catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`The database storage (OPFS pool "${directory}") is unavailable: ${reason}`, {
        cause: error,
      });
    });
  statements = createWasmStatements(sqlite3, new pool.OpfsSAHPoolDb(filename));
  return null;
}

function close(): null {
  const open = statements;
  statements = undefined;
  open?.close();
  return null;
}

async function answer(
  request: WorkerRequest,
): Promise<WorkerCalls[WorkerRequest['type']]['result']> {
  switch (request.type) {
    case 'open':
      return open(request);
    case 'run':
      return openStatements().run(request.sql, request.params);
    case 'select':
      return openStatements().selectPacked(request.sql, request.params);
    case 'exec':
      openStatements().exec(request.sql);
      return null;
    case 'close':
      return close();
  }
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = ({ data: request }) => {
  queue = queue.then(async () => {
    try {
      scope.postMessage({ type: 'success', id: request.id, result: await answer(request) });
    } catch (error) {
      scope.postMessage({ type: 'failure', id: request.id, error: serializeError(error) });
    }
  });
};
