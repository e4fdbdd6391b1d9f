// One calendar month as a PDF report: a summary and a table of its transactions.
import type { VimoDateTime } from '../../platform/date_time';
import { formatCurrency } from '../../utils/vimo_format';
import type { Account } from '../models/account';
import type { Category } from '../models/category';
import type { Transaction } from '../models/transaction';
import { monthKey, reportFileStamp, type ExportTarget } from './export_files';
import {
  accountName,
  categoryName,
  firstDayOfMonth,
  monthlyFigures,
  namesById,
  newestFirst,
  transactionsOfMonth,
} from '../figures/monthly_transactions';
import type { ReportFontFiles, ReportFontSource } from '../../platform/report_fonts';
import { renderReportPdf, type ReportLayout, type ReportTableRow } from './report_pdf';
import { englishMonthNames } from '../figures/statistics_data';

export interface VimoMonthlyReport {
  /** Midnight of the first day of the month (local). */
  readonly month: VimoDateTime;
  /** Every type, newest first. */
  readonly transactions: readonly Transaction[];
  readonly income: bigint;
  readonly expense: bigint;
  readonly transfers: bigint;
  /** The top expense category's name, or "None". */
  readonly topExpenseCategory: string;
}

export const tableHeader =
  'Date        Type      Amount            Account       Category/To       Note';

/** The text itself when it fits; otherwise cut to width - 1 units and ".". */
function _clip(text: string, width: number): string {
  if (text.length <= width) return text;
  if (width <= 1) return text.slice(0, Math.max(width, 0));
  return `${text.slice(0, width - 1)}.`;
}

function _topExpenseCategory(
  transactions: readonly Transaction[],
  categories: readonly Category[],
): string {
  const top = monthlyFigures(transactions).topExpense;
  return top === undefined ? 'None' : categoryName(namesById(categories), top.categoryId);
}

function monthly(
  categories: readonly Category[],
  month: VimoDateTime,
  transactions: readonly Transaction[],
): VimoMonthlyReport {
  const sorted = newestFirst(transactionsOfMonth(transactions, month));
  const figures = monthlyFigures(sorted);
  return Object.freeze({
    month: firstDayOfMonth(month),
    transactions: Object.freeze(sorted),
    income: figures.income,
    expense: figures.expense,
    transfers: figures.transfers,
    topExpenseCategory: _topExpenseCategory(sorted, categories),
  });
}

function dateColumn(date: VimoDateTime): string {
  const local = date.toLocal();
  return `${local.year}-${String(local.month).padStart(2, '0')}-${String(local.day).padStart(2, '0')}`;
}

/** The six cells of a transaction's row in the table. */
function _tableRow(
  t: Transaction,
  accountNames: ReadonlyMap<number, string>,
  categoryNames: ReadonlyMap<number, string>,
  currency: string,
): ReportTableRow {
  let categoryOrDestination = '-';
  if (t.destinationAccountId !== undefined)
    categoryOrDestination = accountName(accountNames, t.destinationAccountId);
  else if (t.categoryId !== undefined)
    categoryOrDestination = categoryName(categoryNames, t.categoryId);
  return {
    date: dateColumn(t.occurredAt),
    type: t.type,
    amount: formatCurrency(t.amount, currency),
    account: accountName(accountNames, t.accountId),
    categoryOrDestination,
    note: t.note ?? '',
  };
}

/** Six columns, each padded to its width and never cut by the padding: the plain-text table. */
function _tableLine(
  t: Transaction,
  accountNames: ReadonlyMap<number, string>,
  categoryNames: ReadonlyMap<number, string>,
  currency: string,
): string {
  const row = _tableRow(t, accountNames, categoryNames, currency);
  return (
    row.date.padEnd(11) +
    row.type.padEnd(9) +
    row.amount.padEnd(17) +
    _clip(row.account, 13).padEnd(14) +
    _clip(row.categoryOrDestination, 16).padEnd(17) +
    _clip(row.note, 28)
  );
}

const tableColumns: ReportTableRow = {
  date: 'Date',
  type: 'Type',
  amount: 'Amount',
  account: 'Account',
  categoryOrDestination: 'Category/To',
  note: 'Note',
};

const reportTitle = 'Vimo Monthly Report';
const emptyNote = 'No transactions for this period.';

/** The lines from the period to the table's heading. */
function summaryLines(
  report: VimoMonthlyReport,
  currency: string,
  exportedAt: VimoDateTime,
): string[] {
  const money = (amount: bigint) => formatCurrency(amount, currency);
  return [
    `Period: ${englishMonthNames[report.month.month - 1]} ${report.month.year}`,
    `Exported: ${exportedAt.toUtc().toIso()}`,
    '',
    'Summary',
    `Income: ${money(report.income)}`,
    `Expense: ${money(report.expense)}`,
    `Net cash flow: ${money(report.income - report.expense)}`,
    `Transfers: ${money(report.transfers)}`,
    `Transactions: ${report.transactions.length}`,
    `Top expense: ${report.topExpenseCategory}`,
    '',
    'Transactions',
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
): string[] {
  const report = monthly(categories, month, transactions);
  const accountNames = namesById(accounts);
  const categoryNames = namesById(categories);
  const lines = [reportTitle, ...summaryLines(report, currency, exportedAt)];
  if (report.transactions.length === 0) lines.push(emptyNote);
  else {
    lines.push(tableHeader);
    for (const t of report.transactions)
      lines.push(_tableLine(t, accountNames, categoryNames, currency));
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
): ReportLayout {
  const report = monthly(categories, month, transactions);
  const accountNames = namesById(accounts);
  const categoryNames = namesById(categories);
  return {
    title: reportTitle,
    lines: summaryLines(report, currency, exportedAt),
    headings: new Set(['Summary', 'Transactions']),
    columns: tableColumns,
    rows: report.transactions.map((t) => _tableRow(t, accountNames, categoryNames, currency)),
    emptyNote,
    pageNumber: (number, count) => `Page ${number} of ${count}`,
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
): Promise<Uint8Array> {
  return renderReportPdf(
    reportLayout(accounts, categories, currency, month, transactions, exportedAt),
    fonts,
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
): Promise<string> {
  const name = `vimo-report-${monthKey(month)}-${reportFileStamp(target.fileStamp)}.pdf`;
  const bytes = await buildMonthlyPdf(
    accounts,
    categories,
    currency,
    month,
    transactions,
    target.clock.nowUtc(),
    await fonts(),
  );
  return target.documents.writeBytes(name, bytes);
}

export const VimoReportExporter = {
  writeMonthlyPdf,
  buildMonthlyPdf,
  reportLines,
  reportLayout,
  monthly,
  _topExpenseCategory,
  _tableLine,
  _tableRow,
  _clip,
} as const;
