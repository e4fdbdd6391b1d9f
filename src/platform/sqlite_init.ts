// Loads the sqlite-wasm engine with its own console output routed away: the build warns on every
// failed statement, but failures reach callers as errors and the app logs only its one line.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

const silent = () => undefined;

/**
 * `onEngineError` hears what the engine reports as errors, none of it printed: its OPFS file
 * layer tells there the browser's own failure behind a bare result code.
 */
export function initSqlite(
  onEngineError: (...reported: unknown[]) => void = silent,
): Promise<Sqlite3Static> {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    debug: silent,
    log: silent,
    warn: silent,
    error: onEngineError,
  };
  const init = sqlite3InitModule as unknown as (module: object) => Promise<Sqlite3Static>;
  return init({ print: silent, printErr: silent });
}
