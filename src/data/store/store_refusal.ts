// A write the store refused before anything was stored: a record that fails its checks, or a
// device with no room left. Its message is written for the user; the caller keeps their input.
import { SqliteError } from '../../platform/sql_connection';

export class StoreRefusalError extends Error {
  override readonly name = 'StoreRefusalError';
}

export const noRoomMessage = 'There is no room left on this device to save.';

const sqliteFull = 13;

/** A full disk, as SQLite reports it, or a browser storage quota used up. */
export function isNoRoom(error: unknown): boolean {
  if (error instanceof SqliteError && error.resultCode !== undefined)
    return (error.resultCode & 0xff) === sqliteFull;
  return error instanceof Error && error.name === 'QuotaExceededError';
}

/** The refusal of a write that found no room, told in the user's words; other errors as they are. */
export function refusalIfNoRoom(error: unknown): unknown {
  return isNoRoom(error) ? new StoreRefusalError(noRoomMessage, { cause: error }) : error;
}
