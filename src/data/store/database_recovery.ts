// What recovering "vimo.db" means for Vimo: a new file of the current schema, made by the same
// steps as a new database, into which every row the damaged file still lets SQLite read is copied,
// table by table, parents first.
import type { SqlExecutor } from '../../platform/sql_connection';
import type { RecoveryPlan, RecoveryStatement } from '../../platform/sqlite_recovery';
import { _createSchema, schemaVersion } from './vimo_schema';

/** The tables recovered, in the order they are copied. */
export const recoveredTables = [
  'app_settings',
  'accounts',
  'categories',
  'transactions',
  'recurring_templates',
  'monthly_budgets',
  'savings_goals',
  'import_batches',
  'import_mappings',
] as const;

export type RecoveredTableName = (typeof recoveredTables)[number];

/** The statements of a new database, written down instead of run, so another engine can run them. */
export async function vimoRecoveryPlan(): Promise<RecoveryPlan> {
  const schema: RecoveryStatement[] = [];
  const recorder: SqlExecutor = {
    run: async (sql, params = []) => {
      schema.push({ sql, params: [...params] });
      return { changes: 0, lastInsertRowId: 0 };
    },
    exec: async (sql) => {
      schema.push({ sql, params: [] });
    },
    select: () => Promise.reject(new Error('Creating the schema reads nothing')),
  };
  await _createSchema(recorder);
  schema.push({ sql: `PRAGMA user_version = ${schemaVersion}`, params: [] });
  return { schema, tables: recoveredTables };
}
