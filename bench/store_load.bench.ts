// Loading years of data: a store load (rows turned into records) against a raw read of the same
// rows on the same connection, on the wasm engine in Node; with dates entered in order, and in
// random order at 100,000 and 200,000 transactions.
import { SqliteVimoStore } from '../src/data/store/sqlite_vimo_store';
import { openerFor } from '../src/data/testing/sql_openers';
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { medianMilliseconds, printRatio } from './support/measure';
import { fillRealisticData, rawLoad, type EntryOrder } from './support/realistic_data';

const cases: [number, EntryOrder][] = [
  [100_000, 'chronological'],
  [100_000, 'shuffled'],
  [200_000, 'shuffled'],
];

for (const [count, order] of cases) {
  const connection = await openMemoryConnection();
  const store = await SqliteVimoStore.open(openerFor(connection));
  await fillRealisticData(connection, count, order);

  const loaded = await store.load();
  if (loaded.transactions.length !== count)
    throw new Error(`Loaded ${loaded.transactions.length} transactions`);

  const samples = count > 100_000 ? { samples: 5 } : {};
  const raw = await medianMilliseconds(() => rawLoad(connection), samples);
  const load = await medianMilliseconds(() => store.load(), samples);
  printRatio(
    `node store load of ${count.toLocaleString('en-US')} ${order} transactions vs raw read of the same rows`,
    load,
    raw,
    1.5,
  );
  await store.close();
}
