/*
 * Builds balances from three accounts and one transfer, then checks how the list rules split,
 * filter and total them.
 */
import { describe, expect, it } from 'vitest';
import { accountBalances } from '../../data/figures/account_balances';
import { account, transaction } from '../../data/testing/fixtures';
import { accountsView } from './accounts_rules';

const cash = account({ id: 1, name: 'Cash', openingBalance: 100_000n });
const wallet = account({ id: 2, name: 'Wallet', openingBalance: 5_000n });
/**
 * Archived, yet still the target of the transfer below.
 */
const oldSavings = account({ id: 3, name: 'Old', type: 'savings', isArchived: true });
const accounts = [cash, wallet, oldSavings];
/**
 * Cash falls to 100,000 - 30,000 = 70,000 and the archived account rises to 30,000. The active
 * total is 70,000 + 5,000 = 75,000, without the archived money.
 */
const balances = accountBalances(accounts, [
  transaction({ type: 'transfer', amount: 30_000n, accountId: 1, destinationAccountId: 3 }),
]);

describe('the accounts list', () => {
  it('totals the active accounts passing the filter; archived ones keep their balance', () => {
    const all = accountsView(accounts, balances, undefined);
    expect(all.active.map((a) => a.name)).toEqual(['Cash', 'Wallet']);
    expect(all.total).toBe(75_000n);
    expect(balances.get(3)).toBe(30_000n);
    // No active account is a savings one, yet hasActive stays true because it disregards the
    // filter.
    const savings = accountsView(accounts, balances, 'savings');
    expect([savings.hasActive, savings.active, savings.archived.map((a) => a.name)]).toEqual([
      true,
      [],
      ['Old'],
    ]);
    expect(accountsView([oldSavings], balances, undefined).hasActive).toBe(false);
  });
});
