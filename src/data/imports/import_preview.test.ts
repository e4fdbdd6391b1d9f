/*
 * Runs texts through both import steps, reading the bytes and then building the preview, and
 * checks the rows, the unreadable lines, the totals and the duplicate flags. The shared helper
 * takes the mapping and date order from the file's own sample, so a case states only the choices
 * or stored records it changes. Two cases go further: one reads back what the CSV exporter writes,
 * and one calls buildPreview directly to see incomplete mappings refused.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { VimoCsvExporter } from '../exports/vimo_csv_exporter';
import { account, transaction } from '../testing/fixtures';
import { category } from '../testing/plans_fixtures';
import { reportAccounts, reportCategories, reportTransactions } from '../testing/report_fixtures';
import { readImportBytes } from './import_file';
import { buildPreview, type PreviewContext } from './import_preview';
import type { ImportChoices, ImportPreview } from './import_types';
import { externalKey, storedKey } from './import_duplicates';

const food = category({ id: 3, name: 'Food', isDefault: true });
const salary = category({
  id: 9,
  name: 'Salary',
  type: 'income',
  icon: 'payments',
  color: '#168C78',
  isDefault: true,
});

/**
 * Nothing is stored by default, so no row is a duplicate unless a case passes keys or bank ids.
 */
const context = (fields: Partial<PreviewContext> = {}): PreviewContext => ({
  currency: 'IDR',
  accounts: [account({ id: 1, name: 'Wallet' }), account({ id: 2, name: 'Bank BCA' })],
  categories: [food, salary],
  storedKeys: [],
  externalIds: new Set(),
  ...fields,
});

/**
 * Throws on a refused file or preview, which lets the cases use the result without narrowing it.
 * The first possible date order is taken, so an ambiguous 05/03/2024 is read day first unless a
 * case chooses otherwise.
 */
function preview(
  text: string,
  choices: Partial<ImportChoices> = {},
  fields: Partial<PreviewContext> = {},
): ImportPreview {
  const file = readImportBytes(new TextEncoder().encode(text), 'bank.csv');
  if (!file.ok) throw new Error(file.problem.kind);
  const result = buildPreview(
    file.table,
    'bank.csv',
    {
      mapping: file.sample.guessedMapping,
      dateOrder: file.sample.dateOrders[0]!,
      accountId: 1,
      missingCategories: 'create',
      ...choices,
    },
    context(fields),
  );
  if (!result.ok) throw new Error(result.problem.kind);
  return result.preview;
}

const bank = [
  'Tanggal;Keterangan;Kategori;Debet;Kredit',
  '05/03/2024;Makan siang;food;25.000;',
  '06/03/2024;Gaji;Salary;;5.000.000',
  '31/02/2024;Salah;;1.000;',
  '07/03/2024;Hadiah;Gift;;150.000',
  '08/03/2024;Mahal;;99.999.999.999.999.999.999;',
  '01/01/1999;Lama;;10;',
].join('\n');

