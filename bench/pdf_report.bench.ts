// The PDF report of a month of 10,000 transactions against the plain text lines of the same
// month: the time to write it and its size in bytes (the embedded, subset fonts included). The
// font files are unpacked once per session, as in the app, so the warm-up runs pay for that.
import { Category } from '../src/data/models/category';
import { VimoReportExporter } from '../src/data/exports/vimo_report_exporter';
import { account, transaction } from '../src/data/testing/fixtures';
import { VimoDateTime } from '../src/platform/date_time';
import { nodeReportFonts } from '../src/platform/report_fonts_node';
import { reportWords } from '../src/routes/report_words';
import { interleavedMedians, printRatio } from './support/measure';

const count = 10_000;
const accounts = [1, 2, 3, 4].map((id) => account({ id, name: `Dompet no. ${id}` }));
const categories = [1, 2, 3, 4, 5].map(
  (id) =>
    new Category({
      id,
      name: ['Makan', 'Transportasi', 'Tagihan', 'Café', 'Belanja'][id - 1]!,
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
    note: i % 4 === 0 ? `Makan siang tim ☕ #${i}` : undefined,
    occurredAt: VimoDateTime.fromEpochMilliseconds(
      VimoDateTime.local(2024, 3, 1).epochMilliseconds + i * 4 * 60_000,
      false,
    ),
  }),
).reverse();
const month = VimoDateTime.local(2024, 3, 15);
const exportedAt = VimoDateTime.utc(2024, 4, 1);
const fonts = await nodeReportFonts();
const words = reportWords('id');

const pdf = (list = transactions) =>
  VimoReportExporter.buildMonthlyPdf(
    accounts,
    categories,
    'IDR',
    month,
    list,
    exportedAt,
    fonts,
    words,
  );
const text = () =>
  new TextEncoder().encode(
    VimoReportExporter.reportLines(
      accounts,
      categories,
      'IDR',
      month,
      transactions,
      exportedAt,
      words,
    ).join('\n'),
  );

const pdfBytes = (await pdf()).length;
const textBytes = text().length;
const onePage = (await pdf(transactions.slice(0, 30))).length;
const sizeRatio = pdfBytes / textBytes;
console.log(
  `PDF of a month of ${count} transactions vs its plain text lines, in bytes: ratio ` +
    `${sizeRatio.toFixed(2)} (${pdfBytes} B / ${textBytes} B), goal at most 3 ` +
    `(${sizeRatio <= 3 ? 'met' : 'missed'})`,
);
console.log(
  `PDF of one page (30 transactions): ${onePage} B, goal under 100000 B ` +
    `(${onePage < 100_000 ? 'met' : 'missed'})`,
);
const { subjectMs, baselineMs } = await interleavedMedians(pdf, text, { samples: 5 });
printRatio(
  `Writing the PDF of a month of ${count} transactions vs writing its plain text lines (time)`,
  subjectMs,
  baselineMs,
  3,
);
