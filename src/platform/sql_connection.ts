// The one database contract every store speaks: bound parameters only, rows as objects with
// 64-bit integers intact, and transactions that hold the connection until they end.
import type { DatabaseRecovery, RecoveryPlan } from './sqlite_recovery';

/** A value SQLite hands back or takes as a parameter. Integers beyond +-2^53 arrive as bigint. */
export type SqlValue = null | number | bigint | string | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the last inserted row. */
  readonly lastInsertRowId: number | bigint;
}

/** Statements that can run on a connection or inside one of its transactions. */
export interface SqlExecutor {
  /** Runs a statement that returns no rows, or whose rows are not wanted. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs a query and gives every row as an object keyed by column name. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs several statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
}

/** Statements on the engine itself, each run at once: what a procedure is given. */
export interface SqlStatements {
  run(sql: string, params?: readonly SqlValue[]): SqlRunResult;
  select(sql: string, params?: readonly SqlValue[]): SqlRow[];
}

/**
 * Work that runs beside the engine (in the browser, inside the database worker) as one request,
 * in one transaction: its reads, checks and writes cost one round trip, and a throw rolls it all
 * back. Input and result cross by structured cloning, so they are plain values, never records.
 * The worker knows its procedures by name.
 */
export interface SqlProcedure<I, O> {
  readonly name: string;
  run(statements: SqlStatements, input: I): O;
}

/** "exclusive" for schema work; "deferred" for ordinary writes such as seeding. */
export type SqlTransactionMode = 'deferred' | 'exclusive';

export interface SqlConnection extends SqlExecutor {
  /**
   * Runs body inside one transaction. Until it commits or rolls back, statements of other callers
   * on this connection wait, so nothing can land inside someone else's transaction. A body that
   * throws rolls the transaction back and the error reaches the caller.
   */
  transaction<T>(mode: SqlTransactionMode, body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Runs procedure on input beside the engine, in a transaction of its own, as one request. */
  perform<I, O>(procedure: SqlProcedure<I, O>, input: I): Promise<O>;
  close(): Promise<void>;
}

/** Opens database files in the app's databases directory. */
export interface SqlDatabaseOpener {
  /** The directory that holds the app's database files. */
  databasesDirectory(): Promise<string>;
  /** Opens (creating when missing) the database at path, read-write. */
  open(path: string): Promise<SqlConnection>;
  /**
   * Where files can be rescued: the raw bytes of the file at path (not opened as a database),
   * and moving it aside under a new name so that path is free again; gives the new name.
   */
  readonly rescue?: SqlFileRescue;
}

export interface SqlFileRescue {
  readBytes(path: string): Promise<Uint8Array>;
  setAside(path: string): Promise<string>;
  /**
   * Puts a new file at path holding what can still be read of the one there (see
   * sqlite_recovery), and keeps the damaged file beside it under another name.
   */
  recover(path: string, plan: RecoveryPlan): Promise<DatabaseRecovery>;
}

/**
 * The connection is gone (its worker ended, failed or stopped answering): every later call fails
 * with this error too, and only a new connection can reach the file again.
 */
export class SqlConnectionLostError extends Error {
  override readonly name = 'SqlConnectionLostError';
}

/** An error of the database engine, with SQLite's result code when it gave one. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    readonly resultCode: number | undefined,
  ) {
    super(message);
  }
}
