// The month's figures on the reports page: six metric rows in a card, or a note when the month
// has no transactions.
import { VimoCard, VimoCardDensity } from '../../components/vimo_card';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import { categoryName, monthlyFigures, namesById } from '../../data/figures/monthly_transactions';
import { formatCurrency } from '../../utils/vimo_format';
import './report_figures.css';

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
): string {
  const top = monthlyFigures(monthTransactions).topExpense;
  if (top === undefined) return 'None';
  const name = categoryName(namesById(categories), top.categoryId);
  return `${name} (${formatCurrency(top.amount, currency)})`;
}

export function ReportFigures({
  monthTransactions,
  categories,
  currency,
}: {
  monthTransactions: readonly Transaction[];
  categories: readonly Category[];
  currency: string;
}) {
  if (monthTransactions.length === 0) {
    return (
      <_CenteredEmptyText text="No report data for this month yet. Add income, expense, or transfer transactions to build a monthly report." />
    );
  }
  const figures = monthlyFigures(monthTransactions);
  const money = (amount: bigint) => formatCurrency(amount, currency);
  return (
    <VimoCard
      density={VimoCardDensity.standard}
      child={
        <div className="report-figures" data-testid="report-figures">
          <_ReportMetric label="Income" value={money(figures.income)} />
          <_ReportMetric label="Expense" value={money(figures.expense)} />
          <_ReportMetric label="Net cash flow" value={money(figures.income - figures.expense)} />
          <_ReportMetric label="Transfers" value={money(figures.transfers)} />
          <_ReportMetric label="Transactions" value={String(figures.count)} />
          <_ReportMetric
            label="Top expense"
            value={_topExpenseCategory(monthTransactions, categories, currency)}
          />
        </div>
      }
    />
  );
}
