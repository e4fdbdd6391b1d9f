// Twelve months of figures over 100,000 transactions against a plain loop summing the same
// amounts: the figures are recomputed on every build of the statistics page.
import { StatisticsData } from '../src/data/figures/statistics_data';
import { SqliteVimoStore } from '../src/data/store/sqlite_vimo_store';
import { openerFor } from '../src/data/testing/sql_openers';
import { VimoDateTime } from '../src/platform/date_time';
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { medianMilliseconds, printRatio } from './support/measure';
import { fillRealisticData } from './support/realistic_data';

const connection = await openMemoryConnection();
const store = await SqliteVimoStore.open(openerFor(connection));
await fillRealisticData(connection, 100_000);
const { transactions, categories } = await store.load();
await store.close();

const names = new Map(categories.map((c) => [c.id!, c.name]));
const reference = transactions[0]!.occurredAt;
let sink = 0n;

const plain = await medianMilliseconds(
  () => {
    let sum = 0n;
    for (const t of transactions) sum += t.amount;
    sink += sum;
  },
  { samples: 21 },
);
const figures = await medianMilliseconds(
  () => {
    sink += StatisticsData.fromTransactions(transactions, reference, names, 'monthly').expense;
  },
  { samples: 21 },
);
printRatio('statistics monthly figures of 100,000 transactions vs a plain sum', figures, plain, 2);
if (sink === 0n || !(reference instanceof VimoDateTime)) throw new Error('Nothing was computed');
