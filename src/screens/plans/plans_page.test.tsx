/*
 * Renders the plans page inside the toolkit root with fixture records and drives it through
 * accessible roles and labels, from a card to its sheet and on to any form opened from there. The
 * helper that builds the page's inputs derives balances and spending from the transactions it is
 * given, so the expected figures can be worked out from the fixtures below. Each case renders its
 * own page, and the root is cleaned up after each one. The save and delete callbacks are mocks,
 * which lets a case refuse a save or check that none took place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { accountBalances } from '../../data/figures/account_balances';
import { budgetSpending } from '../../data/figures/budget_spending';
import type { Transaction } from '../../data/models/transaction';
import { account, transaction } from '../../data/testing/fixtures';
import { budget, category, goal, template } from '../../data/testing/plans_fixtures';
import { VimoDateTime } from '../../platform/date_time';
import { StoreRefusalError } from '../../data/store/store_refusal';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';
import { ToolkitRoot } from '../../toolkit/toolkit_root';
import { PlansPage, type PlansPageInputs } from './plans_page';

beforeAll(async () => {
  await installLayerEnvironment();
  // A bare EventTarget is enough where code only adds or removes font listeners. The check leaves
  // an existing `document.fonts` alone, and a property defined this way could not be defined a
  // second time.
  if (!('fonts' in document)) {
    Object.defineProperty(document, 'fonts', { value: new EventTarget() });
  }
});
afterEach(cleanupRoot);

/**
 * The fixtures are linked by id: category 3 is used by the budget and the lunches, account 4 by
 * the goal. Changing one id means changing the others.
 */
const food = category({ id: 3, name: 'Food' });
const foodBudget = budget({ id: 1, categoryId: 3, amount: 100n });
const savings = account({ id: 4, name: 'Rainy day', type: 'savings', openingBalance: 600n });
const bike = goal({ id: 2, name: 'Bike', targetAmount: 1_000n, accountId: 4 });
/**
 * The id also sets the day: lunch 1 falls on 11 March 2024 and lunch 2 on 12 March, both in the
 * month of the food budget.
 */
const lunch = (id: number, amount: bigint) =>
  transaction({ id, amount, categoryId: 3, occurredAt: VimoDateTime.local(2024, 3, 10 + id) });

/**
 * `changes` is spread last and so wins, but balances and spending are computed from the default
 * account and budget. A case that replaces those lists and checks their figures has to pass
 * matching figures too.
 */
function inputs(
  transactions: readonly Transaction[],
  changes: Partial<PlansPageInputs> = {},
): PlansPageInputs {
  const accounts = [savings];
  const monthlyBudgets = [foodBudget];
  return {
    section: 'all',
    accounts,
    categories: [food],
    transactions,
    recurringTemplates: [],
    monthlyBudgets,
    savingsGoals: [bike],
    currency: 'IDR',
    accountBalances: accountBalances(accounts, transactions),
    budgetSpending: budgetSpending(monthlyBudgets, transactions),
    onSaveRecurringTemplate: vi.fn(async () => undefined),
    onDeleteRecurringTemplate: vi.fn(async () => undefined),
    onReviewRecurringTemplate: vi.fn(),
    budgetMonth: foodBudget.month,
    onBudgetMonthChanged: vi.fn(),
    onSaveMonthlyBudget: vi.fn(async () => undefined),
    onDeleteMonthlyBudget: vi.fn(async () => undefined),
    onSaveSavingsGoal: vi.fn(async () => undefined),
    onDeleteSavingsGoal: vi.fn(async () => undefined),
    ...changes,
  };
}

