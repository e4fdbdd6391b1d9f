// The PDF report of a month of 10,000 transactions against the plain text lines of the same
// month: the time to write it and its size in bytes (the embedded, subset fonts included). The
// font files are unpacked once per session, as in the app, so the warm-up runs pay for that.
import { VimoReportExporter } from '../src/data/exports/vimo_report_exporter';
import { VimoDateTime } from '../src/platform/date_time';
import { nodeDeflate } from '../src/platform/deflate_node';
import { nodeReportFonts } from '../src/platform/report_fonts_node';
import { reportWords } from '../src/routes/report_words';
import { interleavedMedians, printRatio } from './support/measure';
import { monthOfTransactions } from './support/month_of_transactions';

const count = 10_000;
const { accounts, categories, transactions, month } = monthOfTransactions(count, {
  account: (id) => `Dompet no. ${id}`,
  category: (id) => ['Makan', 'Transportasi', 'Tagihan', 'Café', 'Belanja'][id - 1]!,
  note: (i) => `Makan siang tim ☕ #${i}`,
});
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
    nodeDeflate,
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
