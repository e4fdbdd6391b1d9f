// A page that drives the browser SQLite driver for browser tests and benchmarks: it opens
// "vimo.db" on request, shows the driver's state in the page and hands scripts the connection.
import { createVimoSqlOpener } from '../../src/app/vimo_sql_opener';
import { SqliteVimoStore } from '../../src/data/store/sqlite_vimo_store';
import { account, transaction } from '../../src/data/testing/fixtures';
import { openerFor } from '../../src/data/testing/sql_openers';
import { SqliteError, type SqlConnection } from '../../src/platform/sql_connection';
import { openRawReader, type RawReader, type RawReadMode } from './sqlite_raw_reader';
import { blockPoolFile, type PoolBlock } from './sqlite_pool_blocker';

export type ProbeStatus = 'idle' | 'opening' | 'waiting for lock' | 'open' | 'closed' | 'failed';

export interface SqliteProbe {
  /** Opens "vimo.db" in the databases directory; the page shows the progress. */
  open(): Promise<void>;
  /** The open connection; throws when open has not completed. */
  connection(): SqlConnection;
  close(): Promise<void>;
  /**
   * Reads rows in a worker of its own that opens the same pool, for comparisons that leave the
   * driver out. Close the connection first: one worker at a time can hold the pool.
   */
  rawRead(sql: string, mode: RawReadMode): Promise<number>;
  /** Holds one file of the pool from another worker, so that installing the pool fails. */
  blockPoolFile(): Promise<PoolBlock>;
  readonly SqliteError: typeof SqliteError;
  /** Vimo's store on the open connection (its schema made when missing). */
  store(): Promise<SqliteVimoStore>;
  /** Record builders for the store's saves. */
  readonly fixtures: { readonly account: typeof account; readonly transaction: typeof transaction };
  /** The type of each request sent to a database worker since the last call. */
  takeRequests(): string[];
}

declare global {
  interface Window {
    sqliteProbe: SqliteProbe;
  }
}

const statusView = document.querySelector<HTMLOutputElement>('[data-testid="probe-status"]');
if (!statusView) throw new Error('The probe page lacks its status element');
const status = statusView;

function show(text: string): void {
  status.textContent = text;
}

const directory = '/vimo-databases';
// "?timeout=1000" gives the worker that long to answer each request.
const timeout = new URLSearchParams(location.search).get('timeout');
const opener = createVimoSqlOpener({
  directory,
  onWaitingForLock: () => show('waiting for lock'),
  requestTimeoutMs: timeout === null ? undefined : Number(timeout),
});
let current: SqlConnection | undefined;
let requests: string[] = [];

// Notes each request to a database worker on its way out.
const post: (this: Worker, message: unknown) => void = Worker.prototype.postMessage;
Worker.prototype.postMessage = function (this: Worker, message: unknown) {
  requests.push(String((message as { type?: unknown } | null)?.type));
  post.call(this, message);
};
let rawReader: Promise<RawReader> | undefined;

window.sqliteProbe = {
  async open() {
    show('opening');
    try {
      current = await opener.open(`${await opener.databasesDirectory()}/vimo.db`);
    } catch (error) {
      show(`failed: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
    show('open');
  },
  connection() {
    if (!current) throw new Error('The probe has no open connection');
    return current;
  },
  async close() {
    await current?.close();
    current = undefined;
    show('closed');
  },
  async rawRead(sql, mode) {
    rawReader ??= openRawReader(directory);
    return (await rawReader).read(sql, mode);
  },
  blockPoolFile: () => blockPoolFile(directory),
  SqliteError,
  store: () => SqliteVimoStore.open(openerFor(window.sqliteProbe.connection())),
  fixtures: { account, transaction },
  takeRequests() {
    const taken = requests;
    requests = [];
    return taken;
  },
};
