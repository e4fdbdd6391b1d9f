// A page for the store benchmarks: the SQLite store over the browser driver, with raw reads of the
// same rows to compare against, and the load of a start-up (the store's load and the state made
// of it), watched for long tasks on the main thread.
import { fillRealisticData, rawLoad, type EntryOrder } from '../../bench/support/realistic_data';
import { SqliteVimoStore } from '../../src/data/store/sqlite_vimo_store';
import { openerFor } from '../../src/data/testing/sql_openers';
import { createVimoSqlOpener } from '../../src/app/vimo_sql_opener';
import type { SqlConnection } from '../../src/platform/sql_connection';
import { Transaction } from '../../src/data/models/transaction';
import { VimoDateTime } from '../../src/platform/date_time';
import { VimoController } from '../../src/state/vimo_controller';
import { VimoState } from '../../src/state/vimo_state';

export interface StoreProbe {
  open(transactionCount: number, order?: EntryOrder): Promise<void>;
  /** Loads a snapshot and gives the number of transactions in it. */
  load(): Promise<number>;
  /** Reads the same rows as a load without making records; gives the number of rows. */
  rawRead(): Promise<number>;
  close(): Promise<void>;
  /** What start-up waits for once the file is open: the store's load and the state made of it. */
  startUp(): Promise<number>;
  /** The baseline of a start-up: a plain SELECT * of the transactions on the same connection. */
  rawStartUp(): Promise<number>;
  /** The longest main-thread task seen since the last call, in milliseconds. */
  longestTask(): number;
  /** Starts a controller on the open store and waits until it has loaded. */
  startController(): Promise<void>;
  /**
   * Saves one new expense through the controller, as the add page does, until the state with it
   * is published; gives milliseconds.
   */
  saveThroughController(): Promise<number>;
  /** The same save on the store alone; gives milliseconds. */
  saveOnStore(): Promise<number>;
}

declare global {
  interface Window {
    storeProbe: StoreProbe;
  }
}

const directory = '/store-probe';
// Filling hundreds of thousands of rows on a busy machine may take minutes: no deadline here.
const opener = createVimoSqlOpener({ directory, requestTimeoutMs: 30 * 60_000 });
const path = async () => `${await opener.databasesDirectory()}/vimo.db`;
let connection: SqlConnection | undefined;
let store: SqliteVimoStore | undefined;
let controller: VimoController | undefined;
let longest = 0;

const expense = () =>
  new Transaction({
    type: 'expense',
    amount: 25_000n,
    accountId: 1,
    categoryId: 3,
    note: 'Lunch',
    occurredAt: VimoDateTime.local(2026, 3, 15, 12, 0),
    createdAt: VimoDateTime.utc(2026, 3, 15, 5, 0),
    updatedAt: VimoDateTime.utc(2026, 3, 15, 5, 0),
  });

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
    if (!store) throw new Error('The store probe is not open');
    return VimoState.fromSnapshot(await store.load()).transactions.length;
  },
  async rawStartUp() {
    if (!connection) throw new Error('The store probe is not open');
    return (await connection.select('SELECT * FROM transactions')).length;
  },
  longestTask() {
    const seen = longest;
    longest = 0;
    return seen;
  },
  async startController() {
    if (!store) throw new Error('The store probe is not open');
    controller = new VimoController(store);
    while (controller.value.status === 'loading') {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    if (controller.value.status === 'error') throw controller.value.error;
  },
  async saveThroughController() {
    if (!controller) throw new Error('The store probe has no controller');
    const start = performance.now();
    await controller.saveTransaction(expense());
    return performance.now() - start;
  },
  async saveOnStore() {
    if (!store) throw new Error('The store probe is not open');
    const start = performance.now();
    await store.save('transaction', expense());
    return performance.now() - start;
  },
};
document.querySelector('[data-testid="probe-status"]')!.textContent = 'ready';
