// A budget's details: its month, limit, spending and what remains or went over, and the expenses
// it measures, newest first. The figures follow the state while the sheet is open.
import { shownLanguage, tr } from '../../i18n/vimo_i18n';
import { useMemo } from 'react';
import { VimoAmountVariant } from '../../components/vimo_amount_text';
import { VimoBudgetProgressValue } from '../../components/vimo_budget_progress_value';
import { VimoProgressBar } from '../../components/vimo_progress_bar';
import { VimoTransactionTile } from '../../components/vimo_transaction_tile';
import { budgetProgress, transactionsForBudget } from '../../data/figures/budget_spending';
import type { MonthlyBudget } from '../../data/models/monthly_budget';
import { formatCurrency } from '../../utils/vimo_format';
import { budgetLabel, dayLabel, monthLabel } from './plans_labels';
import { latest, useLiveInputs, type LiveInputs } from './plans_page_inputs';
import { DetailRow, InlineEmpty, SheetScaffold, showPlansSheet } from './plans_sheet_blocks';
import './plans_details.css';

/**
 * Shows one budget in a sheet whose body is rebuilt from live state. The title is worked out once,
 * from the categories held at opening, while the body takes the current inputs, exchanges the
 * budget it was opened with for its latest form, and derives the rest in order: matching
 * transactions, their sum, then ratio, remainder and over flag. Nothing is written from here, and
 * the `never` result means that closing the sheet yields no choice to act on.
 */
export async function openBudgetDetails(live: LiveInputs, budget: MonthlyBudget): Promise<void> {
  const title = budgetLabel(budget, live.get().categories);
  await showPlansSheet<never>(title, () => <BudgetDetailsSheet live={live} budget={budget} />);
}

function BudgetDetailsSheet({ live, budget: opened }: { live: LiveInputs; budget: MonthlyBudget }) {
  const { monthlyBudgets, transactions, currency } = useLiveInputs(live);
  // `opened` is the object from the moment of the tap; reading the limit from it directly would
  // keep an old figure on screen after an edit.
  const budget = latest(monthlyBudgets, opened);
  // The same list feeds the sum and the rows, so the spent figure is the total of the rows shown.
  // A render caused by something else, such as the currency, reuses it.
  const measured = useMemo(
    () => transactionsForBudget(budget, transactions),
    [budget, transactions],
  );
  // Amounts are bigint, and adding a plain number to one throws, so the sum starts at 0n and stays
  // there when nothing matches.
  let spent = 0n;
  for (const t of measured) spent += t.amount;
  // When `isOver` is set, `remaining` is negated before formatting: -20n appears as 20 under the
  // "over" label, not as a signed remainder.
  const { ratio, remaining, isOver } = budgetProgress(budget.amount, spent);
  return (
    <SheetScaffold gap={8}>
      <DetailRow label={tr('plans.month')} value={monthLabel(budget.month)} />
      <DetailRow
        label={tr('plans.budget')}
        value={formatCurrency(budget.amount, currency, shownLanguage())}
      />
      <DetailRow
        label={tr('plans.spent')}
        value={formatCurrency(spent, currency, shownLanguage())}
      />
      <DetailRow
        label={isOver ? tr('plans.over') : tr('plans.remaining')}
        value={formatCurrency(isOver ? -remaining : remaining, currency, shownLanguage())}
      />
      <div className="plans-details__progress" data-testid="monthly-budget-detail-progress">
        <VimoProgressBar value={ratio} height={12} minFillWidth={24} />
      </div>
      <VimoBudgetProgressValue spent={spent} limit={budget.amount} currency={currency} />
      <h3 className="plans-details__heading vimo-text-title-medium">{tr('plans.transactions')}</h3>
      {measured.length === 0 ? (
        <InlineEmpty message={tr('plans.budgetNoTransactions')} />
      ) : (
        <ul className="plans-details__list">
          {measured.map((t, index) => (
            <li key={t.id ?? `new-${index}`}>
              <VimoTransactionTile
                title={t.note ? t.note : tr('common.expense')}
                subtitle={dayLabel(t.occurredAt)}
                amount={`- ${formatCurrency(t.amount, currency, shownLanguage())}`}
                icon="arrow_upward"
                variant={VimoAmountVariant.expense}
              />
            </li>
          ))}
        </ul>
      )}
    </SheetScaffold>
  );
}
