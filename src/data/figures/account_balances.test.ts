/*
 * Checks the balance rule on small hand-made ledgers: the sign of each transaction type, archived
 * accounts, unknown accounts and sums past 64 bits.
 */
import { describe, expect, it } from 'vitest';
import { account, transaction } from '../testing/fixtures';
import { accountBalances, activeBalanceTotal, balanceOf } from './account_balances';

describe('accountBalances', () => {
  const wallet = account({ id: 1, openingBalance: 100_000n });
  const bank = account({ id: 2, name: 'Bank', type: 'bank', openingBalance: 0n });

  it('adds incomes and transfers in, subtracts expenses and transfers out', () => {
    const balances = accountBalances(
      [wallet, bank],
      [
        transaction({ type: 'income', amount: 50_000n, accountId: 1 }),
        transaction({ type: 'expense', amount: 20_000n, accountId: 1 }),
        transaction({ type: 'transfer', amount: 30_000n, accountId: 1, destinationAccountId: 2 }),
        transaction({ type: 'transfer', amount: 10_000n, accountId: 2, destinationAccountId: 1 }),
      ],
    );
    // 100.000 + 50.000 - 20.000 - 30.000 + 10.000 gives 110.000; the bank gets 30.000 and gives
    // back 10.000.
    expect(balances.get(1)).toBe(110_000n);
    expect(balances.get(2)).toBe(20_000n);
  });

  it('keeps an archived account in the balances but out of the active total', () => {
    // The copy keeps the bank's id 2, so its 7 is found in the map, while the total counts the
    // wallet alone.
    const archived = bank.copyWith({ isArchived: true, openingBalance: 7n });
    const balances = accountBalances([wallet, archived], []);
    expect(balanceOf(balances, archived)).toBe(7n);
    expect(activeBalanceTotal([wallet, archived], balances)).toBe(100_000n);
  });

  it('ignores transactions of accounts it does not know and never wraps', () => {
    const huge = account({ id: 1, openingBalance: 2n ** 62n });
    const balances = accountBalances(
      [huge],
      [
        transaction({ type: 'income', amount: 2n ** 62n, accountId: 1 }),
        transaction({ type: 'income', amount: 5n, accountId: 99 }),
      ],
    );
    // Twice 2^62 is one more than the largest signed 64-bit integer. The income for account 99
    // must not create an entry.
    expect(balances.get(1)).toBe(2n ** 63n);
    expect(balances.has(99)).toBe(false);
  });
});
