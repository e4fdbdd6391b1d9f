// How far a savings goal has come: the balance of its linked savings account, if it still is
// one, plus the total the user contributed by hand. Balances come from the shared balance rule.
import { balanceOf, type AccountBalances } from './account_balances';
import type { Account } from '../models/account';
import type { SavingsGoal } from '../models/savings_goal';

/** The linked account, while it exists and is a savings account; archived ones still count. */
export function linkedSavingsAccount(
  goal: SavingsGoal,
  accounts: readonly Account[],
): Account | undefined {
  if (goal.accountId === undefined) return undefined;
  return accounts.find((a) => a.id === goal.accountId && a.type === 'savings');
}

/** The linked savings account's balance; 0 without one (missing, or no longer savings). */
export function linkedGoalBalance(
  goal: SavingsGoal,
  accounts: readonly Account[],
  balances: AccountBalances,
): bigint {
  const account = linkedSavingsAccount(goal, accounts);
  return account ? balanceOf(balances, account) : 0n;
}

export function currentGoalAmount(
  goal: SavingsGoal,
  accounts: readonly Account[],
  balances: AccountBalances,
): bigint {
  return linkedGoalBalance(goal, accounts, balances) + goal.manualContribution;
}

export interface GoalProgress {
  /** current / target clamped to 0..1, for the bar; a goal never shows an over-fill. */
  readonly progress: number;
  readonly completed: boolean;
  /** |target - current|: the surplus once completed, otherwise what remains. */
  readonly difference: bigint;
}

export function goalProgress(current: bigint, target: bigint): GoalProgress {
  const ratio = target === 0n ? 0 : Number(current) / Number(target);
  const difference = target - current;
  return {
    progress: Math.min(Math.max(ratio, 0), 1),
    completed: current >= target,
    difference: difference < 0n ? -difference : difference,
  };
}
