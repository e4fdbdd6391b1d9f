import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { transaction } from '../testing/fixtures';
import { collapseBlanks, readPdfLines } from '../testing/read_pdf';
import {
  march2024,
  reportAccounts,
  reportCategories,
  reportTransactions,
} from '../testing/report_fixtures';
import { _SimplePdfWriter } from './simple_pdf_writer';
import { tableHeader, VimoReportExporter } from './vimo_report_exporter';

const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123, 456);
const ascii = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

function pdfOf(transactions = reportTransactions, month = march2024): Uint8Array {
  return VimoReportExporter.buildMonthlyPdf(
    reportAccounts,
    reportCategories,
    'IDR',
    month,
    transactions,
    exportedAt,
  );
}

describe('monthly PDF report', () => {
  it('reads back in pdf.js as the summary and the table, newest first', async () => {
    const expected = [
      'Vimo Monthly Report',
      'Period: March 2024',
      'Exported: 2024-03-05T10:20:30.123456Z',
      '',
      'Summary',
      'Income: Rp 5.000.000',
      'Expense: Rp 25.007',
      'Net cash flow: Rp 4.974.993',
      'Transfers: Rp 100.000',
      'Transactions: 4',
      'Top expense: Food',
      '',
      'Transactions',
      tableHeader,
      '2024-03-31 expense  Rp 25.000        Wallet        Food             Said "hi"?then left',
      '2024-03-15 income   Rp 5.000.000     Wallet        Salary           Pay, March',
      '2024-03-15 expense  Rp 7             Account 42    Category 77      ',
      '2024-03-01 transfer Rp 100.000       Wallet        Old bank, closed    ',
    ];
    const lines = VimoReportExporter.reportLines(
      reportAccounts,
      reportCategories,
      'IDR',
      march2024,
      reportTransactions,
      exportedAt,
    );
    expect(lines).toEqual(expected.map((line) => line.replace('"hi"?', '"hi"\n')));
    const [page, ...more] = await readPdfLines(pdfOf());
    expect(more).toEqual([]);
    expect(page).toEqual([
      ...expected.map(collapseBlanks).filter((line) => line !== ''),
      'Page 1 of 1',
    ]);
  });

  it('gives an empty month one page with zero figures, None and the empty note', async () => {
    const lines = VimoReportExporter.reportLines(
      [],
      [],
      'USD',
      VimoDateTime.local(2024, 12, 1),
      [],
      exportedAt,
    );
    expect(lines.slice(5)).toEqual([
      'Income: $0.00',
      'Expense: $0.00',
      'Net cash flow: $0.00',
      'Transfers: $0.00',
      'Transactions: 0',
      'Top expense: None',
      '',
      'Transactions',
      'No transactions for this period.',
    ]);
    expect(await readPdfLines(_SimplePdfWriter.write(lines))).toHaveLength(1);
    expect(await readPdfLines(_SimplePdfWriter.write([]))).toEqual([['Page 1 of 1']]);
  });

  it('splits 48 lines over two pages, 46 and 2, each footed with its number', async () => {
    const many = Array.from({ length: 34 }, (_, i) =>
      transaction({ id: i + 1, occurredAt: VimoDateTime.local(2024, 3, 1 + (i % 28)) }),
    );
    const pages = await readPdfLines(pdfOf(many));
    expect(pages.map((page) => page.at(-1))).toEqual(['Page 1 of 2', 'Page 2 of 2']);
    const lines = VimoReportExporter.reportLines(
      reportAccounts,
      [],
      'IDR',
      march2024,
      many,
      exportedAt,
    );
    expect(lines).toHaveLength(48);
    expect(pages[1]).toEqual([...lines.slice(46).map(collapseBlanks), 'Page 2 of 2']);
  });

  it('points every xref entry at its object and startxref at the table', () => {
    const text = ascii(pdfOf());
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 5)).toBe('xref\n');
    const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(xref)) ?? [];
    expect(Number(count)).toBe(6);
    const entries = text
      .slice(xref)
      .split('\n')
      .slice(3, 3 + 5);
    entries.forEach((entry, index) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      const offset = Number(entry.slice(0, 10));
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const start = text.indexOf('stream\n') + 7;
    expect(text.slice(start + length, start + length + 10)).toBe('\nendstream');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  });

  it.each([
    ['parentheses and a backslash', 'a (b) \\ c', 'a \\(b\\) \\\\ c'],
    ['letters beyond ASCII, one "?" each', 'Café ☕ 😀', 'Caf? ? ?'],
  ])('escapes %s', (_, line, escaped) => {
    expect(_SimplePdfWriter._escape(line)).toBe(escaped);
  });

  it('cuts long names and notes, keeps short ones, and never cuts an amount', () => {
    const line = VimoReportExporter._tableLine(
      transaction({ amount: 100_000_000_000n, note: 'x'.repeat(40), accountId: 1 }),
      new Map([[1, 'Thirteen char']]),
      new Map(),
      'IDR',
    );
    expect(line).toBe(
      '2024-03-15 expense  Rp 100.000.000.000Thirteen char -                ' +
        'x'.repeat(27) +
        '.',
    );
    expect(VimoReportExporter._clip('abc', 1)).toBe('a');
    expect(VimoReportExporter._clip('abc', 0)).toBe('');
  });
});
