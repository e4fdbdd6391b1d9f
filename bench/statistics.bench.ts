// Twelve months of figures over 100,000 transactions against a plain loop summing the same
// amounts: the figures are recomputed on every build of the statistics page.
import { StatisticsData } from '../src/data/figures/statistics_data';
import { VimoDateTime } from '../src/platform/date_time';
import { medianMilliseconds, printRatio } from './support/measure';
import { realisticSnapshot } from './support/realistic_snapshot';

const { transactions, categories } = await realisticSnapshot(100_000);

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
