// One calendar month as a PDF report: a summary and a table of its transactions.
import type { VimoDateTime } from '../../platform/date_time';
import { formatCurrency } from '../../utils/vimo_format';
import type { Account } from '../models/account';
import type { Category } from '../models/category';
import type { Transaction } from '../models/transaction';
import { monthKey, reportFileStamp, type ExportTarget } from './export_files';
import {
  firstDayOfMonth,
  monthlyFigures,
  namesById,
  newestFirst,
  transactionsOfMonth,
} from '../figures/monthly_transactions';
import type { Deflate } from '../../platform/deflate';
import type { ReportFontFiles, ReportFontSource } from '../../platform/report_fonts';
import { renderReportPdf, type ReportLayout, type ReportTableRow } from './report_pdf';
import type { ReportWords } from './report_words';

export interface VimoMonthlyReport {
  /** Midnight of the first day of the month (local). */
  readonly month: VimoDateTime;
  /** Every type, newest first. */
  readonly transactions: readonly Transaction[];
  /**
   * The three sums cover the report's month only. Net cash flow is not stored: `summaryLines`
   * derives it as income minus expense, leaving transfers out.
   */
  readonly income: bigint;
  readonly expense: bigint;
  readonly transfers: bigint;
  /** The top expense category's name, or the words' "None". */
  readonly topExpenseCategory: string;
}

/** The text itself when it fits; otherwise cut to width - 1 units and ".". */
function _clip(text: string, width: number): string {
  // Length counts UTF-16 units, so an emoji takes two or more of the width.
  if (text.length <= width) return text;
  // A width of 1 has no room for both a letter and the period, so "abc" becomes "a". A negative
  // width is raised to 0, since `slice` would otherwise count it from the end of the text.
  if (width <= 1) return text.slice(0, Math.max(width, 0));
  return `${text.slice(0, width - 1)}.`;
}

/** Names by id, with the words' "Account 42" for an id no record has. */
type NameOf = (id: number) => string;

function nameLookup(
  records: readonly { readonly id?: number; readonly name: string }[],
  fallback: (id: number) => string,
): NameOf {
  // Built once per lookup function rather than once per call, so each table row costs a single map
  // read.
  const names = namesById(records);
  // Only a missing id takes the fallback; a record whose name is empty keeps it.
  return (id) => names.get(id) ?? fallback(id);
}

function _topExpenseCategory(
  transactions: readonly Transaction[],
  categories: readonly Category[],
  words: ReportWords,
): string {
  const top = monthlyFigures(transactions).topExpense;
  // Without a top expense there is no category id to look up. With one, a category that no longer
  // has a record still gets the fallback name.
  return top === undefined
    ? words.none
    : nameLookup(categories, words.categoryFallback)(top.categoryId);
}

function monthly(
  categories: readonly Category[],
  month: VimoDateTime,
  transactions: readonly Transaction[],
  words: ReportWords,
): VimoMonthlyReport {
  // The month is selected before anything is summed, so callers may pass transactions of any
  // period. The figures and the table then come from the same list and cannot disagree.
  const sorted = newestFirst(transactionsOfMonth(transactions, month));
  const figures = monthlyFigures(sorted);
  // Freezing is shallow: the report and its list are fixed, the transaction records are not. It
  // acts on `sorted` itself, not on a copy, so that array must not be one that other code goes on
  // changing.
  return Object.freeze({
    month: firstDayOfMonth(month),
    transactions: Object.freeze(sorted),
    income: figures.income,
    expense: figures.expense,
    transfers: figures.transfers,
    topExpenseCategory: _topExpenseCategory(sorted, categories, words),
  });
}

function dateColumn(date: VimoDateTime): string {
  // A UTC date is shown by its local day, which may differ from its UTC day. March 5 becomes
  // "2024-03-05", ten characters in a column of eleven.
  const local = date.toLocal();
  return `${local.year}-${String(local.month).padStart(2, '0')}-${String(local.day).padStart(2, '0')}`;
}

/** What a table row needs besides its transaction. */
interface RowContext {
  readonly accountName: NameOf;
  readonly categoryName: NameOf;
  readonly currency: string;
  readonly words: ReportWords;
}

function rowContext(
  accounts: readonly Account[],
  categories: readonly Category[],
  currency: string,
  words: ReportWords,
): RowContext {
  return {
    accountName: nameLookup(accounts, words.accountFallback),
    categoryName: nameLookup(categories, words.categoryFallback),
    currency,
    words,
  };
}

/** The six cells of a transaction's row in the table. */
function _tableRow(t: Transaction, context: RowContext): ReportTableRow {
  // A destination wins over a category, so a transfer shows where the money went; with neither,
  // the dash stays. Comparing with `undefined` lets an id of 0 count as present.
  let categoryOrDestination = '-';
  if (t.destinationAccountId !== undefined)
    categoryOrDestination = context.accountName(t.destinationAccountId);
  else if (t.categoryId !== undefined) categoryOrDestination = context.categoryName(t.categoryId);
  // Cells hold their full text. `_tableLine` clips them for plain text, while `reportLayout` hands
  // them on whole for the PDF renderer to fit.
  return {
    date: dateColumn(t.occurredAt),
    type: context.words.types[t.type],
    amount: formatCurrency(t.amount, context.currency, context.words.language),
    account: context.accountName(t.accountId),
    categoryOrDestination,
    note: t.note ?? '',
  };
}

