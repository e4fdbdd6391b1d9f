/*
 * Checks how AddTransactionPage reacts to the outcome of its save callback: a refusal keeps it
 * open or, if the page has already gone, is still announced, while a success or an unrelated
 * failure closes it. Each case pushes the page with an existing transaction, presses the save
 * button and then reads the screen. Whether the page has closed is known from the promise returned
 * by push, which sets a flag when it resolves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import { account, transaction } from '../../data/testing/fixtures';
import { StoreRefusalError } from '../../data/store/store_refusal';
import { pop, push } from '../../toolkit/navigator';
import {
  cleanupRoot,
  installLayerEnvironment,
  renderInRoot,
} from '../../toolkit/testing/layer_test_support';
import { AddTransactionPage } from './add_transaction_page';

beforeAll(installLayerEnvironment);
afterEach(cleanupRoot);

const food = new Category({
  id: 3,
  name: 'Food',
  type: 'expense',
  icon: 'restaurant',
  color: '#C96B6B',
  isDefault: true,
  isArchived: false,
});

function openEditing(onSave: (t: Transaction) => Promise<void>) {
  renderInRoot();
  let closed = false;
  act(() => {
    void push(
      <AddTransactionPage
        accounts={[account({ id: 1, name: 'Cash' })]}
        categories={[food]}
        currency="IDR"
        onSave={onSave}
        transaction={transaction({ id: 7, categoryId: 3, note: 'Lunch' })}
      />,
    ).then(() => {
      closed = true;
    });
  });
  // Handed out as a function because the flag flips after this return; a plain boolean would stay
  // false for good.
  return { isClosed: () => closed };
}

describe('AddTransactionPage', () => {
  it('stays open with the reason and the input when the save is refused', async () => {
    const onSave = vi.fn(async (_saved: Transaction) => {
      throw new StoreRefusalError('The device storage is full. Nothing was saved.');
    });
    const page = openEditing(onSave);
    fireEvent.change(screen.getByLabelText('Note (optional)'), { target: { value: 'Dinner' } });
    // The async act lets the rejected save settle and the page draw again before the checks below
    // run.
    await act(async () => screen.getByRole('button', { name: 'Save transaction' }).click());
    expect(screen.getByRole('alert').textContent).toBe(
      'The device storage is full. Nothing was saved.',
    );
    expect((screen.getByLabelText('Note (optional)') as HTMLInputElement).value).toBe('Dinner');
    expect(page.isClosed()).toBe(false);
    // The amount is not typed in this test, so 25_000n has to travel from the prefilled
    // transaction through the form's text and back.
    expect(onSave.mock.calls[0]![0]).toMatchObject({ id: 7, note: 'Dinner', amount: 25_000n });
  });

  it('tells of a refusal that arrives after the page was closed during the save', async () => {
    // A stand-by function until the page calls onSave; from then on it is that promise's reject,
    // so the save button must be pressed before refuse is called.
    let refuse = (_error: Error) => {};
    const page = openEditing(
      () =>
        new Promise<void>((_resolve, reject) => {
          refuse = reject;
        }),
    );
    await act(async () => screen.getByRole('button', { name: 'Save transaction' }).click());
    // The save promise is still pending here, so the page leaves before its outcome is known.
    await act(async () => pop());
    await waitFor(() => expect(page.isClosed()).toBe(true));
    await act(async () =>
      refuse(new StoreRefusalError('There is no room left on this device to save.')),
    );
    expect(
      await screen.findByText('Not saved: There is no room left on this device to save.'),
    ).toBeTruthy();
  });

  it.each([
    ['the save has succeeded', async () => undefined],
    [
      'the save failed for another reason (the error page behind it shows why)',
      async () => {
        // A plain Error, not a StoreRefusalError: the class of the error decides between closing
        // and staying open.
        throw new Error('disk I/O error');
      },
    ],
  ])('closes once %s', async (_, onSave) => {
    const page = openEditing(onSave);
    await act(async () => screen.getByRole('button', { name: 'Save transaction' }).click());
    expect(page.isClosed()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
