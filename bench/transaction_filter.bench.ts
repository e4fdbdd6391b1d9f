// Filtering 100,000 transactions by a search (note and category name) against a plain loop
// applying the same string test: a search runs on every typed character.
import { VimoTransactionFilter } from '../src/data/figures/transaction_filter';
import { medianMilliseconds, printRatio } from './support/measure';
import { realisticSnapshot } from './support/realistic_snapshot';

const { transactions, categories } = await realisticSnapshot(100_000);

const names = new Map(categories.map((c) => [c.id!, c.name]));
const query = 'team';
let sink = 0;

const plain = await medianMilliseconds(
  () => {
    let kept = 0;
    for (const t of transactions) {
      const name = t.categoryId === undefined ? '' : (names.get(t.categoryId) ?? '');
      if ((t.note ?? '').toLowerCase().includes(query) || name.toLowerCase().includes(query))
        kept++;
    }
    sink += kept;
  },
  { samples: 21 },
);
const filter = new VimoTransactionFilter({ query: ` ${query.toUpperCase()} ` });
const filtered = await medianMilliseconds(
  () => {
    sink += filter.apply(transactions, names).length;
  },
  { samples: 21 },
);
printRatio('filter of 100,000 transactions by a search vs a plain loop', filtered, plain, 1.5);
if (sink === 0) throw new Error('Nothing matched');
