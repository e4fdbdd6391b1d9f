import { builtInCategories } from './vimo_store';
import type { SqlConnection, SqlExecutor } from '../../platform/sql_connection';
import { insertRow } from './sql_rows';

/** Inserts the built-in categories in their order, so the database numbers them. */
export async function insertBuiltInCategories(tx: SqlExecutor): Promise<void> {
  for (const category of builtInCategories) await insertRow(tx, 'categories', category.toMap());
}

export class DefaultCategorySeeder {
  constructor(private readonly _connection: SqlConnection) {}

  /** Seeds when no built-in category row is present: on a new file, or one that lost them. */
  async seed(): Promise<void> {
    const connection = this._connection;
    const [row] = await connection.select(
      'SELECT COUNT(*) AS count FROM categories WHERE is_default = 1',
    );
    const count = Number(row?.['count'] ?? 0);
    if (count >= 1) return;
    await connection.transaction('deferred', insertBuiltInCategories);
  }
}
