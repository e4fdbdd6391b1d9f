/*
 * Builds real PDF bytes from fixture transactions and reads them back, so the checks cover what a
 * PDF reader finds on the page. `pdfOf` fixes currency, export time, words and compression and
 * lets a test vary transactions, month and accounts. Its bytes then go to `readPdfLines` for text,
 * `piecePlaces` for horizontal positions, `glyphWidths` for glyph metrics, or pdf-lib for embedded
 * objects. The plain-text output is compared directly, without a PDF. The font files are loaded
 * once and shared, so `pdfOf` works only inside a running test, after `beforeAll` has finished.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { transaction } from '../testing/fixtures';
import { readPdfLines } from '../testing/read_pdf';
import {
  march2024,
  reportAccounts,
  reportCategories,
  reportTransactions,
} from '../testing/report_fixtures';
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { nodeDeflate } from '../../platform/deflate_node';
import { nodeReportFonts } from '../../platform/report_fonts_node';
import { account } from '../testing/fixtures';
import type { ReportFontFiles } from '../../platform/report_fonts';
import { englishReportWords } from '../testing/report_words';
import { VimoReportExporter } from './vimo_report_exporter';

const tableHeader = VimoReportExporter.tableHeader(englishReportWords);

/**
 * Milliseconds 123 and microseconds 456 must both survive into the report, as `.123456Z`. A UTC
 * value makes that line the same in whatever time zone the tests run.
 */
const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123, 456);
let fonts: ReportFontFiles;
beforeAll(async () => {
  fonts = await nodeReportFonts();
});

/**
 * An omitted argument falls back to its fixture, so `pdfOf([], month)` still passes the fixture
 * accounts and rupiah.
 */
function pdfOf(
  transactions = reportTransactions,
  month = march2024,
  accounts = reportAccounts,
): Promise<Uint8Array> {
  return VimoReportExporter.buildMonthlyPdf(
    accounts,
    reportCategories,
    'IDR',
    month,
    transactions,
    exportedAt,
    fonts,
    englishReportWords,
    nodeDeflate,
  );
}

/** Where each text piece of the first page starts and ends, by its text. */
async function piecePlaces(bytes: Uint8Array): Promise<Map<string, { x: number; end: number }>> {
  // pdf.js may take over the buffer it is given, so it gets a copy. The column test reads the same
  // bytes twice and needs its own array intact.
  const document = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const content = await (await document.getPage(1)).getTextContent();
  const found = new Map<string, { x: number; end: number }>();
  for (const item of content.items) {
    // Marked-content items carry no `str`, and the check also narrows the type for the lines
    // below.
    if (!('str' in item)) continue;
    // Entry 4 of the text matrix is the horizontal offset, so for unrotated text adding the width
    // gives the right edge. A text that occurs twice keeps only its last place, so look up only
    // texts that are unique on the page, such as a row's date here.
    const x = item.transform[4] as number;
    found.set(item.str, { x, end: x + item.width });
  }
  await document.destroy();
  return found;
}

/** Each letter drawn on the first page and the width of the glyph it is drawn with. */
async function glyphWidths(bytes: Uint8Array): Promise<Map<string, number>> {
  const document = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const { fnArray, argsArray } = await (await document.getPage(1)).getOperatorList();
  const widths = new Map<string, number>();
  // The two arrays run in parallel: the arguments of operator `i` are at `argsArray[i]`.
  fnArray.forEach((operator, i) => {
    if (operator !== OPS.showText) return;
    // A show-text operator's list mixes glyphs with plain numbers that adjust spacing, so numbers
    // are skipped. A letter drawn again overwrites its earlier width.
    for (const glyph of argsArray[i][0] as ({ unicode: string; width: number } | number)[])
      if (typeof glyph !== 'number') widths.set(glyph.unicode, glyph.width);
  });
  await document.destroy();
  return widths;
}

