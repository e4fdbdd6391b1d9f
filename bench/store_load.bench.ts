// Loading years of data: a store load of 100,000 transactions (rows turned into records) against
// a raw read of the same rows on the same connection, on the wasm engine in Node.
import { SqliteVimoStore } from '../src/data/sqlite_vimo_store';
import { openerFor } from '../src/data/testing/sql_openers';
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { medianMilliseconds, printRatio } from './support/measure';
import { fillRealisticData, rawLoad } from './support/realistic_data';

const count = 100_000;
const connection = await openMemoryConnection();
const store = await SqliteVimoStore.open(openerFor(connection));
await fillRealisticData(connection, count);

const loaded = await store.load();
if (loaded.transactions.length !== count)
  throw new Error(`Loaded ${loaded.transactions.length} transactions`);

const raw = await medianMilliseconds(() => rawLoad(connection));
const load = await medianMilliseconds(() => store.load());
printRatio('node store load of 100,000 transactions vs raw read of the same rows', load, raw, 1.5);
await store.close();
