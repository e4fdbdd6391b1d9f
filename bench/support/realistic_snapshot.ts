// The realistic data of `fillRealisticData`, written to an in-memory file and loaded back as the
// app's snapshot, for benchmarks that start from records rather than from the file.
import { SqliteVimoStore } from '../../src/data/store/sqlite_vimo_store';
import type { VimoSnapshot } from '../../src/data/store/vimo_snapshot';
import { openerFor } from '../../src/data/testing/sql_openers';
import { openMemoryConnection } from '../../src/platform/sqlite_node';
import { fillRealisticData } from './realistic_data';

export async function realisticSnapshot(count: number): Promise<VimoSnapshot> {
  const connection = await openMemoryConnection();
  const store = await SqliteVimoStore.open(openerFor(connection));
  await fillRealisticData(connection, count);
  const snapshot = await store.load();
  await store.close();
  if (snapshot.transactions.length !== count) throw new Error('The bench data did not load');
  return snapshot;
}
