// The user's planning records: recurring templates, monthly budgets and savings goals, as cards
// of one section or of all three. The page changes nothing itself: new records and confirmed
// deletions go to the callbacks its host binds to the controller.
import { tr } from '../../i18n/vimo_i18n';
import { useLayoutEffect, useState } from 'react';
import { showMonthlyBudgetForm } from './budget_form_sheet';
import { BudgetSection } from './budget_section';
import { showSavingsGoalForm } from './goal_form_sheet';
import { GoalSection } from './goal_section';
import { createLiveInputs, type LiveInputs, type PlansPageInputs } from './plans_page_inputs';
import { SectionHeader } from './plans_sheet_blocks';
import { showRecurringTemplateForm } from './recurring_template_form_sheet';
import { RecurringSection } from './recurring_section';
import './plans_page.css';

export type { PlansPageInputs } from './plans_page_inputs';
export { plansPageSections, type PlansPageSection } from './plans_page_section';

/** The records a form may offer: those not archived. */
export const activeOnly = <T extends { readonly isArchived: boolean }>(list: readonly T[]) =>
  list.filter((record) => !record.isArchived);

export function PlansPage(inputs: PlansPageInputs) {
  const [live] = useState(() => createLiveInputs(inputs));
  // Sheets opened from the page read the newest inputs, so they follow every change.
  useLayoutEffect(() => live.set(inputs));
  const { section } = inputs;

  if (section !== 'all') {
    return (
      <div className="plans-page">
        <div className="plans-page__cards">
          <SectionContent section={section} inputs={inputs} live={live} />
        </div>
      </div>
    );
  }
  return (
    <div className="plans-page">
      {allSections.map(({ section: shown, title, icon, openForm }) => (
        <section key={shown} className="plans-page__section" aria-label={tr(title)}>
          <SectionHeader title={tr(title)} icon={icon} onAdd={() => void openForm(inputs)} />
          <div className="plans-page__cards">
            <SectionContent section={shown} inputs={inputs} live={live} />
          </div>
        </section>
      ))}
    </div>
  );
}

/** The sections of the whole plans page, in the order it shows them. */
const allSections = [
  {
    section: 'recurringTemplates',
    title: 'plans.recurringTemplates',
    icon: 'event_repeat',
    openForm: openRecurringForm,
  },
  {
    section: 'monthlyBudgets',
    title: 'plans.monthlyBudgets',
    icon: 'pie_chart_outline',
    openForm: openBudgetForm,
  },
  {
    section: 'savingsGoals',
    title: 'plans.savingsGoals',
    icon: 'savings_outlined',
    openForm: openGoalForm,
  },
] as const;

function SectionContent({
  section,
  inputs,
  live,
}: {
  section: Exclude<PlansPageInputs['section'], 'all'>;
  inputs: PlansPageInputs;
  live: LiveInputs;
}) {
  if (section === 'recurringTemplates') return <RecurringSection inputs={inputs} live={live} />;
  if (section === 'monthlyBudgets') return <BudgetSection inputs={inputs} live={live} />;
  return <GoalSection inputs={inputs} live={live} />;
}

/** The active expense categories, the only ones a budget can be set for. */
export function budgetCategories(inputs: Pick<PlansPageInputs, 'categories'>) {
  return inputs.categories.filter((c) => !c.isArchived && c.type === 'expense');
}

/** The active savings accounts, the only ones a goal can be linked to. */
export function goalAccounts(inputs: Pick<PlansPageInputs, 'accounts'>) {
  return inputs.accounts.filter((a) => !a.isArchived && a.type === 'savings');
}

export function openRecurringForm(
  inputs: Pick<PlansPageInputs, 'accounts' | 'categories' | 'onSaveRecurringTemplate' | 'currency'>,
) {
  return showRecurringTemplateForm(
    activeOnly(inputs.accounts),
    activeOnly(inputs.categories),
    inputs.onSaveRecurringTemplate,
    inputs.currency,
  );
}

export function openBudgetForm(
  inputs: Pick<
    PlansPageInputs,
    'categories' | 'monthlyBudgets' | 'onSaveMonthlyBudget' | 'currency' | 'budgetMonth'
  >,
) {
  return showMonthlyBudgetForm(
    budgetCategories(inputs),
    inputs.monthlyBudgets,
    inputs.onSaveMonthlyBudget,
    inputs.currency,
    inputs.budgetMonth,
  );
}

export function openGoalForm(
  inputs: Pick<PlansPageInputs, 'accounts' | 'onSaveSavingsGoal' | 'currency'>,
) {
  return showSavingsGoalForm(goalAccounts(inputs), inputs.onSaveSavingsGoal, inputs.currency);
}

PlansPage.showMonthlyBudgetForm = showMonthlyBudgetForm;
PlansPage.showSavingsGoalForm = showSavingsGoalForm;
PlansPage.showRecurringTemplateForm = showRecurringTemplateForm;
