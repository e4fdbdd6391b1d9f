// The monthly budgets section: one month at a time (the current one first) with a month switcher,
// one card per budget of that month with its details, amount edit and deletion, and a copy of
// last month's budgets for a month that has none.
import { monthName } from '../../i18n/calendar_names';
import { shownLanguage, tr } from '../../i18n/vimo_i18n';
import { VimoBudgetProgressValue } from '../../components/vimo_budget_progress_value';
import { VimoProgressBar } from '../../components/vimo_progress_bar';
import type { ReactNode } from 'react';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { budgetProgress } from '../../data/figures/budget_spending';
import { addMonths } from '../../data/figures/monthly_transactions';
import { MonthlyBudget, yearMonthText } from '../../data/models/monthly_budget';
import { systemClock } from '../../platform/clock';
import type { VimoDateTime } from '../../platform/date_time';
import { IconButton } from '../../toolkit/icon_button';
import { showSnackbar } from '../../toolkit/snackbar';
import { openBudgetDetails } from './budget_details_sheet';
import { openBudgetEdit } from './budget_form_sheet';
import { PlansCard } from './plans_card';
import { budgetLabel, monthLabel } from './plans_labels';
import type { LiveInputs, PlansPageInputs } from './plans_page_inputs';
import './budget_section.css';
import { confirmDelete, InlineEmpty, PlanCardIconButton } from './plans_sheet_blocks';

/**
 * Renders one month of budgets and passes the user's actions on. The month is not held here: the
 * chevrons report a new one through `onBudgetMonthChanged`, and it comes back in later inputs.
 * Budgets are matched to it by year and month, then drawn as cards, or as an empty message that
 * may carry a copy button. Details and edit sheets receive `live` and read the state themselves,
 * whereas delete and copy use the callbacks from this render's inputs.
 */
export function BudgetSection({ inputs, live }: { inputs: PlansPageInputs; live: LiveInputs }) {
  const { monthlyBudgets, categories, budgetSpending, currency, budgetMonth } = inputs;
  const shown = budgetsOfMonth(monthlyBudgets, budgetMonth);
  // Serves only the copy button: it decides whether the button is offered and is the list that
  // gets copied.
  const lastMonth = budgetsOfMonth(monthlyBudgets, addMonths(budgetMonth, -1));
  const month = monthLabel(budgetMonth);
  let cards: ReactNode;
  // The cases run from widest to narrowest: no budgets at all, none this month, some this month.
  // This test has to come first, because `shown` is empty here too and the month's own message
  // would appear instead.
  if (monthlyBudgets.length === 0) {
    cards = <InlineEmpty message={tr('plans.budgetsEmpty')} />;
  } else if (shown.length === 0) {
    // Copying is offered only into an empty month and only when the month just before it has
    // budgets. With budgets in January alone, February shows the button and March does not.
    cards = (
      <>
        <InlineEmpty message={tr('plans.budgetsEmptyMonth', { month })} />
        {lastMonth.length > 0 && (
          <VimoButton
            label={tr('plans.copyLastMonth')}
            icon="event_repeat"
            variant={VimoButtonVariant.secondary}
            onPressed={() => void copyBudgets(lastMonth, budgetMonth, inputs.onSaveMonthlyBudget)}
          />
        )}
      </>
    );
  } else {
    // Spending is looked up by the budget object, not by its id, so the cards must use the objects
    // the figures were built with; filtering keeps them as they are. A budget without an entry
    // counts as 0n spent.
    cards = shown.map((budget, index) => {
      // Deletion needs an id, so a budget without one gets no delete handler. Its React key then
      // falls back to its position, such as `new-2` for the third card.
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
          onEdit={() => void openBudgetEdit(live, budget)}
          onDelete={
            id === undefined
              ? undefined
              : () => void deleteBudget(budget, id, label, inputs.onDeleteMonthlyBudget)
          }
        />
      );
    });
  }
  // The switcher stands outside the three cases, so the user can still move on from a month with
  // no budgets.
  return (
    <>
      <div className="plans-budget-month">
        <IconButton
          icon="chevron_left"
          label={tr('plans.previousBudgetMonth')}
          onClick={() => inputs.onBudgetMonthChanged(addMonths(budgetMonth, -1))}
        />
        <h2 className="plans-budget-month__title vimo-text-title-medium" aria-live="polite">
          {`${monthName(shownLanguage(), budgetMonth.month)} ${budgetMonth.year}`}
        </h2>
        <IconButton
          icon="chevron_right"
          label={tr('plans.nextBudgetMonth')}
          onClick={() => inputs.onBudgetMonthChanged(addMonths(budgetMonth, 1))}
        />
      </div>
      {cards}
    </>
  );
}

