// The CSV of a month of 10,000 transactions against joining the same fields in a plain loop
// (no month filter, no sorting, no quoting).
import { transactionTypeLabels } from '../src/data/figures/transaction_labels';
import { VimoCsvExporter } from '../src/data/exports/vimo_csv_exporter';
import { interleavedMedians, printRatio } from './support/measure';
import { monthOfTransactions } from './support/month_of_transactions';

const count = 10_000;
const { accounts, categories, transactions, month } = monthOfTransactions(count, {
  account: (id) => `Account no. ${id}`,
  category: (id) => `Category ${id}`,
  note: (i) => `Lunch with the team #${i}`,
});

/**
 * Both runs add the length of their text here, so neither result goes unused and the check after
 * the timing can tell that something was written.
 */
let length = 0;
const plainLoop = () => {
  // The name maps are built inside the timed run because buildMonthly also starts from the plain
  // lists.
  const names = new Map(accounts.map((a) => [a.id, a.name]));
  const categoryNames = new Map(categories.map((c) => [c.id, c.name]));
  const rows = ['Date,Type,Amount,Account,Destination Account,Category,Note'];
  for (const t of transactions) {
    // Fields are joined unquoted, which keeps the columns aligned only while names and notes hold
    // no comma, as the ones generated above do.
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
/**
 * The exporter goes first as the subject and the plain loop second as the baseline; swapping them
 * would invert the ratio.
 */
const { subjectMs, baselineMs } = await interleavedMedians(csv, plainLoop, { samples: 31 });
if (length === 0) throw new Error('Nothing was written');
printRatio(
  'CSV of a month of 10,000 transactions vs joining the same fields in a plain loop',
  subjectMs,
  baselineMs,
  1.5,
);
