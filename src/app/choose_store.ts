// Start-up's choice of store: the SQLite file when it opens, otherwise memory with the one log
// line, so the app always starts.
import { MemoryVimoStore } from '../data/memory_vimo_store';
import { SqliteVimoStore } from '../data/sqlite_vimo_store';
import type { VimoStore } from '../data/vimo_store';
import type { DebugLog } from '../platform/debug_log';
import type { SqlDatabaseOpener } from '../platform/sql_connection';

export const sqliteUnavailableMessage = 'SQLite is unavailable; using in-memory Vimo data: ';

export async function chooseStore(opener: SqlDatabaseOpener, log: DebugLog): Promise<VimoStore> {
  try {
    return await SqliteVimoStore.open(opener);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    log.debug(`${sqliteUnavailableMessage}${String(error)}\n${stack}`);
    return new MemoryVimoStore();
  }
}
