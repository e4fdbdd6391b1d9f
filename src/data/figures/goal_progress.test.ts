/*
 * Covers a savings goal from its current amount to its progress figures, then the adding of a
 * manual contribution. The first part derives balances from accounts and transactions, so a goal's
 * amount depends on the linked account's present type as well as on its id. The second part fixes
 * the upper limit of the stored total.
 */
import { describe, expect, it } from 'vitest';
import { accountBalances } from './account_balances';
import { currentGoalAmount, goalProgress, linkedSavingsAccount } from './goal_progress';
import { ContributionTooLargeError, withContribution } from './savings_goal_contribution';
import { VimoDateTime } from '../../platform/date_time';
import { account, stamp, transaction } from '../testing/fixtures';
import { goal } from '../testing/plans_fixtures';

describe('goal progress', () => {
  const savings = account({ id: 4, name: 'Savings', type: 'savings', openingBalance: 100n });
  const deposits = [transaction({ type: 'income', amount: 500n, accountId: 4 })];
  const linked = goal({ targetAmount: 1_000n, accountId: 4, manualContribution: 500n });

  // The balance is 100 + 500 = 600 and the manual total adds 500, making 1,100. The ratio of 1.1
  // is clamped to 1, so the surplus shows only in the difference.
  it('adds the linked savings balance to the manual total; a surplus completes the goal', () => {
    const current = currentGoalAmount(linked, [savings], accountBalances([savings], deposits));
    expect(current).toBe(1_100n);
    expect(goalProgress(current, 1_000n)).toEqual({
      progress: 1,
      completed: true,
      difference: 100n,
    });
  });

  // The goal keeps accountId 4 in both cases; the lookup by id and type finds nothing, so the
  // balance part is 0.
  it.each([
    ['turned into a bank account', [savings.copyWith({ type: 'bank' })]],
    ['deleted', []],
  ])('counts only the manual total once the linked account is %s', (_, accounts) => {
    expect(linkedSavingsAccount(linked, accounts)).toBeUndefined();
    expect(currentGoalAmount(linked, accounts, accountBalances(accounts, deposits))).toBe(500n);
  });

  it('still counts an archived savings account', () => {
    const archived = [savings.copyWith({ isArchived: true })];
    expect(currentGoalAmount(linked, archived, accountBalances(archived, deposits))).toBe(1_100n);
  });

  // A negative amount clamps the bar to 0 but still counts in full towards what remains: 1,000 +
  // 200 = 1,200. A zero target skips the division and gives progress 0, yet the goal is completed
  // because 5 >= 0.
  it.each([
    { current: 1_000n, target: 1_000n, progress: 1, completed: true, difference: 0n },
    { current: 250n, target: 1_000n, progress: 0.25, completed: false, difference: 750n },
    { current: -200n, target: 1_000n, progress: 0, completed: false, difference: 1_200n },
    { current: 5n, target: 0n, progress: 0, completed: true, difference: 5n },
  ])('$current of $target', ({ current, target, ...expected }) => {
    expect(goalProgress(current, target)).toEqual(expected);
  });
});

describe('withContribution', () => {
  const now = VimoDateTime.utc(2026, 12, 20, 9);

  it('raises the manual total and the change time, keeping the rest', () => {
    const stored = goal({ id: 7, manualContribution: 100n });
    const raised = withContribution(stored, 250n, now);
    expect(raised.id).toBe(7);
    expect(raised.manualContribution).toBe(350n);
    expect(raised.updatedAt).toBe(now);
    expect(raised.createdAt).toBe(stamp);
  });

  // The total starts at 2^63 - 10, so adding 9 reaches the largest signed 64-bit value and adding
  // 10 goes one past it.
  it('refuses a total past the 64-bit range', () => {
    const full = goal({ manualContribution: 2n ** 63n - 10n });
    expect(withContribution(full, 9n, now).manualContribution).toBe(2n ** 63n - 1n);
    expect(() => withContribution(full, 10n, now)).toThrow(ContributionTooLargeError);
  });
});
