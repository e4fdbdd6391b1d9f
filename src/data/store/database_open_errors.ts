// Why "vimo.db" exists but cannot be used. Start-up shows each with a page of its own instead of
// running on an empty store, so the file is never hidden, overwritten or downgraded.
import { errorText } from '../../platform/error_text';
import { SqliteError } from '../../platform/sql_connection';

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

const corrupt = 11;
const notADatabase = 26;

/**
 * Whether error says the file itself cannot be read (damaged, or not a database), at open or at
 * any later statement, as opposed to the storage around it or a refused record.
 */
export function isUnreadableDatabase(error: unknown): boolean {
  if (error instanceof UnreadableDatabaseError) return true;
  if (error instanceof SqliteError) {
    const primary = (error.resultCode ?? 0) & 0xff;
    return (
      primary === corrupt ||
      primary === notADatabase ||
      /database disk image is malformed|file is not a database/.test(error.message)
    );
  }
  if (error instanceof AggregateError) return error.errors.some(isUnreadableDatabase);
  return false;
}