describe('buildPreview', () => {
  it('reads debit and credit columns, matches categories by name and lists what it cannot read', () => {
    const result = preview(bank);
    expect(result.rows).toEqual([
      {
        line: 2,
        date: '2024-03-05',
        type: 'expense',
        amount: 25_000n,
        accountId: 1,
        note: 'Makan siang',
        categoryName: 'food',
        categoryId: 3,
        duplicate: false,
      },
      {
        line: 3,
        date: '2024-03-06',
        type: 'income',
        amount: 5_000_000n,
        accountId: 1,
        note: 'Gaji',
        categoryName: 'Salary',
        categoryId: 9,
        duplicate: false,
      },
      {
        line: 5,
        date: '2024-03-07',
        type: 'income',
        amount: 150_000n,
        accountId: 1,
        note: 'Hadiah',
        categoryName: 'Gift',
        duplicate: false,
      },
    ]);
    // 31/02/2024 has the right form but is no calendar day, while 01/01/1999 is a real day outside
    // the accepted range. The values are reported as the file spells them.
    expect(result.unreadable).toEqual([
      { line: 4, reason: 'date', value: '31/02/2024' },
      { line: 6, reason: 'amount-too-large', value: '99.999.999.999.999.999.999' },
      { line: 7, reason: 'date-out-of-range', value: '01/01/1999' },
    ]);
    expect(result.newCategoryNames).toEqual(['Gift']);
    // Income is 5,000,000 + 150,000 = 5,150,000; the unreadable lines add nothing.
    expect(result.totalsByAccount).toEqual([
      { accountId: 1, income: 5_150_000n, expense: 25_000n },
    ]);
  });

  it('puts rows of unknown categories under the chosen one of their type, others under none', () => {
    const rows = preview(bank, { missingCategories: { categoryId: 9 } }).rows;
    // Food and Salary match by name, so the chosen category 9 is used only for the Gift row.
    expect(rows.map((row) => row.categoryId)).toEqual([3, 9, 9]);
    // Category 3 is for expenses and the Gift row is income, so the row is left without a category
    // instead of getting one of the wrong type.
    expect(preview(bank, { missingCategories: { categoryId: 3 } }).rows[2]).not.toHaveProperty(
      'categoryId',
    );
  });

  it('reads the day first or the month first as chosen', () => {
    const text = 'Date,Amount\n03/04/2024,-1\n';
    expect(preview(text, { dateOrder: 'dmy' }).rows[0]?.date).toBe('2024-04-03');
    expect(preview(text, { dateOrder: 'mdy' }).rows[0]?.date).toBe('2024-03-04');
  });

  it.each([
    ['income', 'income'],
    ['Pengeluaran', 'expense'],
    ['DR', 'expense'],
    ['K', 'income'],
  ])('reads the type column %j as %s, whatever the sign', (word, type) => {
    // The minus sign would make the row an expense, but the word decides, and the amount is stored
    // without its sign. The point in -1.500 is read as a thousands separator, giving 1500.
    const result = preview(`Date,Amount,Type\n2024-03-05,-1.500,${word}\n`);
    expect(result.rows[0]).toMatchObject({ type, amount: 1500n });
  });

  it('matches an account column by name and lists names of no account', () => {
    // The first name differs from "Bank BCA" in case and has two spaces, yet matches. The last
    // cell is empty, which means the chosen account 1, whereas an unknown name makes the row
    // unreadable.
    const result = preview(
      'Date,Amount,Account\n2024-03-05,-10,bank  bca\n2024-03-05,-10,Cash box\n2024-03-05,-10,\n',
    );
    expect(result.rows.map((row) => row.accountId)).toEqual([2, 1]);
    expect(result.unreadable).toEqual([{ line: 3, reason: 'account', value: 'Cash box' }]);
  });

  it('flags rows stored already, once per stored transaction, and rows with a stored bank id', () => {
    // Stored at 09:30, while the file gives only the day: the time plays no part in the
    // comparison.
    const stored = [
      transaction({
        accountId: 1,
        amount: 12_000n,
        note: 'Kopi',
        occurredAt: VimoDateTime.local(2024, 3, 5, 9, 30),
      }),
    ];
    const text =
      'Date,Amount,Note\n2024-03-05,-12000,Kopi\n2024-03-05,-12000,Kopi\n2024-03-05,12000,Kopi\n';
    const result = preview(text, {}, { storedKeys: stored.map(storedKey) });
    // The first row uses up the one stored transaction, so its twin on the next line is new. The
    // third has the same amount but is income, which gives it a different key.
    expect(result.rows.map((row) => row.duplicate)).toEqual([true, false, false]);
    // The flagged row is left out, so one expense of 12,000 and one income of 12,000 remain.
    expect(result.totalsByAccount).toEqual([{ accountId: 1, income: 12_000n, expense: 12_000n }]);

    // Both transactions have the same day, amount and name, and no stored keys are passed, so only
    // the bank id can tell them apart.
    const ofx =
      '<OFX><STMTTRN><DTPOSTED>20240305<TRNAMT>-5<FITID>X1<NAME>A</STMTTRN><STMTTRN><DTPOSTED>20240305<TRNAMT>-5<FITID>X2<NAME>A</STMTTRN></OFX>';
    const flagged = preview(ofx, {}, { externalIds: new Set([externalKey(1, 'X1')]) });
    expect(flagged.rows.map((row) => [row.externalId, row.duplicate])).toEqual([
      ['X1', true],
      ['X2', false],
    ]);
  });

  it("reads Vimo's own monthly CSV back as it was written", () => {
    // Written by the real exporter, so a change to its layout that the reader does not follow
    // fails here.
    const written = VimoCsvExporter.build(
      reportAccounts,
      reportCategories,
      reportTransactions.slice(0, 3),
      'IDR',
    );
    const result = preview(written, {}, { accounts: reportAccounts, categories: reportCategories });
    expect(result.unreadable).toEqual([]);
    expect(result.rows).toEqual([
      {
        line: 2,
        date: '2024-03-31',
        time: '23:59:59.999',
        type: 'expense',
        amount: 25_000n,
        accountId: 1,
        categoryName: 'Food',
        categoryId: 3,
        note: 'Said "hi"\nthen left',
        duplicate: false,
      },
      {
        line: 4,
        date: '2024-03-15',
        time: '12:00:00.000',
        type: 'income',
        amount: 5_000_000n,
        accountId: 1,
        categoryName: 'Salary',
        categoryId: 9,
        note: 'Pay, March',
        duplicate: false,
      },
      {
        line: 5,
        date: '2024-03-01',
        time: '00:00:00.000',
        type: 'transfer',
        amount: 100_000n,
        accountId: 1,
        destinationAccountId: 2,
        duplicate: false,
      },
    ]);
    // The keys are built from the stored transactions and the rows from the file's text, so both
    // sides must arrive at the same day, type, amount and note.
    const again = preview(
      written,
      {},
      {
        accounts: reportAccounts,
        categories: reportCategories,
        storedKeys: reportTransactions.map(storedKey),
      },
    );
    expect(again.rows.every((row) => row.duplicate)).toBe(true);
  });

  it('refuses choices without a date or an amount column', () => {
    // This file reads without trouble, so the refusals below come from buildPreview's own check of
    // the mapping.
    const file = readImportBytes(new TextEncoder().encode('Date,Amount\n2024-03-05,1\n'), 'a.csv');
    if (!file.ok) throw new Error(file.problem.kind);
    const choices = { dateOrder: 'ymd', accountId: 1, missingCategories: 'create' } as const;
    expect(
      buildPreview(file.table, 'a.csv', { ...choices, mapping: { amount: 1 } }, context()),
    ).toEqual({ ok: false, problem: { kind: 'no-date-column' } });
    // A debit column without its credit column does not count as an amount.
    expect(
      buildPreview(file.table, 'a.csv', { ...choices, mapping: { date: 0, debit: 1 } }, context()),
    ).toEqual({ ok: false, problem: { kind: 'no-amount-column' } });
  });
});
