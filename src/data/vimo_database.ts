// Owns the app's one SQLite connection: opens "vimo.db", turns on foreign keys, creates or
// migrates the schema, and has the built-in categories seeded before anyone else uses it.
import type { SqlConnection, SqlDatabaseOpener } from '../platform/sql_connection';
import { DefaultCategorySeeder } from './default_category_seeder';
import { _createSchema, _migrations, schemaVersion } from './vimo_schema';

export const databaseFileName = 'vimo.db';

async function readUserVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.select('PRAGMA user_version');
  return Number(row?.['user_version'] ?? 0);
}

export class VimoDatabase {
  private constructor(readonly database: SqlConnection) {}

  static async open(opener: SqlDatabaseOpener): Promise<VimoDatabase> {
    const path = `${await opener.databasesDirectory()}/${databaseFileName}`;
    const connection = await opener.open(path);
    try {
      // A no-op inside a transaction, so it runs first and on its own.
      await connection.run('PRAGMA foreign_keys = ON');
      const found = await readUserVersion(connection);
      if (found !== schemaVersion) {
        await connection.transaction('exclusive', async (tx) => {
          if (found === 0) {
            await _createSchema(tx);
          } else if (found < schemaVersion) {
            for (let version = found + 1; version <= schemaVersion; version++) {
              await _migrations.get(version)?.(tx);
            }
          }
          await tx.run(`PRAGMA user_version = ${schemaVersion}`);
        });
      }
      const database = new VimoDatabase(connection);
      await new DefaultCategorySeeder(database).seed();
      return database;
    } catch (error) {
      await connection.close();
      throw error;
    }
  }

  close(): Promise<void> {
    return this.database.close();
  }
}
