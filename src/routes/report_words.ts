// The PDF report's words in one of the app's languages, from its catalogues.
import type { AppLanguage } from '../data/models/app_language';
import type { ReportWords } from '../data/exports/report_words';
import { monthName } from '../i18n/calendar_names';
import { translate } from '../i18n/vimo_i18n';

/**
 * Looks everything up in the `language` passed in, whatever the app is showing at the time. Fixed
 * words are translated at once, while lines that hold a value become functions the exporter fills
 * in, so the result can be built before any figures are known.
 */
export function reportWords(language: AppLanguage): ReportWords {
  // The key's type is taken from `translate`, so a key it does not accept fails to compile.
  const t = (key: Parameters<typeof translate>[1], values?: Record<string, string | number>) =>
    translate(language, key, values);
  return {
    language,
    title: t('reports.pdf.title'),
    // Name and year go in as one value: month 3 of 2024 in Indonesian gives `Maret 2024`, printed
    // as `Periode: Maret 2024`.
    period: (month, year) =>
      t('reports.pdf.period', { month: `${monthName(language, month)} ${year}` }),
    exported: (time) => t('reports.pdf.exported', { time }),
    summary: t('reports.pdf.summary'),
    // Amounts are inserted as given, so they must arrive already formatted with their currency.
    income: (amount) => t('reports.pdf.income', { amount }),
    expense: (amount) => t('reports.pdf.expense', { amount }),
    netCashFlow: (amount) => t('reports.pdf.netCashFlow', { amount }),
    transfers: (amount) => t('reports.pdf.transfers', { amount }),
    count: (count) => t('reports.pdf.count', { count }),
    topExpense: (name) => t('reports.pdf.topExpense', { name }),
    none: t('reports.none'),
    transactions: t('reports.pdf.transactions'),
    columns: {
      date: t('reports.pdf.date'),
      type: t('reports.pdf.type'),
      amount: t('reports.pdf.amount'),
      account: t('reports.pdf.account'),
      categoryOrDestination: t('reports.pdf.categoryOrDestination'),
      note: t('reports.pdf.note'),
    },
    types: {
      income: t('reports.pdf.types.income'),
      expense: t('reports.pdf.types.expense'),
      transfer: t('reports.pdf.types.transfer'),
    },
    // Used where a record's name is not at hand: id 7 gives `Akun 7` in Indonesian.
    accountFallback: (id) => t('common.accountFallback', { id }),
    categoryFallback: (id) => t('common.categoryFallback', { id }),
    emptyNote: t('reports.pdf.emptyNote'),
    // `number` is the page itself and `count` the total, as in `Halaman 1 dari 1`.
    pageNumber: (number, count) => t('reports.pdf.pageNumber', { number, count }),
  };
}
