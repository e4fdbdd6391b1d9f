// The month's figures on the reports page: six metric rows in a card, or a note when the month
// has no transactions.
import { VimoCard, VimoCardDensity } from '../../components/vimo_card';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import { monthlyFigures, namesById } from '../../data/figures/monthly_transactions';
import { formatCurrency } from '../../utils/vimo_format';
import type { AppLanguage } from '../../data/models/app_language';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';
import { translate } from '../../i18n/vimo_i18n';
import './report_figures.css';

/**
 * The value has to stay the element right after the label, because the page's tests find a figure
 * by its label and read the next sibling.
 */
function _ReportMetric({ label, value }: { label: string; value: string }) {
  return (
    <div className="report-metric">
      <span className="report-metric__label vimo-text-body-medium">{label}</span>
      <span className="report-metric__value vimo-text-body-large">{value}</span>
    </div>
  );
}

function _CenteredEmptyText({ text }: { text: string }) {
  return (
    <div className="report-empty-text">
      <p className="vimo-text-body-small">{text}</p>
    </div>
  );
}

/** "Food (Rp 250.000)", or "None" when the month has no categorised expense. */
function _topExpenseCategory(
  monthTransactions: readonly Transaction[],
  categories: readonly Category[],
  currency: string,
  language: AppLanguage,
): string {
  // Computes the figures from the same list as the caller. With 60,000 spent in category 3 and
  // 40,000 without a category, the top is category 3 and the text becomes "Food (Rp 60.000)".
  const top = monthlyFigures(monthTransactions).topExpense;
  if (top === undefined) return translate(language, 'reports.none');
  // A category id absent from `categories` still gets a name, made from the id, so the amount is
  // not dropped.
  const name =
    namesById(categories).get(top.categoryId) ??
    translate(language, 'common.categoryFallback', { id: top.categoryId });
  return translate(language, 'reports.topExpenseValue', {
    name,
    amount: formatCurrency(top.amount, currency, language),
  });
}

/**
 * Expects transactions already narrowed to one month; it does no date filtering of its own.
 */
export function ReportFigures({
  monthTransactions,
  categories,
  currency,
}: {
  monthTransactions: readonly Transaction[];
  categories: readonly Category[];
  currency: string;
}) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  // Returns before any figure is computed, but after both hooks, which React needs to be called in
  // the same order on each render.
  if (monthTransactions.length === 0) return <_CenteredEmptyText text={t('reports.emptyMonth')} />;
  const figures = monthlyFigures(monthTransactions);
  // Amounts are `bigint` up to the point of formatting. Mixing one with a plain number in
  // arithmetic would throw, so sums and differences have to stay in `bigint`.
  const money = (amount: bigint) => formatCurrency(amount, currency, language);
  // Net cash flow is income minus expense and leaves transfers out: 50,000 in, 100,000 out and a
  // transfer of 7 give -50,000, with the 7 in its own row. The transaction count is a plain number
  // and skips currency formatting.
  return (
    <VimoCard
      density={VimoCardDensity.standard}
      child={
        <div className="report-figures" data-testid="report-figures">
          <_ReportMetric label={t('common.income')} value={money(figures.income)} />
          <_ReportMetric label={t('common.expense')} value={money(figures.expense)} />
          <_ReportMetric
            label={t('reports.netCashFlow')}
            value={money(figures.income - figures.expense)}
          />
          <_ReportMetric label={t('reports.transfers')} value={money(figures.transfers)} />
          <_ReportMetric label={t('reports.transactions')} value={String(figures.count)} />
          <_ReportMetric
            label={t('reports.topExpense')}
            value={_topExpenseCategory(monthTransactions, categories, currency, language)}
          />
        </div>
      }
    />
  );
}
