// The past imports, newest first: read at every load, so apart from the rest of the imports' SQL,
// which loads with the first import.
import type { SqlExecutor } from '../../platform/sql_connection';
import type { ImportBatch } from '../imports/import_types';
import { batchFromRow } from './import_write';

export async function selectBatches(tx: SqlExecutor): Promise<ImportBatch[]> {
  return (await tx.select('SELECT * FROM import_batches ORDER BY id DESC')).map(batchFromRow);
}