/** Six columns, each padded to its width and never cut by the padding: the plain-text table. */
function _tableLine(t: Transaction, context: RowContext): string {
  const row = _tableRow(t, context);
  // Names are clipped to one less than their column, so a space always follows them. The amount is
  // not clipped: one of 18 characters pushes the rest of the line right instead of losing digits.
  return (
    row.date.padEnd(11) +
    row.type.padEnd(9) +
    row.amount.padEnd(17) +
    _clip(row.account, 13).padEnd(14) +
    _clip(row.categoryOrDestination, 16).padEnd(17) +
    _clip(row.note, 28)
  );
}

/** The plain-text table's heading: the column names padded to the columns. */
function tableHeader({ columns }: ReportWords): string {
  return (
    columns.date.padEnd(12) +
    columns.type.padEnd(10) +
    columns.amount.padEnd(18) +
    columns.account.padEnd(14) +
    columns.categoryOrDestination.padEnd(18) +
    columns.note
  );
}

/** The lines from the period to the table's heading. */
function summaryLines(
  report: VimoMonthlyReport,
  currency: string,
  exportedAt: VimoDateTime,
  words: ReportWords,
): string[] {
  const money = (amount: bigint) => formatCurrency(amount, currency, words.language);
  // The export time is given in UTC whatever zone `exportedAt` carries. Net cash flow turns
  // negative when expenses exceed income. The two heading texts must stay the same strings that
  // `reportLayout` puts in `headings`.
  return [
    words.period(report.month.month, report.month.year),
    words.exported(exportedAt.toUtc().toIso()),
    '',
    words.summary,
    words.income(money(report.income)),
    words.expense(money(report.expense)),
    words.netCashFlow(money(report.income - report.expense)),
    words.transfers(money(report.transfers)),
    words.count(report.transactions.length),
    words.topExpense(report.topExpenseCategory),
    '',
    words.transactions,
  ];
}

/** The report's text, one entry per line: what the PDF shows, as plain text. */
function reportLines(
  accounts: readonly Account[],
  categories: readonly Category[],
  currency: string,
  month: VimoDateTime,
  transactions: readonly Transaction[],
  exportedAt: VimoDateTime,
  words: ReportWords,
): string[] {
  const report = monthly(categories, month, transactions, words);
  const context = rowContext(accounts, categories, currency, words);
  const lines = [words.title, ...summaryLines(report, currency, exportedAt, words)];
  // An empty month gets the note in place of both the heading and the rows.
  if (report.transactions.length === 0) lines.push(words.emptyNote);
  else {
    lines.push(tableHeader(words));
    for (const t of report.transactions) lines.push(_tableLine(t, context));
  }
  return lines;
}

function reportLayout(
  accounts: readonly Account[],
  categories: readonly Category[],
  currency: string,
  month: VimoDateTime,
  transactions: readonly Transaction[],
  exportedAt: VimoDateTime,
  words: ReportWords,
): ReportLayout {
  // Goes through the same `monthly`, `rowContext` and `summaryLines` as `reportLines`, so a change
  // to the figures or the summary reaches both outputs.
  const report = monthly(categories, month, transactions, words);
  const context = rowContext(accounts, categories, currency, words);
  // `headings` repeats two of the strings in `lines`, so a heading can be told by its text.
  // `emptyNote` is passed even when there are rows, which leaves the choice to the renderer.
  return {
    title: words.title,
    lines: summaryLines(report, currency, exportedAt, words),
    headings: new Set([words.summary, words.transactions]),
    columns: words.columns,
    rows: report.transactions.map((t) => _tableRow(t, context)),
    emptyNote: words.emptyNote,
    pageNumber: words.pageNumber,
  };
}

function buildMonthlyPdf(
  accounts: readonly Account[],
  categories: readonly Category[],
  currency: string,
  month: VimoDateTime,
  transactions: readonly Transaction[],
  exportedAt: VimoDateTime,
  fonts: ReportFontFiles,
  words: ReportWords,
  deflate: Deflate,
): Promise<Uint8Array> {
  // Reads no clock and loads no files: export time and fonts come in as arguments, which lets
  // tests fix both.
  return renderReportPdf(
    reportLayout(accounts, categories, currency, month, transactions, exportedAt, words),
    fonts,
    deflate,
  );
}

/** Writes the month's PDF report into the documents directory; gives the file's path. */
async function writeMonthlyPdf(
  target: ExportTarget,
  accounts: readonly Account[],
  categories: readonly Category[],
  currency: string,
  month: VimoDateTime,
  transactions: readonly Transaction[],
  fonts: ReportFontSource,
  words: ReportWords,
  deflate: Deflate,
): Promise<string> {
  const name = `vimo-report-${monthKey(month)}-${reportFileStamp(target.fileStamp)}.pdf`;
  // Arguments are evaluated in order, so the export time is taken before the fonts are awaited. If
  // loading or rendering fails, the promise rejects before anything is written.
  const bytes = await buildMonthlyPdf(
    accounts,
    categories,
    currency,
    month,
    transactions,
    target.clock.nowUtc(),
    await fonts(),
    words,
    deflate,
  );
  return target.documents.writeBytes(name, bytes);
}

/**
 * The underscored helpers are included because the tests reach them through this object.
 */
export const VimoReportExporter = {
  writeMonthlyPdf,
  buildMonthlyPdf,
  reportLines,
  reportLayout,
  tableHeader,
  monthly,
  _topExpenseCategory,
  _tableLine,
  _tableRow,
  _clip,
} as const;