describe('monthly PDF report', () => {
  it('reads back in pdf.js as the summary and the table, newest first', async () => {
    // One list serves both outputs. The `?` after `"hi"` stands where the note has a line break:
    // the plain-text check turns it back into one, and the PDF check spells that row out
    // separately.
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
      englishReportWords,
    );
    expect(lines).toEqual(expected.map((line) => line.replace('"hi"?', '"hi"\n')));
    // Taking the first page apart from the rest lets the empty `more` prove that the report fits
    // one page.
    const [page, ...more] = await readPdfLines(await pdfOf());
    expect(more).toEqual([]);
    // The first 13 entries run from the title to the "Transactions" heading. Blank ones are
    // dropped because they draw no text, and the rows are rewritten with single spaces because PDF
    // columns are placed by position, not padding.
    expect(page).toEqual([
      ...expected.slice(0, 13).filter((line) => line !== ''),
      'Date Type Amount Account Category/To Note',
      '2024-03-31 expense Rp 25.000 Wallet Food Said "hi" then left',
      '2024-03-15 income Rp 5.000.000 Wallet Salary Pay, March',
      '2024-03-15 expense Rp 7 Account 42 Category 77',
      '2024-03-01 transfer Rp 100.000 Wallet Old bank, closed',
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
      englishReportWords,
    );
    // Skipping five lines (title, period, export time, blank, "Summary") starts the comparison at
    // the income figure.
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
    // This PDF is built in rupiah, unlike the dollar lines above, so only its last two lines,
    // which hold no money, are compared.
    const pages = await readPdfLines(await pdfOf([], VimoDateTime.local(2024, 12, 1)));
    expect(pages).toHaveLength(1);
    expect(pages[0]!.slice(-2)).toEqual(['No transactions for this period.', 'Page 1 of 1']);
  });

  it('runs a long month over pages, each with the header row and its number', async () => {
    // Days cycle through 1 to 28, which keeps all 120 rows inside March.
    const many = Array.from({ length: 120 }, (_, i) =>
      transaction({
        id: i + 1,
        note: `n${i + 1}`,
        occurredAt: VimoDateTime.local(2024, 3, 1 + (i % 28)),
      }),
    );
    const pages = await readPdfLines(await pdfOf(many));
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, index) => {
      expect(page.at(-1)).toBe(`Page ${index + 1} of ${pages.length}`);
      expect(page).toContain('Date Type Amount Account Category/To Note');
    });
    // Only table rows end in a note such as ` n57`, so a row lost at a page break, or drawn twice,
    // changes the count.
    expect(pages.flat().filter((line) => / n\d+$/.test(line))).toHaveLength(120);
  });

  it('sets every cell of a month with more distinct notes and amounts than it keeps', async () => {
    // Past a few hundred distinct texts a column stops keeping them and sets each anew.
    const notes = Array.from({ length: 400 }, (_, i) =>
      i % 50 === 0 ? `Long note ${i} `.repeat(6) : `Café n${i}`,
    );
    // Fifteen rows share each day, from the 28th down to the 2nd for the last index (399 / 15
    // rounds down to 26). Amounts 1000 to 1399 are distinct, so each can identify its row.
    const month = notes.map((note, i) =>
      transaction({
        id: i + 1,
        note,
        amount: BigInt(1000 + i),
        occurredAt: VimoDateTime.local(2024, 3, 28 - Math.floor(i / 15)),
      }),
    );
    const lines = (await readPdfLines(await pdfOf(month))).flat();
    notes.forEach((note, i) => {
      // The spaces on both sides stop an amount from matching inside a longer one.
      const row = lines.find((line) => line.includes(` Rp ${(1000 + i).toLocaleString('id-ID')} `));
      if (note.startsWith('Long')) expect(row).toMatch(new RegExp(` Long note ${i} .*…$`));
      else expect(row?.endsWith(` Café n${i}`)).toBe(true);
    });
  });

  it('embeds a font file only once a letter needs it', async () => {
    // Counts the composite (`Type0`) font dictionaries in the file. `PDFName.of` gives the same
    // object for the same name, so `===` is enough to compare them.
    const fontsIn = async (note: string) => {
      const document = await PDFDocument.load(await pdfOf([transaction({ id: 1, note })]));
      return document.context
        .enumerateIndirectObjects()
        .filter(
          ([, object]) =>
            object instanceof PDFDict && object.get(PDFName.of('Subtype')) === PDFName.of('Type0'),
        ).length;
    };
    // The Latin file in each weight, then the Cyrillic one in the regular weight.
    expect(await fontsIn('Plain')).toBe(2);
    // The note is drawn in the regular weight alone, so Cyrillic letters add one font to the two
    // Latin ones.
    expect(await fontsIn('Москва')).toBe(3);
  });

  it('keeps names in every script the font has, names the rest, and lines the columns up', async () => {
    // Each pair is the note as stored and as the PDF shows it. The family emoji is several code
    // points joined together yet yields a single `[emoji]`, while the Hebrew letters are listed by
    // code point.
    const names = [
      ['Kopi ☕ & cake', 'Kopi [emoji] & cake'],
      ['Café au lait', 'Café au lait'],
      ['Phở bò', 'Phở bò'],
      ['Москва', 'Москва'],
      ['Łódź', 'Łódź'],
      ['👩‍👩‍👧 trip', '[emoji] trip'],
      ['של', '[U+05E9 U+05DC]'],
    ];
    // Amounts grow from 10 to 10.000.000, giving the right-alignment check texts of clearly
    // different widths. Days run from 20 down to 14, so they need no zero padding when looked up
    // below.
    const month = names.map(([note], i) =>
      transaction({
        id: i + 1,
        note,
        amount: BigInt(10 ** (i + 1)),
        occurredAt: VimoDateTime.local(2024, 3, 20 - i),
      }),
    );
    const bytes = await pdfOf(month, march2024, [account({ id: 1, name: 'Dompet Ñandú' })]);
    const lines = (await readPdfLines(bytes))[0]!;
    for (const [, shown] of names)
      expect(lines.some((line) => line.endsWith(` ${shown}`))).toBe(true);
    expect(lines.filter((line) => line.includes('Dompet Ñandú'))).toHaveLength(names.length);
    expect(lines.join('\n')).not.toContain('?');

    // Dates start at one x; amounts, of every width, end at one x.
    const places = await piecePlaces(bytes);
    const starts = names.map((_, i) => places.get(`2024-03-${20 - i}`)!.x);
    expect(new Set(starts).size).toBe(1);
    const ends = names.map(
      (_, i) => places.get(`Rp ${(10 ** (i + 1)).toLocaleString('id-ID')}`)!.end,
    );
    // Right edges come from summed glyph widths, so they may differ by a fraction of a unit.
    expect(Math.max(...ends) - Math.min(...ends)).toBeLessThan(0.5);
  });

  it('reads back every letter when its glyph code, of one byte or two, holds a string delimiter or a line end', async () => {
    // Hundreds of distinct glyphs in one file put one-byte codes such as 0x0d, 0x28, 0x29 and
    // 0x5c in use, then two-byte ones whose low byte is one of them.
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i));
    const letters = [
      ...range(0x21, 0x7e),
      ...range(0xc0, 0xff),
      ...range(0x100, 0x17f),
      ...range(0x1ea0, 0x1ef9),
      ...range(0x410, 0x44f),
    ];
    // The ranges hold 440 letters, which makes 44 notes of ten.
    const notes = Array.from({ length: Math.ceil(letters.length / 10) }, (_, i) =>
      letters.slice(i * 10, i * 10 + 10).join(''),
    );
    const month = notes.map((note, i) =>
      transaction({ id: i + 1, note, occurredAt: VimoDateTime.local(2024, 3, 1 + (i % 28)) }),
    );
    const bytes = await pdfOf(month);
    const lines = (await readPdfLines(bytes)).flat();
    for (const note of notes) expect(lines.some((line) => line.endsWith(` ${note}`))).toBe(true);

    // Drawn with its own glyph whatever its code: in reverse order the letters that had one
    // byte get two, and each letter keeps its glyph's width.
    const reversed = notes.map((note, i) =>
      transaction({ id: i + 1, note, occurredAt: VimoDateTime.local(2024, 3, 28 - (i % 28)) }),
    );
    const widths = await glyphWidths(bytes);
    // Guards the comparison below, which would prove little if the first page held only a few
    // letters.
    expect(widths.size).toBeGreaterThan(300);
    expect(await glyphWidths(await pdfOf(reversed.reverse()))).toEqual(widths);
  });

  it('keeps a one-page report under 100 KB with its fonts subset', async () => {
    expect((await pdfOf()).length).toBeLessThan(100_000);
  });

  it('cuts long names and notes, keeps short ones, and never cuts an amount', () => {
    // The amount takes 18 characters in a column of 17, so the account follows it with no gap. The
    // 13-character account name just fits and stays whole, and the 40-letter note becomes 27
    // letters and a period.
    const line = VimoReportExporter._tableLine(
      transaction({ amount: 100_000_000_000n, note: 'x'.repeat(40), accountId: 1 }),
      {
        accountName: (id) => (id === 1 ? 'Thirteen char' : `Account ${id}`),
        categoryName: (id) => `Category ${id}`,
        currency: 'IDR',
        words: englishReportWords,
      },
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
