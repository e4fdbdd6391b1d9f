/*
 * Drives the account form through the DOM, as a user would: open, type, press a button, look at
 * the page. Its helper renders a root, pushes the page onto it with a spy as the save callback and
 * a fixed clock, and hands back the spy and the promise that settles when the page closes. Tests
 * of a successful save or a close await that promise; tests of a refusal check that the form and
 * its text are still there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Account } from '../../data/models/account';
import { noRoomMessage, StoreRefusalError } from '../../data/store/store_refusal';
import { account } from '../../data/testing/fixtures';
import type { Clock } from '../../platform/clock';
import { VimoDateTime } from '../../platform/date_time';
import { push } from '../../toolkit/navigator';
import { AccountFormPage } from './account_form_page';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';

/**
 * A fixed instant, so the saved record's updatedAt can be compared exactly.
 */
const now = VimoDateTime.utc(2025, 6, 1, 9, 15);
const clock: Clock = { now: () => now.toLocal(), nowUtc: () => now };

beforeAll(installLayerEnvironment);
afterEach(cleanupRoot);

/**
 * With no props this opens an empty IDR form whose save succeeds. Passing an account switches it
 * to editing, and passing a store replaces what the save does, for instance to make it reject.
 */
function openForm(
  props: {
    account?: Account;
    currency?: string;
    store?: (saved: Account) => Promise<unknown>;
  } = {},
) {
  const onSave = vi.fn<(saved: Account) => Promise<unknown>>(
    props.store ?? (async () => undefined),
  );
  renderInRoot();
  // The assertion mark is needed because the compiler cannot tell that act runs its callback
  // before returning.
  let closed!: Promise<unknown>;
  act(() => {
    closed = push(
      <AccountFormPage
        account={props.account}
        currency={props.currency ?? 'IDR'}
        onSave={onSave}
        clock={clock}
      />,
    );
  });
  return { onSave, closed };
}

/**
 * These are functions so that a test queries the current DOM at the moment it asks.
 */
const nameField = () => screen.getByLabelText('Account name');
const balanceField = () => screen.getByLabelText('Opening balance');
/**
 * Climbs from the input to its wrapper and reads the first aria-hidden element there, which holds
 * the prefix. It gives undefined when either is absent, so a lost prefix fails the comparison
 * instead of throwing.
 */
const prefixOf = (field: HTMLElement) =>
  field.closest('.vimo-input')?.querySelector('[aria-hidden="true"]')?.textContent;

describe('AccountFormPage', () => {
  // The trailing space comes from the page, which joins symbol, space and an optional minus sign.
  // SGD shows its code where the others show a symbol.
  it.each([
    ['IDR', 'Rp '],
    ['USD', '$ '],
    ['SGD', 'SGD '],
  ])('prefixes the opening balance for %s with "%s"', (currency, prefix) => {
    openForm({ currency });
    expect(prefixOf(balanceField())).toBe(prefix);
  });

  it('opens a new account empty, as cash, with a formatted zero and the name focused', async () => {
    openForm();
    expect(screen.getByRole('heading', { name: 'Add account' })).toBeTruthy();
    expect((nameField() as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Account type') as HTMLSelectElement).value).toBe('cash');
    expect((balanceField() as HTMLInputElement).value).toBe('0');
    expect(balanceField().getAttribute('inputmode')).toBe('numeric');
    // Gives queued promise callbacks a turn before focus is checked, since the name field has to
    // win focus back from the page layer.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(nameField());
  });

  it('keeps the page and what was typed when the form is invalid', async () => {
    const { onSave } = openForm();
    // A name of spaces alone counts as missing, so no record is built and the save callback is not
    // reached.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Enter a name and valid opening balance')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    expect((nameField() as HTMLInputElement).value).toBe('   ');
  });

  it('says so when the opening balance is too large to store, and does not save it', async () => {
    const { onSave } = openForm();
    fireEvent.change(nameField(), { target: { value: 'Savings' } });
    // The message appears while typing, before the button is pressed; pressing it then fails like
    // any other invalid form.
    fireEvent.change(balanceField(), { target: { value: '9999999999999999999' } });
    expect(screen.getByText('This amount is too large to store.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Enter a name and valid opening balance')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('formats the typed balance, saves the built account and closes', async () => {
    const { onSave, closed } = openForm({ currency: 'USD' });
    fireEvent.change(nameField(), { target: { value: 'Savings jar' } });
    fireEvent.change(screen.getByLabelText('Account type'), { target: { value: 'other' } });
    // A typed minus sign is rejected as a whole edit: the field keeps its "0" and an alert
    // explains why. The next accepted edit removes the alert.
    fireEvent.change(balanceField(), { target: { value: '-1500000' } });
    expect((balanceField() as HTMLInputElement).value).toBe('0');
    expect(screen.getByRole('alert').textContent).toBe('Amounts take no sign');
    fireEvent.change(balanceField(), { target: { value: '15000.5' } });
    expect((balanceField() as HTMLInputElement).value).toBe('15,000.5');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    // Settles only once the page has closed, so a form that stayed open would time out here.
    await closed;
    expect(onSave).toHaveBeenCalledOnce();
    // Amounts are stored in minor units: 15,000.5 dollars becomes 15,000.50 × 100 = 1,500,050
    // cents. The savings icon is the one the "other" type shares.
    expect(onSave.mock.calls[0]![0]).toMatchObject({
      name: 'Savings jar',
      type: 'other',
      icon: 'savings',
      openingBalance: 1_500_050n,
      updatedAt: now,
    });
  });

  it('edits an account in place and "Close" leaves without saving', async () => {
    const editing = account({ id: 3, name: 'BCA', type: 'bank', openingBalance: 250_000n });
    const { onSave, closed } = openForm({ account: editing });
    expect(screen.getByRole('heading', { name: 'Edit account' })).toBeTruthy();
    expect((nameField() as HTMLInputElement).value).toBe('BCA');
    expect((balanceField() as HTMLInputElement).value).toBe('250.000');
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeTruthy();
    // Nothing was edited, so no discard guard is set and the page closes without asking.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onSave).not.toHaveBeenCalled();
  });

  it("stays open with the store's message and what was typed when the save is refused", async () => {
    const { onSave } = openForm({
      store: async () => {
        throw new StoreRefusalError(noRoomMessage);
      },
    });
    // The untouched balance "0" is valid, so a name is enough to reach the store and its refusal.
    fireEvent.change(nameField(), { target: { value: 'Wallet' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'There is no room left on this device to save.',
    );
    expect(onSave).toHaveBeenCalledOnce();
    expect((nameField() as HTMLInputElement).value).toBe('Wallet');
    expect(screen.getByRole('heading', { name: 'Add account' })).toBeTruthy();
  });
});
