// The CSV of a month of 10,000 transactions against joining the same fields in a plain loop
// (no month filter, no sorting, no quoting).
import { Account } from '../src/data/models/account';
import { Category } from '../src/data/models/category';
import { transactionTypeLabels } from '../src/data/figures/transaction_labels';
import { VimoCsvExporter } from '../src/data/exports/vimo_csv_exporter';
import { account, transaction } from '../src/data/testing/fixtures';
import { VimoDateTime } from '../src/platform/date_time';
import { interleavedMedians, printRatio } from './support/measure';

const count = 10_000;
const accounts: Account[] = [1, 2, 3, 4].map((id) => account({ id, name: `Account no. ${id}` }));
const categories: Category[] = [1, 2, 3, 4, 5].map(
  (id) =>
    new Category({
      id,
      name: `Category ${id}`,
      type: 'expense',
      icon: 'receipt_long',
      color: '#C96B6B',
      isDefault: false,
      isArchived: false,
    }),
);
const transactions = Array.from({ length: count }, (_, i) =>
  transaction({
    id: i + 1,
    type: i % 10 === 1 ? 'transfer' : i % 10 === 0 ? 'income' : 'expense',
    amount: BigInt(1000 + ((i * 7919) % 500_000)),
    accountId: 1 + (i % 4),
    destinationAccountId: i % 10 === 1 ? 1 + ((i + 1) % 4) : undefined,
    categoryId: i % 10 === 1 ? undefined : 1 + (i % 5),
    note: i % 4 === 0 ? `Lunch with the team #${i}` : undefined,
    occurredAt: VimoDateTime.fromEpochMilliseconds(
      VimoDateTime.local(2024, 3, 1).epochMilliseconds + i * 4 * 60_000,
      false,
    ),
  }),
).reverse();
const month = VimoDateTime.local(2024, 3, 15);

let length = 0;
const plainLoop = () => {
  const names = new Map(accounts.map((a) => [a.id, a.name]));
  const categoryNames = new Map(categories.map((c) => [c.id, c.name]));
  const rows = ['Date,Type,Amount,Account,Destination Account,Category,Note'];
  for (const t of transactions) {
    rows.push(
      [
        t.occurredAt.toIso(),
        transactionTypeLabels[t.type],
        t.amount.toString(),
        names.get(t.accountId),
        t.destinationAccountId === undefined ? '' : names.get(t.destinationAccountId),
        t.categoryId === undefined ? '' : categoryNames.get(t.categoryId),
        t.note ?? '',
      ].join(','),
    );
  }
  length += rows.join('\r\n').length;
};
const csv = () => {
  length += VimoCsvExporter.buildMonthly(accounts, categories, month, transactions, 'IDR').length;
};
const { subjectMs, baselineMs } = await interleavedMedians(csv, plainLoop, { samples: 31 });
if (length === 0) throw new Error('Nothing was written');
printRatio(
  'CSV of a month of 10,000 transactions vs joining the same fields in a plain loop',
  subjectMs,
  baselineMs,
  1.5,
);
