// The savings goals section: one card per goal that is not archived, its details and deletion.
import { shownLanguage, tr } from '../../i18n/vimo_i18n';
import { budgetPercentageText } from '../../components/vimo_budget_progress_value';
import { VimoProgressBar } from '../../components/vimo_progress_bar';
import {
  currentGoalAmount,
  goalProgress,
  linkedSavingsAccount,
} from '../../data/figures/goal_progress';
import type { SavingsGoal } from '../../data/models/savings_goal';
import { formatBalance, formatCurrency } from '../../utils/vimo_format';
import { openGoalDetails } from './goal_details_sheet';
import { PlansCard } from './plans_card';
import type { LiveInputs, PlansPageInputs } from './plans_page_inputs';
import { confirmDelete, InlineEmpty, PlanCardIconButton } from './plans_sheet_blocks';
import './goal_section.css';

/**
 * Turns the goals in `inputs` into cards that show progress towards a target. Archived goals are
 * dropped first; for each one left, the current amount is worked out once and passed down, and the
 * bar, the amounts and the percentage all come from that value. Tapping a card opens details that
 * follow later changes through `live`, while deletion asks first and then uses the callback from
 * this render's inputs. No state is kept here.
 */
export function GoalSection({ inputs, live }: { inputs: PlansPageInputs; live: LiveInputs }) {
  const { savingsGoals, accounts, accountBalances, currency, balanceHidden = false } = inputs;
  const shown = savingsGoals.filter((goal) => !goal.isArchived);
  // Tested after the filter, so a list that holds only archived goals gives the empty message too.
  if (shown.length === 0) return <InlineEmpty message={tr('plans.goalsEmpty')} />;
  // `masked` needs both hidden balances and a linked account. A goal funded only by hand stays
  // readable, since no account balance enters its amount.
  return shown.map((goal, index) => {
    // Held in a const so that the check against undefined still counts inside the delete closure.
    // A goal without an id gets no delete handler and is keyed by its position among the goals
    // shown.
    const id = goal.id;
    return (
      <SavingsGoalCard
        key={id ?? `new-${index}`}
        goal={goal}
        current={currentGoalAmount(goal, accounts, accountBalances)}
        currency={currency}
        masked={balanceHidden && linkedSavingsAccount(goal, accounts) !== undefined}
        onTap={() => void openGoalDetails(live, goal)}
        onDelete={id === undefined ? undefined : () => void deleteGoal(goal, id, inputs)}
      />
    );
  });
}

/**
 * Calling this deletes nothing by itself: the deletion goes to `confirmDelete` as a function to
 * run.
 */
function deleteGoal(goal: SavingsGoal, id: number, inputs: PlansPageInputs): Promise<void> {
  return confirmDelete(
    {
      title: tr('plans.deleteGoalTitle'),
      message: tr('plans.deleteGoalMessage', { name: goal.name }),
      confirmLabel: tr('plans.deleteGoal'),
    },
    () => inputs.onDeleteSavingsGoal(id),
  );
}

function SavingsGoalCard({
  goal,
  current,
  currency,
  onTap,
  onDelete,
  masked,
}: {
  goal: SavingsGoal;
  current: bigint;
  currency: string;
  /** The current amount includes a hidden account balance. */
  masked: boolean;
  onTap: () => void;
  onDelete?: () => void;
}) {
  // `progress` drives only the bar. The percentage text is computed separately from `current` and
  // the target, so a change to one calculation does not carry over to the other.
  const { progress } = goalProgress(current, goal.targetAmount);
  return (
    <PlansCard
      density="standard"
      tapLabel={tr('plans.goalDetails', { name: goal.name })}
      onTap={onTap}
      title={goal.name}
      actions={
        <PlanCardIconButton
          icon="delete_outline"
          label={tr('plans.deleteGoal')}
          onTap={onDelete}
          destructive
          size={22}
        />
      }
    >
      <div data-testid="savings-goal-card-progress">
        <VimoProgressBar value={progress} height={10} minFillWidth={8} />
      </div>
      <GoalProgressValue
        current={current}
        target={goal.targetAmount}
        currency={currency}
        masked={masked}
      />
    </PlansCard>
  );
}

/** "current of target" on the left and the unclamped percentage on the right. */
export function GoalProgressValue({
  current,
  target,
  currency,
  masked = false,
}: {
  current: bigint;
  target: bigint;
  currency: string;
  masked?: boolean;
}) {
  // JSX drops whitespace around a line break, so the explicit space after "of" keeps it from
  // running into the target amount.
  return (
    <p className="goal-progress-value vimo-text-body-small">
      <span className="goal-progress-value__amounts">
        {formatBalance(current, currency, masked, shownLanguage())} of{' '}
        {formatCurrency(target, currency, shownLanguage())}
      </span>
      <strong className="goal-progress-value__percentage">
        ({budgetPercentageText(current, target)}%)
      </strong>
    </p>
  );
}
