// A goal's details: status, target, current amount and the difference, with what makes up the
// current amount. The figures follow the state while the sheet is open.
import { shownLanguage, tr } from '../../i18n/vimo_i18n';
import { VimoButton } from '../../components/vimo_button';
import { VimoProgressBar } from '../../components/vimo_progress_bar';
import { balanceOf } from '../../data/figures/account_balances';
import { goalProgress, linkedSavingsAccount } from '../../data/figures/goal_progress';
import type { SavingsGoal } from '../../data/models/savings_goal';
import { withContribution } from '../../data/figures/savings_goal_contribution';
import { systemClock } from '../../platform/clock';
import { formatBalance, formatCurrency } from '../../utils/vimo_format';
import { showContributionForm } from './goal_contribution_sheet';
import { latest, useLiveInputs, type LiveInputs } from './plans_page_inputs';
import { DetailRow, SheetScaffold, showPlansSheet } from './plans_sheet_blocks';
import './plans_details.css';

/**
 * Shows a savings goal and leads on to adding a contribution. The details sheet does not open the
 * form itself: its button closes it with 'contribute', and the form opens once that result
 * arrives, so the two sheets follow each other. Both go through `live`: the details on each
 * render, the form at the moment of saving, so neither relies on the goal object passed in being
 * current.
 */
export async function openGoalDetails(live: LiveInputs, goal: SavingsGoal): Promise<void> {
  const choice = await showPlansSheet<'contribute'>(goal.name, (close) => (
    <GoalDetailsSheet live={live} goal={goal} onContribute={() => close('contribute')} />
  ));
  // Another outcome, such as dismissing the sheet, ends the flow here.
  if (choice === 'contribute') await openContributionForm(live, goal);
}

/** Adds a contribution to the goal as it is stored when the amount is saved. */
export async function openContributionForm(live: LiveInputs, goal: SavingsGoal): Promise<void> {
  await showContributionForm(async (amount) => {
    // Read when the amount is saved, not when the form opens, because the contribution is added to
    // a stored total. If that total went from 100n to 150n while the form was open, adding 20n
    // must give 170n; the older goal would give 120n and lose the change.
    const inputs = live.get();
    const current = latest(inputs.savingsGoals, goal);
    // Errors are not caught here. A throw or a rejected save rejects this async callback, which is
    // how the form learns that it must stay open.
    await inputs.onSaveSavingsGoal(withContribution(current, amount, systemClock.nowUtc()));
  }, live.get().currency);
}

function GoalDetailsSheet({
  live,
  goal: opened,
  onContribute,
}: {
  live: LiveInputs;
  goal: SavingsGoal;
  onContribute: () => void;
}) {
  const {
    savingsGoals,
    accounts,
    accountBalances,
    currency,
    balanceHidden = false,
  } = useLiveInputs(live);
  // The goal is looked up again on each render, so a contribution stored meanwhile shows in the
  // figures.
  const goal = latest(savingsGoals, opened);
  const account = linkedSavingsAccount(goal, accounts);
  // Without a linked account the balance part is 0n, and the current amount is just the manual
  // total. A balance of 300n with 50n added by hand gives 350n.
  const linkedBalance = account ? balanceOf(accountBalances, account) : 0n;
  const current = linkedBalance + goal.manualContribution;
  // `difference` is printed as it comes; `completed` only chooses between the surplus and
  // remaining labels and sets the status text.
  const { progress, completed, difference } = goalProgress(current, goal.targetAmount);
  // What comes from a hidden account balance stays hidden here too.
  const masked = balanceHidden && account !== undefined;
  return (
    <SheetScaffold gap={8}>
      <DetailRow
        label={tr('plans.status')}
        value={completed ? tr('plans.completed') : tr('plans.inProgress')}
      />
      <DetailRow
        label={tr('plans.target')}
        value={formatCurrency(goal.targetAmount, currency, shownLanguage())}
      />
      <DetailRow
        label={tr('plans.current')}
        value={formatBalance(current, currency, masked, shownLanguage())}
      />
      <DetailRow
        label={completed ? tr('plans.surplus') : tr('plans.remaining')}
        value={formatBalance(difference, currency, masked)}
      />
      <div className="plans-details__progress" data-testid="savings-goal-detail-progress">
        <VimoProgressBar value={progress} height={10} minFillWidth={8} />
      </div>
      <h3 className="plans-details__heading vimo-text-title-medium">{tr('plans.activity')}</h3>
      <DetailRow
        label={tr('plans.manual')}
        value={formatCurrency(goal.manualContribution, currency, shownLanguage())}
      />
      {account && (
        <DetailRow
          label={tr('common.account')}
          value={`${account.name} (${formatBalance(linkedBalance, currency, masked)})`}
        />
      )}
      <p className="plans-details__note vimo-text-body-small">{tr('plans.manualNote')}</p>
      <div className="plans-details__action">
        <VimoButton label={tr('plans.addContribution')} icon="add" onPressed={onContribute} />
      </div>
    </SheetScaffold>
  );
}
