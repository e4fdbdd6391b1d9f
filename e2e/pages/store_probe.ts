// A page for the store-load benchmark: the SQLite store over the browser driver, with a raw read
// of the same rows on the same connection to compare against.
import { fillRealisticData, rawLoad } from '../../bench/support/realistic_data';
import { SqliteVimoStore } from '../../src/data/sqlite_vimo_store';
import { openerFor } from '../../src/data/testing/sql_openers';
import { createBrowserSqlOpener } from '../../src/platform/sqlite_browser';
import type { SqlConnection } from '../../src/platform/sql_connection';

export interface StoreProbe {
  open(transactionCount: number): Promise<void>;
  /** Loads a snapshot and gives the number of transactions in it. */
  load(): Promise<number>;
  /** Reads the same rows as a load without making records; gives the number of rows. */
  rawRead(): Promise<number>;
}

declare global {
  interface Window {
    storeProbe: StoreProbe;
  }
}

let connection: SqlConnection | undefined;
let store: SqliteVimoStore | undefined;

window.storeProbe = {
  async open(transactionCount) {
    const opener = createBrowserSqlOpener({ directory: '/store-probe' });
    connection = await opener.open(`${await opener.databasesDirectory()}/vimo.db`);
    store = await SqliteVimoStore.open(openerFor(connection));
    await connection.exec('DELETE FROM transactions; DELETE FROM accounts;');
    await fillRealisticData(connection, transactionCount);
  },
  async load() {
    if (!store) throw new Error('The store probe is not open');
    return (await store.load()).transactions.length;
  },
  async rawRead() {
    if (!connection) throw new Error('The store probe is not open');
    return rawLoad(connection);
  },
};
document.querySelector('[data-testid="probe-status"]')!.textContent = 'ready';
