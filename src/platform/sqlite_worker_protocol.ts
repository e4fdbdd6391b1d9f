// The messages between the main thread and the database worker. Query results cross as one packed
// result (column names plus flat values), which structured cloning copies far faster than objects.
import { SqliteError, type SqlRunResult, type SqlValue } from './sql_connection';
import type { PackedRows } from './sqlite_engine';
import type { DatabaseRecovery, RecoveryPlan } from './sqlite_recovery';

/** The Web Lock a worker holds for its whole life: one tab at a time owns the database pool. */
export const databaseLockName = 'vimo.db';

/** Each request's fields and the value its success carries back. */
export interface WorkerCalls {
  /**
   * Takes `lifeLock` for the worker's whole life (the page learns the worker ended when that lock
   * comes free), waits for the database lock, installs the pool in directory and opens filename.
   */
  open: { fields: { directory: string; filename: string; lifeLock: string }; result: null };
  /** The raw bytes of filename in the pool, not opened as a database. */
  'read-file': { fields: { directory: string; filename: string }; result: Uint8Array };
  /**
   * Copies filename out of the pool into the OPFS folder `asideFolder` as `asideName`, then
   * removes it from the pool; gives the copy's path.
   */
  'set-aside': {
    fields: { directory: string; filename: string; asideFolder: string; asideName: string };
    result: string;
  };
  /**
   * Writes what can still be read of filename into a new file by plan, keeps the damaged file
   * in the pool as keptAs, and puts the new one in its place.
   */
  recover: {
    fields: { directory: string; filename: string; keptAs: string; plan: RecoveryPlan };
    result: DatabaseRecovery;
  };
  run: { fields: { sql: string; params: SqlValue[] }; result: SqlRunResult };
  select: { fields: { sql: string; params: SqlValue[] }; result: PackedRows };
  exec: { fields: { sql: string }; result: null };
  /** Runs the worker's procedure of that name on input, in a transaction of its own. */
  perform: { fields: { procedure: string; input: unknown }; result: unknown };
  close: { fields: Record<never, never>; result: null };
}

export type WorkerCallType = keyof WorkerCalls;

export type WorkerRequest = {
  [K in WorkerCallType]: { id: number; type: K } & WorkerCalls[K]['fields'];
}[WorkerCallType];

export interface SerializedError {
  name: string;
  message: string;
  resultCode: number | undefined;
  stack: string | undefined;
}

export type WorkerResponse =
  | { type: 'success'; id: number; result: WorkerCalls[WorkerCallType]['result'] }
  | { type: 'failure'; id: number; error: SerializedError }
  /** The lock was not free at once: another tab has the database open. */
  | { type: 'waiting-for-lock' }
  /** The lock is held: from here on the worker answers without waiting for anyone. */
  | { type: 'lock-held' }
  /**
   * Leading rows of a select's result, sent ahead of its success (which carries the last rows),
   * so that the page receives a large result in pieces it can take without a long task.
   */
  | { type: 'rows'; id: number; part: PackedRows };

/** Rows per message of a select's result. */
export const rowsPerPart = 2_500;

export function serializeError(error: unknown): SerializedError {
  if (error instanceof Error) {
    return {
      name: error.name,
      message: error.message,
      resultCode: error instanceof SqliteError ? error.resultCode : undefined,
      stack: error.stack,
    };
  }
  return { name: 'Error', message: String(error), resultCode: undefined, stack: undefined };
}

/** Rebuilds an error sent by the worker, as a SqliteError when the engine raised it. */
export function deserializeError(serialized: SerializedError): Error {
  const error =
    serialized.name === 'SqliteError'
      ? new SqliteError(serialized.message, serialized.resultCode)
      : Object.assign(new Error(serialized.message), { name: serialized.name });
  // The worker's stack says where the failure happened; the rebuilt one would only name this file.
  if (serialized.stack !== undefined) error.stack = serialized.stack;
  return error;
}
