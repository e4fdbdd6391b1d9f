// Start-up's choice of store. The SQLite file when it opens; a page of its own when the file
// exists but cannot be used (newer, or unreadable), so it is never hidden behind an empty app or
// written over; memory only when no database can be opened at all, with the one log line and a
// cause the app shows the user, since nothing will be kept. The memory store itself is made by
// the interface, so its code is not part of start-up.
import { isUnreadableDatabase, NewerDatabaseError } from '../data/store/database_open_errors';
import { SqliteVimoStore } from '../data/store/sqlite_vimo_store';
import { databasePath } from '../data/store/vimo_database';
import type { VimoStore } from '../data/store/vimo_store';
import type { DebugLog } from '../platform/debug_log';
import type { SqlDatabaseOpener } from '../platform/sql_connection';
import type { DatabaseRecovery } from '../platform/sqlite_recovery';
import { errorText } from '../platform/error_text';

export const sqliteUnavailableMessage = 'SQLite is unavailable; using in-memory Vimo data: ';

/** What can be done with a file that cannot be read, where the platform allows it. */
export interface DatabaseRescue {
  /** The file's raw bytes, for the user to keep. */
  copyOfFile(): Promise<Uint8Array>;
  /** Moves the file aside (never deletes it), so the next start begins with an empty database. */
  setFileAside(): Promise<string>;
  /**
   * Replaces the file with a new one holding every record that can still be read; the damaged
   * file is kept beside it.
   */
  recover(): Promise<DatabaseRecovery>;
}

export type StoreChoice =
  | {
      readonly kind: 'ready';
      readonly store: VimoStore;
      /**
       * For a file found unreadable after it opened: closes the store, so the file is free for
       * its rescue, and gives the choice of an unreadable file.
       */
      readonly giveUpUnreadable?: (error: Error) => Promise<StoreChoice>;
    }
  /** No database could be opened: the app runs on memory and tells the user why nothing is kept. */
  | { readonly kind: 'memory'; readonly cause: string }
  | { readonly kind: 'newer'; readonly error: NewerDatabaseError }
  | { readonly kind: 'unreadable'; readonly error: Error; readonly rescue?: DatabaseRescue };

async function rescueFor(opener: SqlDatabaseOpener): Promise<DatabaseRescue | undefined> {
  const rescue = opener.rescue;
  if (!rescue) return undefined;
  const path = await databasePath(opener);
  return {
    copyOfFile: () => rescue.readBytes(path),
    setFileAside: () => rescue.setAside(path),
    recover: async () => {
      // The plan's code loads only for a file that needs it.
      const { vimoRecoveryPlan } = await import('../data/store/database_recovery');
      return rescue.recover(path, await vimoRecoveryPlan());
    },
  };
}

/** One line of an error, for the user: its message without the stack. */
export function causeLine(error: unknown): string {
  const text = errorText(error);
  return text.split('\n')[0] ?? '';
}

export async function chooseStore(opener: SqlDatabaseOpener, log: DebugLog): Promise<StoreChoice> {
  try {
    const store = await SqliteVimoStore.open(opener);
    return {
      kind: 'ready',
      store,
      giveUpUnreadable: async (error) => {
        await store.close();
        return { kind: 'unreadable', error, rescue: await rescueFor(opener) };
      },
    };
  } catch (error) {
    if (error instanceof NewerDatabaseError) return { kind: 'newer', error };
    if (isUnreadableDatabase(error)) {
      return {
        kind: 'unreadable',
        error: error instanceof Error ? error : new Error(String(error)),
        rescue: await rescueFor(opener),
      };
    }
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    log.debug(`${sqliteUnavailableMessage}${String(error)}\n${stack}`);
    return { kind: 'memory', cause: causeLine(error) };
  }
}
