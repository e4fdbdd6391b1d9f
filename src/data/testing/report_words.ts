// The report's English words, as the app's English catalogue gives them, for tests of the
// layers below the catalogues.
import type { ReportWords } from '../exports/report_words';
import { englishMonthNames } from '../figures/statistics_data';

/**
 * The ReportWords annotation makes a missing or misspelt member fail the type check.
 */
export const englishReportWords: ReportWords = {
  language: 'en',
  title: 'Vimo Monthly Report',
  // Months count from 1 and the array from 0, so month 3 reads index 2.
  period: (month, year) => `Period: ${englishMonthNames[month - 1]} ${year}`,
  exported: (time) => `Exported: ${time}`,
  summary: 'Summary',
  // The amount goes in as it comes, so grouping and currency signs must already be in it.
  income: (amount) => `Income: ${amount}`,
  expense: (amount) => `Expense: ${amount}`,
  netCashFlow: (amount) => `Net cash flow: ${amount}`,
  transfers: (amount) => `Transfers: ${amount}`,
  // One wording for every count: 1 gives "Transactions: 1".
  count: (count) => `Transactions: ${count}`,
  topExpense: (category) => `Top expense: ${category}`,
  none: 'None',
  transactions: 'Transactions',
  columns: {
    date: 'Date',
    type: 'Type',
    amount: 'Amount',
    account: 'Account',
    categoryOrDestination: 'Category/To',
    note: 'Note',
  },
  types: { income: 'income', expense: 'expense', transfer: 'transfer' },
  // Builds a label from the id alone, so account 42 reads "Account 42".
  accountFallback: (id) => `Account ${id}`,
  categoryFallback: (id) => `Category ${id}`,
  emptyNote: 'No transactions for this period.',
  pageNumber: (number, count) => `Page ${number} of ${count}`,
};
