// Opens Vimo's databases in the browser, each in a worker of Vimo's own entry (the one that
// serves the store's procedures).
import type { SqlDatabaseOpener } from '../platform/sql_connection';
import { createBrowserSqlOpener, type BrowserSqlOptions } from '../platform/sqlite_browser';

const startWorker = () =>
  new Worker(new URL('./vimo_sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'vimo-database',
  });

export function createVimoSqlOpener(options: BrowserSqlOptions = {}): SqlDatabaseOpener {
  return createBrowserSqlOpener(startWorker, options);
}
