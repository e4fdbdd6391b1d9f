/*
 * Checks how expenses are matched to budgets by category and calendar month, then the drill-down
 * list and the progress figures. Most amounts are chosen so that a wrongly counted or skipped
 * transaction shows in the sum.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { budgetProgress, budgetSpending, transactionsForBudget } from './budget_spending';
import { transaction } from '../testing/fixtures';
import { budget } from '../testing/plans_fixtures';

/**
 * `fields` is spread last, so a test can still override the category.
 */
const foodExpense = (fields: Parameters<typeof transaction>[0]) =>
  transaction({ categoryId: 3, ...fields });

const march = (day: number, hour = 12) => VimoDateTime.local(2024, 3, day, hour);

describe('budgetSpending', () => {
  // The two counted expenses sit at the month's edges, midnight on the 1st and 23:00 on the 31st.
  // Each of the others breaks one condition: month, year, category or type. Any 7 that slipped in
  // would show in the expected 150.
  it('counts only expenses of the category in the month, whatever else the list holds', () => {
    const food = budget({ categoryId: 3, amount: 100n });
    const spending = budgetSpending(
      [food],
      [
        transaction({ amount: 100n, categoryId: 3, occurredAt: march(1, 0) }),
        transaction({ amount: 50n, categoryId: 3, occurredAt: march(31, 23) }),
        transaction({ amount: 7n, categoryId: 3, occurredAt: VimoDateTime.local(2024, 4, 1) }),
        transaction({ amount: 7n, categoryId: 3, occurredAt: VimoDateTime.local(2024, 2, 29, 23) }),
        transaction({ amount: 7n, categoryId: 3, occurredAt: VimoDateTime.local(2023, 3, 15) }),
        transaction({ amount: 7n, categoryId: 4, occurredAt: march(10) }),
        transaction({ type: 'income', amount: 7n, categoryId: 3, occurredAt: march(10) }),
        transaction({
          type: 'transfer',
          amount: 7n,
          destinationAccountId: 2,
          occurredAt: march(10),
        }),
      ],
    );
    expect(spending.get(food)).toBe(150n);
  });

  it('measures every budget of every month in one call, without categories alike', () => {
    const marchFood = budget({ categoryId: 3 });
    const aprilFood = budget({ categoryId: 3, month: VimoDateTime.local(2024, 4, 1) });
    const uncategorized = budget({ categoryId: undefined });
    const unused = budget({ categoryId: 9, month: VimoDateTime.local(2030, 1, 1) });
    const spending = budgetSpending(
      [marchFood, aprilFood, uncategorized, unused],
      [
        transaction({ amount: 10n, categoryId: 3, occurredAt: march(5) }),
        transaction({ amount: 20n, categoryId: 3, occurredAt: VimoDateTime.local(2024, 4, 5) }),
        transaction({ amount: 30n, categoryId: undefined, occurredAt: march(6) }),
      ],
    );
    // The values come in the order of the budgets passed in. The budget without a category
    // collects the expense without one, and a month with no expenses reads 0 rather than being
    // absent.
    expect([...spending.values()]).toEqual([10n, 20n, 30n, 0n]);
  });

  it('reads a UTC occurredAt by its own calendar fields, converting no time zone', () => {
    const food = budget();
    // The two times are one minute apart across the end of March in UTC. Converting them to a
    // local zone ahead of UTC would push the first into April, and one behind would pull the
    // second into March, so only 1 is right.
    const spending = budgetSpending(
      [food],
      [
        foodExpense({ amount: 1n, occurredAt: VimoDateTime.utc(2024, 3, 31, 23, 59) }),
        foodExpense({ amount: 10n, occurredAt: VimoDateTime.utc(2024, 4, 1, 0, 0) }),
      ],
    );
    expect(spending.get(food)).toBe(1n);
  });

  it('sums beyond the 64-bit range without wrapping', () => {
    const food = budget();
    const spending = budgetSpending(
      [food],
      [
        foodExpense({ amount: 2n ** 63n - 1n, occurredAt: march(1) }),
        foodExpense({ amount: 2n ** 63n - 1n, occurredAt: march(2) }),
      ],
    );
    // Two amounts of 2^63 - 1 add up to 2^64 - 2, exact because the sums are bigints.
    expect(spending.get(food)).toBe(2n ** 64n - 2n);
  });
});

describe('transactionsForBudget', () => {
  it('lists the measured expenses newest first', () => {
    const older = foodExpense({ id: 1, amount: 5n, occurredAt: march(2) });
    const newer = foodExpense({ id: 2, amount: 6n, occurredAt: march(20) });
    const other = transaction({ id: 3, categoryId: 4, occurredAt: march(21) });
    // The input is neither sorted nor filtered, so the ids 2, 1 show both steps.
    expect(transactionsForBudget(budget(), [older, other, newer]).map((t) => t.id)).toEqual([2, 1]);
  });
});

describe('budgetProgress', () => {
  // Spending exactly the amount is not over budget. A budget of 0 has ratio 0 instead of a
  // division by zero, yet any spending still puts it over.
  it.each([
    { amount: 100n, spent: 150n, ratio: 1.5, remaining: -50n, isOver: true },
    { amount: 100n, spent: 100n, ratio: 1, remaining: 0n, isOver: false },
    { amount: 1000n, spent: 250n, ratio: 0.25, remaining: 750n, isOver: false },
    { amount: 0n, spent: 40n, ratio: 0, remaining: -40n, isOver: true },
  ])('spent $spent of $amount', ({ amount, spent, ratio, remaining, isOver }) => {
    expect(budgetProgress(amount, spent)).toEqual({ ratio, remaining, isOver });
  });
});
