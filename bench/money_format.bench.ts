// Formatting 100,000 amounts as the transactions list does, through the money format of the
// currency and language, against the whole-unit formatter the app had before: "Rp 1.234.567" by
// grouping digits in threes, no Intl at all.
import { formatCurrency } from '../src/utils/vimo_format';
import { transaction } from '../src/data/testing/fixtures';
import { interleavedMedians, printRatio } from './support/measure';

const count = 100_000;
const transactions = Array.from({ length: count }, (_, i) =>
  transaction({ id: i + 1, amount: BigInt(1000 + ((i * 7919) % 50_000_000)) }),
);

/** The formatter amounts went through before: symbol, blank, digits grouped by "." in threes. */
function wholeUnitAmount(amount: bigint, currency: string): string {
  const symbol = currency === 'USD' ? '$' : currency === 'SGD' ? 'S$' : 'Rp';
  const digits = (amount < 0n ? -amount : amount).toString();
  const first = digits.length % 3 || 3;
  let grouped = digits.slice(0, first);
  for (let i = first; i < digits.length; i += 3) grouped += '.' + digits.slice(i, i + 3);
  return `${symbol} ${amount < 0n ? '-' : ''}${grouped}`;
}

let length = 0;
const before = () => {
  for (const t of transactions) length += `- ${wholeUnitAmount(t.amount, 'IDR')}`.length;
};
for (const [currency, language] of [
  ['IDR', 'en'],
  ['USD', 'en'],
  ['USD', 'id'],
] as const) {
  const now = () => {
    for (const t of transactions)
      length += `- ${formatCurrency(t.amount, currency, language)}`.length;
  };
  const { subjectMs, baselineMs } = await interleavedMedians(now, before, { samples: 21 });
  printRatio(
    `Formatting 100,000 list amounts in ${currency} (${language}) vs the whole-unit formatter`,
    subjectMs,
    baselineMs,
    1.5,
  );
}
if (length === 0) throw new Error('Nothing was formatted');
