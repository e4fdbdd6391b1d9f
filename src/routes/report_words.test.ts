/*
 * Checks the translated report words through the real report exporter instead of key by key. One
 * test compares plain report lines made with the app's English words against the fixed English
 * words that lower-layer tests use, so the two cannot drift apart unnoticed in the lines compared.
 * The others build a whole Indonesian PDF, read its text back and compare it line by line, which
 * covers the words, the number format and the fallback names together. They share one fixed export
 * time and one set of fonts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { VimoReportExporter } from '../data/exports/vimo_report_exporter';
import { account, transaction } from '../data/testing/fixtures';
import { readPdfLines } from '../data/testing/read_pdf';
import { englishReportWords } from '../data/testing/report_words';
import {
  march2024,
  reportAccounts,
  reportCategories,
  reportTransactions,
} from '../data/testing/report_fixtures';
import { VimoDateTime } from '../platform/date_time';
import type { ReportFontFiles } from '../platform/report_fonts';
import { nodeDeflate } from '../platform/deflate_node';
import { nodeReportFonts } from '../platform/report_fonts_node';
import { reportWords } from './report_words';

/**
 * Fixed and in UTC, so the expected text holds in any time zone; it appears below as
 * `2024-03-05T10:20:30.000Z`.
 */
const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30);
let fonts: ReportFontFiles;
// Loaded once for the whole file; the PDF tests need them, while the comparison of plain lines
// does not.
beforeAll(async () => {
  fonts = await nodeReportFonts();
});

describe('the report in the app languages', () => {
  it('gives the English words the tests of the layers below take as written', () => {
    // The words are the sole parameter, so any difference between the two results comes from them
    // and not from the data.
    const lines = (words: typeof englishReportWords) =>
      VimoReportExporter.reportLines(
        reportAccounts,
        reportCategories,
        'IDR',
        march2024,
        [...reportTransactions, transaction({ id: 9, accountId: 42, amount: 7n })],
        exportedAt,
        words,
      );
    expect(lines(reportWords('en'))).toEqual(lines(englishReportWords));
  });

  it('reads back in Indonesian, amounts written the Indonesian way', async () => {
    // The amount counts hundredths: 123,450 is written as `US$ 1.234,50`, with a dot for thousands
    // and a comma for decimals. Neither account 7 nor category 70 is in the lists passed below,
    // which forces the fallback names `Akun 7` and `Kategori 70`.
    const coffee = transaction({
      id: 1,
      amount: 123_450n,
      accountId: 7,
      categoryId: 70,
      occurredAt: VimoDateTime.local(2024, 3, 9),
    });
    const bytes = await VimoReportExporter.buildMonthlyPdf(
      [account({ id: 1, name: 'Dompet' })],
      [],
      'USD',
      march2024,
      [coffee],
      exportedAt,
      fonts,
      reportWords('id'),
      nodeDeflate,
    );
    // One inner array per page, so this also states that the report fits on a single page. Net
    // cash flow is 0 − 1,234.50, hence the leading minus.
    expect(await readPdfLines(bytes)).toEqual([
      [
        'Laporan Bulanan Vimo',
        'Periode: Maret 2024',
        'Diekspor: 2024-03-05T10:20:30.000Z',
        'Ringkasan',
        'Pemasukan: US$ 0,00',
        'Pengeluaran: US$ 1.234,50',
        'Arus kas bersih: -US$ 1.234,50',
        'Transfer: US$ 0,00',
        'Jumlah transaksi: 1',
        'Pengeluaran terbesar: Kategori 70',
        'Transaksi',
        'Tanggal Jenis Jumlah Akun Kategori/Ke Catatan',
        '2024-03-09 pengeluaran US$ 1.234,50 Akun 7 Kategori 70',
        'Halaman 1 dari 1',
      ],
    ]);
  });

  it('writes an empty month in Indonesian with its note', async () => {
    const bytes = await VimoReportExporter.buildMonthlyPdf(
      [],
      [],
      'IDR',
      march2024,
      [],
      exportedAt,
      fonts,
      reportWords('id'),
      nodeDeflate,
    );
    // Takes the first page's lines and leaves any further pages aside.
    const [page] = await readPdfLines(bytes);
    // Compares the last four lines, from the largest expense down to the page number; the totals
    // above them are not checked here.
    expect(page!.slice(-4)).toEqual([
      'Pengeluaran terbesar: Tidak ada',
      'Transaksi',
      'Tidak ada transaksi untuk periode ini.',
      'Halaman 1 dari 1',
    ]);
  });
});