describe('PlansPage', () => {
  it('shows every section, and an open budget sheet follows a transaction saved behind it', async () => {
    // 60 of the 100 budget is spent, which leaves the 40 expected below.
    const view = renderInRoot(<PlansPage {...inputs([lunch(1, 60n)])} />);
    screen.getByText('No recurring templates yet.', { exact: false });
    fireEvent.click(screen.getByRole('button', { name: 'Food budget for 2024-03' }));
    const details = await screen.findByRole('dialog', { name: 'Food' });
    within(details).getByText('Remaining');
    within(details).getByText('Rp 40');

    const later = inputs([lunch(1, 60n), lunch(2, 90n)]);
    // A rerender replaces the whole tree, so the root is repeated around the page. The page has to
    // stay mounted: its live handle sits in its state, and the open sheet is subscribed to that
    // handle. `act` flushes the layout effect that hands over the new inputs and the sheet's
    // update that follows.
    act(() =>
      view.rerender(
        <ToolkitRoot>
          <PlansPage {...later} />
        </ToolkitRoot>,
      ),
    );
    // Spending is now 60 + 90 = 150 against 100, so the remaining 40 has turned into 50 over.
    // `details` is still the element found before the rerender, which shows that the sheet was
    // updated in place.
    within(details).getByText('Over');
    within(details).getByText('Rp 50');
    within(details).getByText('Rp 150');
    expect(within(details).getAllByRole('listitem')).toHaveLength(2);
  });

  it('names a template schedule and destination account in its details, in plain words', () => {
    const wallet = account({ id: 1, name: 'Wallet' });
    // A transfer has no category, so the field is cleared explicitly. Destination 4 is the savings
    // account, whose name the sheet is expected to show.
    const move = template({
      id: 7,
      name: 'Top up',
      type: 'transfer',
      categoryId: undefined,
      destinationAccountId: 4,
      frequency: 'weekly',
      weekday: 1,
    });
    const props = inputs([], { accounts: [wallet, savings], recurringTemplates: [move] });
    renderInRoot(<PlansPage {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Top up template details' }));
    const details = screen.getByRole('dialog', { name: 'Top up' });
    within(details).getByText('Every Monday');
    within(details).getByText('Rainy day');
    // Guards against internal wording and against an account shown by its id instead of its name.
    expect(details.textContent).not.toMatch(/migration|Account 4|Weekly day/);
  });

  it('adds a contribution to the goal as stored, and keeps the form open when it is refused', async () => {
    // The queued results are used in order: the first save is refused, the second goes through.
    const onSaveSavingsGoal = vi
      .fn<PlansPageInputs['onSaveSavingsGoal']>()
      .mockRejectedValueOnce(new StoreRefusalError('The disk is full.'))
      .mockResolvedValueOnce(undefined);
    const props = inputs([], { onSaveSavingsGoal });
    renderInRoot(<PlansPage {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bike goal details' }));
    // With no transactions the balance is the opening balance of 600.
    within(await screen.findByRole('dialog', { name: 'Bike' })).getByText('Rainy day (Rp 600)');
    fireEvent.click(screen.getByRole('button', { name: 'Add contribution' }));
    // From here on the form has a button with the same name as the one that opened it, so lookups
    // stay within the form.
    const form = await screen.findByRole('dialog', { name: 'Add contribution' });
    fireEvent.change(within(form).getByLabelText('Contribution amount'), {
      target: { value: '250' },
    });
    fireEvent.click(within(form).getByRole('button', { name: 'Add contribution' }));
    await within(form).findByText('The disk is full.');
    // The typed amount survives the refusal, so the second attempt needs no retyping.
    expect(within(form).getByLabelText<HTMLInputElement>('Contribution amount').value).toBe('250');

    fireEvent.click(within(form).getByRole('button', { name: 'Add contribution' }));
    // The sheet leaves the document some time after the click, so its removal is waited for.
    await vi.waitFor(() => expect(form.isConnected).toBe(false));
    expect(onSaveSavingsGoal).toHaveBeenCalledTimes(2);
    // The second call holds the accepted goal. Its contribution is 250 and not 500, so the refused
    // attempt added nothing to the stored goal.
    const saved = onSaveSavingsGoal.mock.calls[1]![0];
    expect([saved.id, saved.manualContribution]).toEqual([2, 250n]);
  });

  it('refuses a budget amount past the 64-bit range with a message, and saves nothing', async () => {
    const props = inputs([]);
    renderInRoot(<PlansPage {...props} />);
    const header = screen.getByRole('region', { name: 'Monthly budgets' });
    fireEvent.click(within(header).getByRole('button', { name: 'Add' }));
    const form = await screen.findByRole('dialog', { name: 'Monthly budget' });
    fireEvent.click(within(form).getByRole('button', { name: 'Category: Select category' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Select category' })).getByRole('button', {
        name: 'Food',
      }),
    );
    // The button's name includes the current choice, so finding it under the new name proves that
    // the category reached the form before the amount is typed.
    await within(form).findByRole('button', { name: 'Category: Food' });
    // This is 2^63, one more than a signed 64-bit integer can hold. The value typed further down,
    // 2^63 - 1, is the largest that fits.
    fireEvent.change(within(form).getByLabelText('Budget amount'), {
      target: { value: '9223372036854775808' },
    });
    within(form).getByText('This amount is too large to store.');
    const save = within(form).getByRole<HTMLButtonElement>('button', { name: 'Save budget' });
    expect(save.disabled).toBe(true);
    fireEvent.change(within(form).getByLabelText('Budget amount'), {
      target: { value: '9223372036854775807' },
    });
    expect(within(form).queryByText('This amount is too large to store.')).toBeNull();
    // Only the amount changed in between, so it alone was holding the button back.
    expect(save.disabled).toBe(false);
    expect(props.onSaveMonthlyBudget).not.toHaveBeenCalled();
  });
});
