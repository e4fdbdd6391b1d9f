import type { SqlConnection, SqlDatabaseOpener } from '../../platform/sql_connection';

/** An opener that hands out one prepared connection, as reopening one file on a device would. */
export function openerFor(connection: SqlConnection): SqlDatabaseOpener {
  return { databasesDirectory: async () => '/databases', open: async () => connection };
}
