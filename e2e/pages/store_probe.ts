// A page for the store benchmarks: the SQLite store over the browser driver, with raw reads of the
// same rows to compare against, and a start-up as the app does it (a new worker, open, load, the
// state), watched for long tasks on the main thread.
import { fillRealisticData, rawLoad, type EntryOrder } from '../../bench/support/realistic_data';
import { SqliteVimoStore } from '../../src/data/sqlite_vimo_store';
import { openerFor } from '../../src/data/testing/sql_openers';
import { createBrowserSqlOpener } from '../../src/platform/sqlite_browser';
import type { SqlConnection } from '../../src/platform/sql_connection';
import { VimoState } from '../../src/state/vimo_state';

export interface StoreProbe {
  open(transactionCount: number, order?: EntryOrder): Promise<void>;
  /** Loads a snapshot and gives the number of transactions in it. */
  load(): Promise<number>;
  /** Reads the same rows as a load without making records; gives the number of rows. */
  rawRead(): Promise<number>;
  /** Closes the probe's connection, so that start-ups can open their own. */
  close(): Promise<void>;
  /** Start-up: a new worker opens the store and loads the state; gives the transactions. */
  startUp(): Promise<number>;
  /** The baseline of a start-up: a new worker and a plain SELECT * of the transactions. */
  rawStartUp(): Promise<number>;
  /** The longest main-thread task seen since the last call, in milliseconds. */
  longestTask(): number;
}

declare global {
  interface Window {
    storeProbe: StoreProbe;
  }
}

const directory = '/store-probe';
const opener = createBrowserSqlOpener({ directory });
const path = async () => `${await opener.databasesDirectory()}/vimo.db`;
let connection: SqlConnection | undefined;
let store: SqliteVimoStore | undefined;
let longest = 0;

new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

window.storeProbe = {
  async open(transactionCount, order = 'chronological') {
    connection = await opener.open(await path());
    store = await SqliteVimoStore.open(openerFor(connection));
    await connection.exec('DELETE FROM transactions; DELETE FROM accounts;');
    await fillRealisticData(connection, transactionCount, order);
  },
  async load() {
    if (!store) throw new Error('The store probe is not open');
    return (await store.load()).transactions.length;
  },
  async rawRead() {
    if (!connection) throw new Error('The store probe is not open');
    return rawLoad(connection);
  },
  async close() {
    await connection?.close();
    connection = undefined;
    store = undefined;
  },
  async startUp() {
    const started = await SqliteVimoStore.open(opener);
    try {
      return VimoState.fromSnapshot(await started.load()).transactions.length;
    } finally {
      await started.close();
    }
  },
  async rawStartUp() {
    const raw = await opener.open(await path());
    try {
      return (await raw.select('SELECT * FROM transactions')).length;
    } finally {
      await raw.close();
    }
  },
  longestTask() {
    const seen = longest;
    longest = 0;
    return seen;
  },
};
document.querySelector('[data-testid="probe-status"]')!.textContent = 'ready';
