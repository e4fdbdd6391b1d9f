/*
 * Times, on 100,000 generated transactions, the `toMap` call of each record and then three
 * `replaceAll` runs that hand the loaded snapshot to a second in-memory store.
 */
import { SqliteVimoStore } from '../src/data/sqlite_vimo_store';
import { openerFor } from '../src/data/testing/sql_openers';
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { fillRealisticData } from './support/realistic_data';
const source = await openMemoryConnection();
const sourceStore = await SqliteVimoStore.open(openerFor(source));
await fillRealisticData(source, 100000);
const snapshot = await sourceStore.load();
const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
let t = performance.now();
for (const r of snapshot.transactions) r.toMap();
console.log('toMap', (performance.now() - t).toFixed(0));
// The same store takes the snapshot on each pass, so only the first pass meets a store this script
// has not yet written to.
for (let k = 0; k < 3; k++) {
  t = performance.now();
  await store.replaceAll(snapshot);
  console.log('replaceAll', process.env.VIMO_BATCH, (performance.now() - t).toFixed(0));
}
