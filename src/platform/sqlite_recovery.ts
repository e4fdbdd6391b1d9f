// Reads what SQLite can still read of a damaged database into a new one: table by table in rowid
// order, and past a stretch it cannot read (a page overwritten, say) by seeking ahead until rows
// can be read again. The build has no recovery extension, so this is done with plain statements.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sql_connection';

/** One statement of the new database's schema, with its bound parameters. */
export interface RecoveryStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface RecoveryPlan {
  /** Creates the new database's schema (and any rows it starts with), in order. */
  readonly schema: readonly RecoveryStatement[];
  /** The tables to copy, in order. */
  readonly tables: readonly string[];
}

export interface RecoveredTable {
  readonly table: string;
  /** Rows copied into the new database. */
  readonly recovered: number;
  /** False when some of the table could not be read, or a row read could not be stored. */
  readonly complete: boolean;
}

/** What a recovery did: each table's rows, and where the damaged file is kept. */
export interface DatabaseRecovery {
  readonly tables: readonly RecoveredTable[];
  /** The damaged file's name beside the new one, with no folder. */
  readonly keptAs: string;
}

const firstRowId = -(2n ** 63n);
const lastRowId = 2n ** 63n - 1n;

/** An error of the engine itself (a page it cannot read), as opposed to a fault of this code. */
function isEngineError(error: unknown): boolean {
  return error instanceof Error && error.name === 'SQLite3Error';
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function columnsOf(db: Database, table: string): string[] {
  return db.selectArrays(`PRAGMA table_info(${quoted(table)})`).map((row) => String(row[1]));
}

/** The tables the damaged file lists; its schema must be readable for anything to be read. */
function tablesOf(source: Database): Set<string> {
  try {
    return new Set(
      source.selectArrays("SELECT name FROM sqlite_master WHERE type = 'table'").map(String),
    );
  } catch (error) {
    throw new Error(
      'Nothing can be read from the damaged file: its list of tables is unreadable ' +
        `(${error instanceof Error ? error.message : String(error)})`,
      { cause: error },
    );
  }
}

/** Reads one table's rows in rowid order and hands each to `keep`. */
class TableReader {
  private readonly _select: string;

  constructor(
    private readonly _source: Database,
    table: string,
    columns: readonly string[],
  ) {
    this._select =
      `SELECT rowid, ${columns.map(quoted).join(', ')} FROM ${quoted(table)} ` +
      'WHERE rowid >= ? ORDER BY rowid';
  }

  /** Every readable row; false when a stretch of the table could not be read. */
  readAll(keep: (values: SqlValue[]) => void): boolean {
    let from = firstRowId;
    let complete = true;
    for (;;) {
      const { lastRead, failed } = this._scan(from, keep);
      if (!failed) return complete;
      complete = false;
      const next = this._nextReadable(lastRead === undefined ? from : lastRead + 1n);
      if (next === undefined) return false;
      from = next;
    }
  }

  /** Rows from rowid `from` on, until the end or the first that cannot be read. */
  private _scan(
    from: bigint,
    keep: (values: SqlValue[]) => void,
    limit?: number,
  ): { lastRead: bigint | undefined; failed: boolean } {
    let lastRead: bigint | undefined;
    let read = 0;
    let statement;
    try {
      statement = this._source.prepare(
        limit === undefined ? this._select : `${this._select} LIMIT ${limit}`,
      );
      statement.bind([from]);
      while (statement.step()) {
        const [rowId, ...values] = statement.get([]) as SqlValue[];
        lastRead = BigInt(rowId as number | bigint);
        keep(values);
        read++;
        if (limit !== undefined && read >= limit) break;
      }
      return { lastRead, failed: false };
    } catch (error) {
      if (!isEngineError(error)) throw error;
      // The stretch that cannot be read is what the caller skips; the rows before it are kept.
      return { lastRead, failed: true };
    } finally {
      statement?.finalize();
    }
  }

  /** Whether the first row at or after rowid `at` can be read whole. */
  private _readableAt(at: bigint): boolean {
    return !this._scan(at, () => undefined, 1).failed;
  }

  /**
   * The lowest rowid after `unreadable` from which rows can be read again: steps ahead in
   * doubling strides until a read succeeds, then narrows down to where the damage ends.
   */
  private _nextReadable(unreadable: bigint): bigint | undefined {
    let failing = unreadable;
    let readable: bigint | undefined;
    for (let stride = 1n; readable === undefined; stride *= 2n) {
      const probe = failing + stride > lastRowId ? lastRowId : failing + stride;
      if (this._readableAt(probe)) readable = probe;
      else if (probe === lastRowId) return undefined;
      else failing = probe;
    }
    let found: bigint = readable;
    while (found - failing > 1n) {
      const middle: bigint = failing + (found - failing) / 2n;
      if (this._readableAt(middle)) found = middle;
      else failing = middle;
    }
    return found;
  }
}

/**
 * Builds a new database in memory by `plan`, copies into it every row of `source` that can still
 * be read, and gives the new database's file image with what was copied of each table. `source`
 * is only read.
 */
export function recoverReadableRows(
  sqlite3: Sqlite3Static,
  source: Database,
  plan: RecoveryPlan,
): { image: Uint8Array; tables: RecoveredTable[] } {
  const present = tablesOf(source);
  const target = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    target.exec('BEGIN');
    for (const { sql, params } of plan.schema)
      target.exec({ sql, bind: params.length ? (params as SqlValue[]) : undefined });
    const tables = plan.tables.map((table) => copyTable(source, target, table, present.has(table)));
    target.exec('COMMIT');
    return { image: sqlite3.capi.sqlite3_js_db_export(target), tables };
  } finally {
    target.close();
  }
}

function copyTable(
  source: Database,
  target: Database,
  table: string,
  present: boolean,
): RecoveredTable {
  // A table the file never had (an older version's) has nothing to recover and lost nothing.
  if (!present) return { table, recovered: 0, complete: true };
  const wanted = new Set(columnsOf(target, table));
  const columns = columnsOf(source, table).filter((column) => wanted.has(column));
  const insert = target.prepare(
    `INSERT OR REPLACE INTO ${quoted(table)} (${columns.map(quoted).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`,
  );
  let recovered = 0;
  let stored = true;
  try {
    const read = new TableReader(source, table, columns).readAll((values) => {
      try {
        insert.bind(values).stepReset();
        recovered++;
      } catch (error) {
        if (!isEngineError(error)) throw error;
        // A row the new schema refuses (a value garbled by the damage) is left out, and told.
        insert.reset(true);
        stored = false;
      }
    });
    return { table, recovered, complete: read && stored };
  } finally {
    insert.finalize();
  }
}
