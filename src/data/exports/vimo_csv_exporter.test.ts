/*
 * Pins the exact text the monthly CSV export produces and the file it writes. Most tests build the
 * text in memory from shared fixtures, then either read it back through a CSV parser to compare
 * fields or look at the raw string where quoting itself matters. The last test goes through the
 * file system in a temporary directory and compares the file with the in-memory result.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { createNodeDocumentsDirectory } from '../../platform/documents_directory_node';
import {
  march2024,
  reportAccounts,
  reportCategories,
  reportTransactions,
} from '../testing/report_fixtures';
import { account, transaction } from '../testing/fixtures';
import { VimoCsvExporter } from './vimo_csv_exporter';

const clock = {
  now: () => VimoDateTime.local(2024, 3, 5, 10, 20, 30, 123),
  nowUtc: () => VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123, 456),
};

/**
 * Rows split on CRLF only, so a bare line feed inside a quoted note stays part of its field. The
 * check on errors fails the calling test when the text is malformed.
 */
function parse(text: string): string[][] {
  const result = Papa.parse<string[]>(text, { newline: '\r\n' });
  expect(result.errors).toEqual([]);
  return result.data;
}

describe('monthly CSV', () => {
  it('holds the month only, newest first, with names, quoting and empty fields read back by a CSV parser', () => {
    const text = VimoCsvExporter.buildMonthly(
      reportAccounts,
      reportCategories,
      march2024,
      reportTransactions,
      'IDR',
    );
    expect(text.endsWith('\r\n')).toBe(false);
    expect(text.startsWith('\ufeff')).toBe(false);
    // Two rows share 12:00, so the expected order covers ties as well. The last note is three
    // spaces, which must come back untrimmed.
    expect(parse(text)).toEqual([
      ['Date', 'Type', 'Amount', 'Account', 'Destination Account', 'Category', 'Note'],
      ['2024-03-31T23:59:59.999', 'Expense', '25000', 'Wallet', '', 'Food', 'Said "hi"\nthen left'],
      ['2024-03-15T12:00:00.000', 'Income', '5000000', 'Wallet', '', 'Salary', 'Pay, March'],
      ['2024-03-15T12:00:00.000', 'Expense', '7', 'Account 42', '', 'Category 77', ''],
      ['2024-03-01T00:00:00.000', 'Transfer', '100000', 'Wallet', 'Old bank, closed', '', '   '],
    ]);
    // Parsing undoes the quoting, so the raw text is checked too: inner quotes doubled, the note's
    // line feed kept, CRLF only after the row.
    expect(text).toContain(',"Said ""hi""\nthen left"\r\n');
    expect(text).toContain(',"Old bank, closed",,   ');
  });

  // Only the first character decides on the apostrophe, so "a = b" stays as it is. The HYPERLINK
  // note gets its apostrophe first and is then quoted for its commas and quotes, which puts the
  // apostrophe inside the quotes.
  it.each([
    ['=1+1', "'=1+1"],
    ['+SUM(A1)', "'+SUM(A1)"],
    ['-5', "'-5"],
    ['@cmd', "'@cmd"],
    ['\tindented', "'\tindented"],
    ['=HYPERLINK("x", "y")', `"'=HYPERLINK(""x"", ""y"")"`],
    ['a = b', 'a = b'],
  ])('writes the note %j so a spreadsheet shows it as text: %s', (note, field) => {
    const text = VimoCsvExporter.build(
      [account({ id: 1, name: '=Wallet' })],
      reportCategories,
      [transaction({ accountId: 1, categoryId: 3, note })],
      'IDR',
    );
    const [, row] = text.split('\r\n');
    expect(row?.endsWith(`,${field}`)).toBe(true);
    expect(row).toContain(",'=Wallet,");
  });

  it('writes only the header, without a line end, for a month without transactions', () => {
    const text = VimoCsvExporter.buildMonthly(
      [],
      [],
      VimoDateTime.local(1999, 1, 1),
      reportTransactions,
      'IDR',
    );
    expect(text).toBe('Date,Type,Amount,Account,Destination Account,Category,Note');
  });

  // The largest amount is far above 2^53, so a detour through a floating-point number would change
  // its last digits. 5n in SGD needs zeros filled in to give 0.05.
  it.each([
    [9_223_372_036_854_775_807n, 'IDR', '9223372036854775807'],
    [9_223_372_036_854_775_807n, 'USD', '92233720368547758.07'],
    [450n, 'USD', '4.50'],
    [5n, 'SGD', '0.05'],
    [1234n, 'BHD', '1.234'],
  ])('writes %s in %s exactly with its decimals: %s', (amount, currency, written) => {
    const [, row] = parse(
      VimoCsvExporter.build(
        reportAccounts,
        [],
        [{ ...reportTransactions[0]!, amount } as never],
        currency,
      ),
    );
    expect(row?.[2]).toBe(written);
  });

  it('writes vimo-report-<month>-<UTC stamp>.csv into the documents directory', async () => {
    const root = await mkdtemp(join(tmpdir(), 'vimo-csv-'));
    try {
      const documents = createNodeDocumentsDirectory(root);
      const path = await VimoCsvExporter.writeMonthly(
        { documents, clock, fileStamp: clock.nowUtc() },
        reportAccounts,
        reportCategories,
        march2024,
        reportTransactions,
        'IDR',
      );
      // The stamp keeps all six fractional digits, and its time has dashes where ISO text has
      // colons.
      expect(basename(path)).toBe('vimo-report-2024-03-2024-03-05T10-20-30.123456Z.csv');
      expect(await readFile(path, 'utf8')).toBe(
        VimoCsvExporter.buildMonthly(
          reportAccounts,
          reportCategories,
          march2024,
          reportTransactions,
          'IDR',
        ),
      );
    } finally {
      // Runs after a failed expectation too, so no temporary directory is left behind.
      await rm(root, { recursive: true, force: true });
    }
  });
});