/**
 * Compares months as text such as 2026-03, so the day and time inside a `VimoDateTime` play no
 * part. The order of the input is kept, and no match gives an empty array.
 */
function budgetsOfMonth(budgets: readonly MonthlyBudget[], month: VimoDateTime) {
  const key = yearMonthText(month);
  return budgets.filter((budget) => yearMonthText(budget.month) === key);
}

/** Stores last month's budgets again for `month`, one by one, and says how many were copied. */
async function copyBudgets(
  from: readonly MonthlyBudget[],
  month: VimoDateTime,
  onSave: (budget: MonthlyBudget) => Promise<void>,
): Promise<void> {
  // Counts saves that have finished. It is read only after the whole loop succeeds; on a failure
  // the error's message is shown in its place.
  let copied = 0;
  try {
    for (const budget of from) {
      // A copy is a new record without an id: only category and amount carry over. Reading the
      // time once per budget gives its two timestamps the same instant.
      const nowUtc = systemClock.nowUtc();
      const { categoryId, amount } = budget;
      // Awaiting inside the loop keeps one save running at a time and lets the first rejection
      // stop the rest. Copies saved before it are not undone.
      await onSave(
        new MonthlyBudget({ categoryId, amount, month, createdAt: nowUtc, updatedAt: nowUtc }),
      );
      copied += 1;
    }
    showSnackbar(tr('plans.budgetsCopied', { count: copied, month: monthLabel(month) }));
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
    showSnackbar(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Takes `id` apart from the budget because `budget.id` may be undefined; the caller has ruled that
 * out before offering deletion.
 */
function deleteBudget(
  budget: MonthlyBudget,
  id: number,
  label: string,
  onDelete: (id: number) => Promise<void>,
): Promise<void> {
  // The deletion is passed as a function, so calling `deleteBudget` removes nothing by itself;
  // `confirmDelete` decides when it runs.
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
  onEdit,
  onDelete,
}: {
  budget: MonthlyBudget;
  label: string;
  spent: bigint;
  currency: string;
  onTap: () => void;
  onEdit: () => void;
  onDelete?: () => void;
}) {
  // Only the ratio is used here, for the bar. The text below receives the same `spent` and limit,
  // so both describe the same figures.
  const { ratio } = budgetProgress(budget.amount, spent);
  return (
    <PlansCard
      density="compact"
      tapLabel={tr('plans.budgetFor', { label, month: monthLabel(budget.month) })}
      onTap={onTap}
      title={label}
      actions={
        <>
          <PlanCardIconButton icon="edit" label={tr('plans.editBudget')} onTap={onEdit} size={22} />
          <PlanCardIconButton
            icon="delete_outline"
            label={tr('plans.deleteBudget')}
            onTap={onDelete}
            destructive
            size={22}
          />
        </>
      }
    >
      <div data-testid="monthly-budget-card-progress">
        <VimoProgressBar value={ratio} height={12} minFillWidth={24} />
      </div>
      <VimoBudgetProgressValue spent={spent} limit={budget.amount} currency={currency} />
    </PlansCard>
  );
}
