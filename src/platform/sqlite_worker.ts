// The database worker: holds the "vimo.db" Web Lock for its whole life, keeps the database in the
// "opfs-sahpool" VFS (synchronous OPFS handles exist only in workers) and answers one request at a
// time. The worker's entry file starts it with the procedures the app's stores send whole.
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import {
  createWasmStatements,
  performIn,
  type PackedRows,
  type WasmStatements,
} from './sqlite_engine';
import { initSqlite } from './sqlite_init';
import { recoverReadableRows, type DatabaseRecovery } from './sqlite_recovery';
import { SqliteError, type SqlProcedure } from './sql_connection';
import {
  databaseLockName,
  rowsPerPart,
  serializeError,
  type WorkerCalls,
  type WorkerRequest,
  type WorkerResponse,
} from './sqlite_worker_protocol';
import { errorText } from './error_text';

interface WorkerScope {
  postMessage(message: WorkerResponse): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;

/** The synchronous file handle of OPFS, which only workers have. */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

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
  await holdLock(databaseLockName);
}

/** Resolves once the lock named name is held; it is released only when this worker ends. */
function holdLock(name: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(name, { mode: 'exclusive' }, () => {
        resolve();
        return forever;
      })
      .catch(reject);
  });
}

/** The lock taken when the worker starts; a failure is reported by the open request that needs it. */
let lockOutcome: Promise<Error | undefined> | undefined;
let procedures: ReadonlyMap<string, SqlProcedure<unknown, unknown>> = new Map();

let statements: WasmStatements | undefined;
let installedPool: Promise<SAHPoolUtil> | undefined;

const sqliteFull = 13;

/**
 * Whether OPFS refused a write of the current request for want of room. The pool's file layer
 * then answers SQLite with a bare I/O error and tells the browser's reason only to the engine's
 * error log: a QuotaExceededError, or (Chromium) a write that stored fewer bytes than it was
 * given, which is how a file system says it is full.
 */
let refusedForRoom = false;

function noticeRoomRefusal(...reported: unknown[]): void {
  const full = reported.some((item) => {
    const { name, message } = (item ?? {}) as { name?: unknown; message?: unknown };
    return name === 'QuotaExceededError' || message === 'Unknown write() failure.';
  });
  if (full) refusedForRoom = true;
}

/** A request that OPFS refused for room failed for what SQLite calls a full disk. */
function asReported(error: unknown): unknown {
  if (!refusedForRoom || !(error instanceof SqliteError)) return error;
  return new SqliteError(
    `SQLITE_FULL: the device's storage is full (${error.message})`,
    sqliteFull,
  );
}

const loadEngine = () => initSqlite(noticeRoomRefusal);

/** The pool, installed once; every request of this worker shares it. */
async function pool(directory: string): Promise<SAHPoolUtil> {
  if (!lockOutcome) throw new Error('The database worker was not started');
  const lockFailure = await lockOutcome;
  if (lockFailure) throw lockFailure;
  scope.postMessage({ type: 'lock-held' });
  installedPool ??= loadEngine().then((sqlite3) =>
    // Without it a failed start-up removes the pool's directory, that is, every stored record.
    sqlite3
      .installOpfsSAHPoolVfs({ directory, preserveOnInitFailure: true })
      .catch((error: unknown) => {
        const reason = errorText(error);
        throw new Error(
          `The database storage (OPFS pool "${directory}") is unavailable: ${reason}`,
          { cause: error },
        );
      }),
  );
  return installedPool;
}

function openStatements(): WasmStatements {
  if (!statements) throw new Error('The database is not open');
  return statements;
}

async function open({
  directory,
  filename,
  lifeLock,
}: WorkerCalls['open']['fields']): Promise<null> {
  if (statements) throw new Error('The database is already open');
  void holdLock(lifeLock);
  const opened = await pool(directory);
  statements = createWasmStatements(new opened.OpfsSAHPoolDb(filename));
  return null;
}

