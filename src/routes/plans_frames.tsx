// The pages the shell pushes for the plans sections: each binds the plans page to the state's
// lists and to the controller, and offers the section's form in its title bar.
import { useTranslation } from '../i18n/use_translation';
import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { budgetMonthAt } from '../data/models/monthly_budget';
import { systemClock } from '../platform/clock';
import type { AccountBalances } from '../data/figures/account_balances';
import type { BudgetSpending } from '../data/figures/budget_spending';
import type { RecurringTemplate } from '../data/models/recurring_template';
import {
  openBudgetForm,
  openGoalForm,
  openRecurringForm,
  PlansPage,
  type PlansPageInputs,
  type PlansPageSection,
} from '../screens/plans/plans_page';
import {
  accountBalancesProvider,
  accountsProvider,
  categoriesProvider,
  currencyProvider,
  hideBalanceProvider,
  monthlyBudgetsProvider,
  recurringTemplatesProvider,
  savingsGoalsProvider,
  transactionsProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import { budgetSpendingProvider } from '../state/vimo_providers_plans';
import { IconButton } from '../toolkit/icon_button';
import { push } from '../toolkit/navigator';
import { PageScaffold } from '../toolkit/page_scaffold';

export type { PlansPageSection } from '../screens/plans/plans_page';

/** Pushes the plans page for `section` under `title`; reviewing a template calls `onReview`. */
export async function openPlansSection(
  section: PlansPageSection,
  title: string,
  onReview: (template: RecurringTemplate) => void,
): Promise<void> {
  // Settles together with `push`, and a rejection from it reaches the caller.
  await push(<PlansSectionFrame section={section} title={title} onReview={onReview} />);
}

/**
 * `satisfies` makes the compiler demand a label for each section except 'all', so a new section
 * cannot be forgotten here; `as const` keeps the exact keys, which `t` needs for its typed
 * argument.
 */
const addLabels = {
  recurringTemplates: 'plans.addRecurringTemplate',
  monthlyBudgets: 'plans.addMonthlyBudget',
  savingsGoals: 'plans.addSavingsGoal',
} as const satisfies Record<Exclude<PlansPageSection, 'all'>, string>;

// A section that shows no goals needs no balances, and one without budgets no spending: these
// stand in, so opening a section costs no pass over the transactions it does not use.
const noBalances = atom<AccountBalances>(new Map());
const noSpending = atom<BudgetSpending>(new Map());
/**
 * 'all' passes both tests and so gets real balances and real spending; 'recurringTemplates' passes
 * neither and gets two empty maps.
 */
const showsGoals = (section: PlansPageSection) => section === 'all' || section === 'savingsGoals';
const showsBudgets = (section: PlansPageSection) =>
  section === 'all' || section === 'monthlyBudgets';

/**
 * Gathers everything into one `inputs` object that feeds both the page and the forms opened from
 * the title bar, so the two work on the same lists, month and callbacks.
 */
function PlansSectionFrame({
  section,
  title,
  onReview,
}: {
  section: PlansPageSection;
  title: string;
  onReview: (template: RecurringTemplate) => void;
}) {
  const controller = useAtomValue(vimoControllerNotifierProvider);
  // The initializer runs once, when the page mounts. After that the month changes only through the
  // page's `onBudgetMonthChanged`, so a page left open past the end of a month stays on the month
  // it had.
  const [budgetMonth, setBudgetMonth] = useState(() => budgetMonthAt(systemClock.now()));
  // The hooks in this literal run on every render in the order written. The two conditional ones
  // choose which atom to read, never whether to call the hook, which keeps that order intact when
  // `section` changes.
  const inputs: PlansPageInputs = {
    budgetMonth,
    onBudgetMonthChanged: setBudgetMonth,
    section,
    accounts: useAtomValue(accountsProvider),
    categories: useAtomValue(categoriesProvider),
    transactions: useAtomValue(transactionsProvider),
    recurringTemplates: useAtomValue(recurringTemplatesProvider),
    monthlyBudgets: useAtomValue(monthlyBudgetsProvider),
    savingsGoals: useAtomValue(savingsGoalsProvider),
    currency: useAtomValue(currencyProvider),
    balanceHidden: useAtomValue(hideBalanceProvider),
    accountBalances: useAtomValue(showsGoals(section) ? accountBalancesProvider : noBalances),
    budgetSpending: useAtomValue(showsBudgets(section) ? budgetSpendingProvider : noSpending),
    // The save callbacks wait for the controller but drop its result, so the page learns that the
    // write ended, not what it gave. A rejection still passes through to the page.
    onSaveRecurringTemplate: async (template) => {
      await controller.saveRecurringTemplate(template);
    },
    // Deletes need no such wrapper: the controller's own return value goes back to the page.
    onDeleteRecurringTemplate: (id) => controller.deleteRecurringTemplate(id),
    onReviewRecurringTemplate: onReview,
    onSaveMonthlyBudget: async (budget) => {
      await controller.saveMonthlyBudget(budget);
    },
    onDeleteMonthlyBudget: (id) => controller.deleteMonthlyBudget(id),
    onSaveSavingsGoal: async (goal) => {
      await controller.saveSavingsGoal(goal);
    },
    onDeleteSavingsGoal: (id) => controller.deleteSavingsGoal(id),
  };
  const { t } = useTranslation();
  // The form gets the `inputs` of the render whose button was pressed, including the budget month
  // chosen at that point. There is no branch for 'all', since a form belongs to a single section.
  const openForm = () => {
    if (section === 'recurringTemplates') void openRecurringForm(inputs);
    else if (section === 'monthlyBudgets') void openBudgetForm(inputs);
    else if (section === 'savingsGoals') void openGoalForm(inputs);
  };
  // With 'all' there is no add button. The same condition narrows `section` to the keys of
  // `addLabels`, so the label lookup type-checks without a cast.
  return (
    <PageScaffold
      title={title}
      actions={
        section === 'all' ? undefined : (
          <IconButton icon="add" label={t(addLabels[section])} onClick={openForm} />
        )
      }
    >
      <PlansPage {...inputs} />
    </PageScaffold>
  );
}
