// One calendar month as a small PDF report: a summary and a table of its transactions.
import type { VimoDateTime } from '../../platform/date_time';
import { currencySymbol, formatCurrency } from '../../utils/vimo_format';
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
import { _SimplePdfWriter } from './simple_pdf_writer';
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
/** The PDF is ASCII: a symbol outside it ("€") is written as the currency's code. */
function pdfMoney(amount: bigint, currency: string): string {
  const text = formatCurrency(amount, currency);
  if (/^[\x20-\x7e]*$/.test(text)) return text;
  return text.replace(currencySymbol(currency), `${currency} `).replace('  ', ' ');
}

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

/** Six columns, each padded to its width and never cut by the padding. */
function _tableLine(
  t: Transaction,
  accountNames: ReadonlyMap<number, string>,
  categoryNames: ReadonlyMap<number, string>,
  currency: string,
): string {
  let categoryOrDestination = '-';
  if (t.destinationAccountId !== undefined)
    categoryOrDestination = accountName(accountNames, t.destinationAccountId);
  else if (t.categoryId !== undefined)
    categoryOrDestination = categoryName(categoryNames, t.categoryId);
  return (
    dateColumn(t.occurredAt).padEnd(11) +
    t.type.padEnd(9) +
    pdfMoney(t.amount, currency).padEnd(17) +
    _clip(accountName(accountNames, t.accountId), 13).padEnd(14) +
    _clip(categoryOrDestination, 16).padEnd(17) +
    _clip(t.note ?? '', 28)
  );
}

/** The report's text, one entry per line. */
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
  const money = (amount: bigint) => pdfMoney(amount, currency);
  const lines = [
    'Vimo Monthly Report',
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
  if (report.transactions.length === 0) lines.push('No transactions for this period.');
  else {
    lines.push(tableHeader);
    for (const t of report.transactions)
      lines.push(_tableLine(t, accountNames, categoryNames, currency));
  }
  return lines;
}

function buildMonthlyPdf(
  accounts: readonly Account[],
  categories: readonly Category[],
  currency: string,
  month: VimoDateTime,
  transactions: readonly Transaction[],
  exportedAt: VimoDateTime,
): Uint8Array {
  return _SimplePdfWriter.write(
    reportLines(accounts, categories, currency, month, transactions, exportedAt),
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
): Promise<string> {
  const name = `vimo-report-${monthKey(month)}-${reportFileStamp(target.fileStamp)}.pdf`;
  const bytes = buildMonthlyPdf(
    accounts,
    categories,
    currency,
    month,
    transactions,
    target.clock.nowUtc(),
  );
  return target.documents.writeBytes(name, bytes);
}

export const VimoReportExporter = {
  writeMonthlyPdf,
  buildMonthlyPdf,
  reportLines,
  monthly,
  _topExpenseCategory,
  _tableLine,
  _clip,
} as const;
