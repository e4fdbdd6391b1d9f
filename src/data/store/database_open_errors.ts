// Why "vimo.db" exists but cannot be used. Start-up shows each with a page of its own instead of
// running on an empty store, so the file is never hidden, overwritten or downgraded.
import { errorText } from '../../platform/error_text';

/** The file's schema version is newer than this app knows; nothing was written to it. */
export class NewerDatabaseError extends Error {
  override readonly name = 'NewerDatabaseError';
  constructor(readonly foundVersion: number) {
    super('This data was written by a newer version of Vimo. Update the app to open it.');
  }
}

/** The file exists but cannot be read: not a database, damaged, or its upgrade failed. */
export class UnreadableDatabaseError extends Error {
  override readonly name = 'UnreadableDatabaseError';
  constructor(cause: unknown) {
    super(`The database file cannot be read: ${errorText(cause)}`, { cause });
  }
}