async function readFile({
  directory,
  filename,
}: WorkerCalls['read-file']['fields']): Promise<Uint8Array> {
  return (await pool(directory)).exportFile(filename);
}

/** The copy is written whole before the file leaves the pool: a failure keeps the file in place. */
async function setAside({
  directory,
  filename,
  asideFolder,
  asideName,
}: WorkerCalls['set-aside']['fields']): Promise<string> {
  if (statements) throw new Error('The database is open: close it before setting it aside');
  const opened = await pool(directory);
  const bytes = opened.exportFile(filename);
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(asideFolder, { create: true });
  const file = (await folder.getFileHandle(asideName, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>;
  };
  const handle = await file.createSyncAccessHandle();
  try {
    handle.truncate(0);
    if (handle.write(bytes, { at: 0 }) !== bytes.byteLength)
      throw new Error(`The copy of ${filename} could not be written whole`);
    handle.flush();
  } finally {
    handle.close();
  }
  opened.unlink(filename);
  return `/${asideFolder}/${asideName}`;
}

/** The damaged file is copied aside before the new one takes its name: a failure keeps both. */
async function recover({
  directory,
  filename,
  keptAs,
  plan,
}: WorkerCalls['recover']['fields']): Promise<DatabaseRecovery> {
  if (statements) throw new Error('The database is open: close it before recovering it');
  const opened = await pool(directory);
  const damaged = opened.exportFile(filename);
  const source = new opened.OpfsSAHPoolDb(filename);
  let recovered: ReturnType<typeof recoverReadableRows>;
  try {
    recovered = recoverReadableRows(await loadEngine(), source, plan);
  } finally {
    source.close();
  }
  // A slot for the kept file, and room for the journals of both.
  await opened.reserveMinimumCapacity(opened.getFileCount() + 3);
  await opened.importDb(keptAs, damaged);
  await opened.importDb(filename, recovered.image);
  return { tables: recovered.tables, keptAs: keptAs.replace(/^\//, '') };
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
    case 'read-file':
      return readFile(request);
    case 'set-aside':
      return setAside(request);
    case 'recover':
      return recover(request);
    case 'run':
      return openStatements().run(request.sql, request.params);
    case 'select':
      return sendInParts(request.id, openStatements().selectPacked(request.sql, request.params));
    case 'exec':
      openStatements().exec(request.sql);
      return null;
    case 'perform':
      return performIn(openStatements(), procedureNamed(request.procedure), request.input);
    case 'close':
      return close();
  }
}

function procedureNamed(name: string): SqlProcedure<unknown, unknown> {
  const procedure = procedures.get(name);
  if (!procedure) throw new Error(`The database worker has no procedure named "${name}"`);
  return procedure;
}

/** Sends all but the last part of a result as 'rows' messages and gives the last part. */
function sendInParts(id: number, { columns, values }: PackedRows): PackedRows {
  const step = Math.max(columns.length, 1) * rowsPerPart;
  let start = 0;
  for (; values.length - start > step; start += step) {
    scope.postMessage({
      type: 'rows',
      id,
      part: { columns, values: values.slice(start, start + step) },
    });
  }
  return { columns, values: start === 0 ? values : values.slice(start) };
}

let queue: Promise<void> = Promise.resolve();

/**
 * Takes the database lock at once, before any request, and answers requests from here on; a
 * 'perform' request runs the procedure of its name among served.
 */
export function serveDatabase(served: readonly SqlProcedure<unknown, unknown>[]): void {
  procedures = new Map(served.map((procedure) => [procedure.name, procedure]));
  lockOutcome = holdDatabaseLock().then(
    () => undefined,
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
  scope.onmessage = ({ data: request }) => {
    queue = queue.then(async () => {
      refusedForRoom = false;
      try {
        scope.postMessage({ type: 'success', id: request.id, result: await answer(request) });
      } catch (error) {
        scope.postMessage({
          type: 'failure',
          id: request.id,
          error: serializeError(asReported(error)),
        });
      }
    });
  };
}
