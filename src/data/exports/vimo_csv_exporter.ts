// The transactions of one calendar month as a CSV file for a spreadsheet.
import type { VimoDateTime } from '../../platform/date_time';
import type { Account } from '../models/account';
import type { Category } from '../models/category';
import type { Transaction } from '../models/transaction';
import { monthKey, reportFileStamp, type ExportTarget } from './export_files';
import {
  accountName,
  categoryName,
  namesById,
  newestFirst,
  transactionsOfMonth,
} from '../figures/monthly_transactions';
import { transactionTypeLabels } from '../figures/transaction_labels';
import { formatDecimalAmount } from '../../utils/vimo_format';

const header = ['Date', 'Type', 'Amount', 'Account', 'Destination Account', 'Category', 'Note'];

const needsQuotes = /[",\r\n]/;
// A spreadsheet reads a cell starting with one of these as a formula, not as the text it is.
const formulaStart = /^[=+\-@\t\r]/;

/**
 * Quotes a field holding a quote, a comma or a line break, doubling the quotes inside. A text
 * that a spreadsheet would run as a formula gets a leading "'", so it shows as typed.
 */
function _escape(field: string): string {
  const text = formulaStart.test(field) ? `'${field}` : field;
  return needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Amounts are plain decimals with the currency's decimals ("4.50"), as spreadsheets read them. */
function build(
  accounts: readonly Account[],
  categories: readonly Category[],
  transactions: readonly Transaction[],
  currency: string,
): string {
  const accountNames = namesById(accounts);
  const categoryNames = namesById(categories);
  const rows = [header.map(_escape).join(',')];
  for (const t of newestFirst(transactions)) {
    const destination = t.destinationAccountId;
    const category = t.categoryId;
    rows.push(
      [
        t.occurredAt.toIso(),
        transactionTypeLabels[t.type],
        formatDecimalAmount(t.amount, currency),
        _escape(accountName(accountNames, t.accountId)),
        destination === undefined ? '' : _escape(accountName(accountNames, destination)),
        category === undefined ? '' : _escape(categoryName(categoryNames, category)),
        t.note === undefined ? '' : _escape(t.note),
      ].join(','),
    );
  }
  return rows.join('\r\n');
}

function buildMonthly(
  accounts: readonly Account[],
  categories: readonly Category[],
  month: VimoDateTime,
  transactions: readonly Transaction[],
  currency: string,
): string {
  return build(accounts, categories, transactionsOfMonth(transactions, month), currency);
}

/** Writes the month's CSV into the documents directory; gives the file's path. */
async function writeMonthly(
  target: ExportTarget,
  accounts: readonly Account[],
  categories: readonly Category[],
  month: VimoDateTime,
  transactions: readonly Transaction[],
  currency: string,
): Promise<string> {
  const name = `vimo-report-${monthKey(month)}-${reportFileStamp(target.fileStamp)}.csv`;
  const text = buildMonthly(accounts, categories, month, transactions, currency);
  return target.documents.writeText(name, text);
}

export const VimoCsvExporter = { writeMonthly, buildMonthly, build, _escape } as const;
