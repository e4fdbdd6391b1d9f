// The monthly budgets section: one card per budget of every month, its details and deletion.
import { tr } from '../../i18n/vimo_i18n';
import { VimoBudgetProgressValue } from '../../components/vimo_budget_progress_value';
import { VimoProgressBar } from '../../components/vimo_progress_bar';
import { budgetProgress } from '../../data/figures/budget_spending';
import type { MonthlyBudget } from '../../data/models/monthly_budget';
import { openBudgetDetails } from './budget_details_sheet';
import { PlansCard } from './plans_card';
import { budgetLabel, monthLabel } from './plans_labels';
import type { LiveInputs, PlansPageInputs } from './plans_page_inputs';
import { confirmDelete, InlineEmpty, PlanCardIconButton } from './plans_sheet_blocks';

export function BudgetSection({ inputs, live }: { inputs: PlansPageInputs; live: LiveInputs }) {
  const { monthlyBudgets, categories, budgetSpending, currency } = inputs;
  if (monthlyBudgets.length === 0) return <InlineEmpty message={tr('plans.budgetsEmpty')} />;
  return monthlyBudgets.map((budget, index) => {
    const id = budget.id;
    const label = budgetLabel(budget, categories);
    return (
      <BudgetCard
        key={id ?? `new-${index}`}
        budget={budget}
        label={label}
        spent={budgetSpending.get(budget) ?? 0n}
        currency={currency}
        onTap={() => void openBudgetDetails(live, budget)}
        onDelete={
          id === undefined
            ? undefined
            : () => void deleteBudget(budget, id, label, inputs.onDeleteMonthlyBudget)
        }
      />
    );
  });
}

function deleteBudget(
  budget: MonthlyBudget,
  id: number,
  label: string,
  onDelete: (id: number) => Promise<void>,
): Promise<void> {
  return confirmDelete(
    {
      title: tr('plans.deleteBudgetTitle'),
      message: tr('plans.deleteBudgetMessage', { label, month: monthLabel(budget.month) }),
      confirmLabel: tr('plans.deleteBudget'),
    },
    () => onDelete(id),
  );
}

function BudgetCard({
  budget,
  label,
  spent,
  currency,
  onTap,
  onDelete,
}: {
  budget: MonthlyBudget;
  label: string;
  spent: bigint;
  currency: string;
  onTap: () => void;
  onDelete?: () => void;
}) {
  const { ratio } = budgetProgress(budget.amount, spent);
  return (
    <PlansCard
      density="compact"
      tapLabel={tr('plans.budgetFor', { label, month: monthLabel(budget.month) })}
      onTap={onTap}
      title={label}
      actions={
        <PlanCardIconButton
          icon="delete_outline"
          label={tr('plans.deleteBudget')}
          onTap={onDelete}
          destructive
          size={22}
        />
      }
    >
      <div data-testid="monthly-budget-card-progress">
        <VimoProgressBar value={ratio} height={12} minFillWidth={24} />
      </div>
      <VimoBudgetProgressValue spent={spent} limit={budget.amount} currency={currency} />
    </PlansCard>
  );
}
