/*
 * Checks how the ids on a transaction become the names its detail page shows. The state comes from
 * a fresh in-memory store whose account list is replaced by one known account, while its
 * categories stay as loaded.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVimoStore } from '../data/store/memory_vimo_store';
import { account, transaction } from '../data/testing/fixtures';
import { VimoState } from '../state/vimo_state';
import { transactionDetailInputs } from './route_inputs';

describe('transactionDetailInputs', () => {
  it('names the accounts and category, and falls back to the id for records that are gone', async () => {
    const snapshot = await new MemoryVimoStore().load();
    const state = VimoState.fromSnapshot({
      ...snapshot,
      accounts: [account({ id: 1, name: 'Cash' })],
    });
    expect(
      transactionDetailInputs(state, transaction({ accountId: 1, categoryId: 3 })),
    ).toMatchObject({
      accountName: 'Cash',
      destinationAccountName: undefined,
      categoryName: 'Food',
      currency: 'IDR',
    });
    // No account 9 exists in the state, so its label is built from the id. The category stays
    // undefined here because a missing id gets no fallback label.
    const transfer = transaction({ type: 'transfer', accountId: 1, destinationAccountId: 9 });
    expect(transactionDetailInputs(state, transfer)).toMatchObject({
      destinationAccountName: 'Account 9',
      categoryName: undefined,
    });
    expect(transactionDetailInputs(state, transaction({ categoryId: 12 })).categoryName).toBe(
      'Category 12',
    );
  });
});
