// The words of the PDF report, in the language the person reads the app in. The app fills
// them from its catalogues; the data layer only places them.
import type { AppLanguage } from '../models/app_language';
import type { TransactionType } from '../models/transaction_type';
import type { ReportTableRow } from './report_pdf';

export interface ReportWords {
  /** The language amounts are written in: "Rp 1.234" in Indonesian, "Rp 1,234" in English. */
  readonly language: AppLanguage;
  readonly title: string;
  /** "Period: March 2024" for month 3 (1 to 12) of 2024. */
  readonly period: (month: number, year: number) => string;
  /** "Exported: <time>". */
  readonly exported: (time: string) => string;
  readonly summary: string;
  readonly income: (amount: string) => string;
  readonly expense: (amount: string) => string;
  readonly netCashFlow: (amount: string) => string;
  readonly transfers: (amount: string) => string;
  readonly count: (count: number) => string;
  /** "Top expense: Food", or with `none` when no expense has a category. */
  readonly topExpense: (category: string) => string;
  readonly none: string;
  readonly transactions: string;
  readonly columns: ReportTableRow;
  readonly types: Readonly<Record<TransactionType, string>>;
  readonly accountFallback: (id: number) => string;
  readonly categoryFallback: (id: number) => string;
  readonly emptyNote: string;
  readonly pageNumber: (number: number, count: number) => string;
}
