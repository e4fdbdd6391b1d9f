/*
 * Draws the whole shell over a memory store and follows one recurring template from the Home tab
 * to the add-transaction callback. The records are saved before the first render and reach the
 * providers through a jotai store that holds the test's own data store. The callbacks are mocks,
 * so what the shell hands out can be read without any page behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryVimoStore } from '../data/store/memory_vimo_store';
import type { Transaction } from '../data/models/transaction';
import { account } from '../data/testing/fixtures';
import { template } from '../data/testing/plans_fixtures';
import { vimoStoreProvider } from '../state/vimo_providers';
import { cleanupRoot, installLayerEnvironment } from '../toolkit/testing/layer_test_support';
import { ToolkitRoot } from '../toolkit/toolkit_root';
import { VimoShell } from './vimo_shell';

beforeAll(async () => {
  await installLayerEnvironment();
  // The shell loads the plans frames when a plans section first opens.
  await import('../routes/plans_frames');
  // Where the test environment's document has no fonts object, a bare event target takes its
  // place, so that listeners can be attached to it.
  if (!('fonts' in document)) {
    Object.defineProperty(document, 'fonts', { value: new EventTarget() });
  }
});
afterEach(cleanupRoot);

describe('plans frames', () => {
  it('review a template as a new, unsaved transaction through the shell', async () => {
    const store = new MemoryVimoStore();
    const wallet = await store.save('account', account({ name: 'Wallet' }));
    await store.save(
      'recurringTemplate',
      template({ name: 'Rent', accountId: wallet.id!, categoryId: 5, note: 'Flat' }),
    );
    const container = createStore();
    // Must be set before rendering, so that the providers read this store from the start.
    container.set(vimoStoreProvider, store);
    const onAddTransactionFrom = vi.fn<(transaction: Transaction) => void>();
    render(
      <Provider store={container}>
        <ToolkitRoot>
          <VimoShell
            onAddAccount={vi.fn()}
            onOpenAccount={vi.fn()}
            onAddTransaction={vi.fn()}
            onAddTransactionFrom={onAddTransactionFrom}
            onOpenTransaction={vi.fn()}
          />
        </ToolkitRoot>
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Recurring' }));
    const review = await screen.findByRole('button', { name: 'Review transaction' });
    // The line names the account and the category, so finding it proves both were resolved before
    // the click.
    await screen.findByText('Expense - Monthly day 1 - Wallet - Bills');
    act(() => review.click());

    expect(onAddTransactionFrom).toHaveBeenCalledTimes(1);
    const prefilled = onAddTransactionFrom.mock.calls[0]![0];
    // Without an id the transaction counts as new and not as an edit of a stored one.
    expect(prefilled.id).toBeUndefined();
    expect([prefilled.type, prefilled.amount, prefilled.accountId, prefilled.categoryId]).toEqual([
      'expense',
      1_500_000n,
      wallet.id,
      5,
    ]);
    expect(prefilled.note).toBe('Flat');
    expect(prefilled.occurredAt.isUtc).toBe(false);
    // Reviewing alone writes nothing; saving is left to whoever receives the transaction.
    expect((await store.load()).transactions).toEqual([]);
  });
});
