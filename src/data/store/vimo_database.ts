// Owns the app's one SQLite connection: opens "vimo.db", turns on foreign keys, creates or
// migrates the schema, and has the built-in categories seeded before anyone else uses it.
import {
  SqlConnectionLostError,
  type SqlConnection,
  type SqlDatabaseOpener,
} from '../../platform/sql_connection';
import { NewerDatabaseError, UnreadableDatabaseError } from './database_open_errors';
import { DefaultCategorySeeder } from './default_category_seeder';
import { _createSchema, _migrations, schemaVersion } from './vimo_schema';

export const databaseFileName = 'vimo.db';

async function readUserVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.select('PRAGMA user_version');
  return Number(row?.['user_version'] ?? 0);
}

export async function databasePath(opener: SqlDatabaseOpener): Promise<string> {
  return `${await opener.databasesDirectory()}/${databaseFileName}`;
}

export class VimoDatabase {
  private constructor(readonly database: SqlConnection) {}

  /**
   * Fails with NewerDatabaseError for a file of a later schema version (left exactly as it is),
   * with UnreadableDatabaseError when the opened file cannot be read, configured or migrated, and
   * with the opener's own error when no file can be opened at all.
   */
  static async open(opener: SqlDatabaseOpener): Promise<VimoDatabase> {
    const connection = await opener.open(await databasePath(opener));
    try {
      // A no-op inside a transaction, so it runs first and on its own.
      await connection.run('PRAGMA foreign_keys = ON');
      const found = await readUserVersion(connection);
      // A newer app may have added columns this one would not fill: writing could break them.
      if (found > schemaVersion) throw new NewerDatabaseError(found);
      if (found !== schemaVersion) {
        await connection.transaction('exclusive', async (tx) => {
          if (found === 0) {
            await _createSchema(tx);
          } else {
            for (let version = found + 1; version <= schemaVersion; version++) {
              const step = _migrations.get(version);
              if (!step) throw new Error(`No migration step leads to schema version ${version}`);
              await step(tx);
            }
          }
          await tx.run(`PRAGMA user_version = ${schemaVersion}`);
        });
      }
      await new DefaultCategorySeeder(connection).seed();
      return new VimoDatabase(connection);
    } catch (error) {
      // The failure to open is what the user needs to hear about, not a failed close after it.
      await connection.close().catch(() => undefined);
      if (error instanceof NewerDatabaseError || error instanceof SqlConnectionLostError)
        throw error;
      throw new UnreadableDatabaseError(error);
    }
  }

  close(): Promise<void> {
    return this.database.close();
  }
}
