/*
 * Checks two questions about a currency switch: how many stored amounts would lose a fraction, and
 * whether the amounts need recounting at all.
 */
import { describe, expect, it } from 'vitest';
import { account, transaction } from '../testing/fixtures';
import { changesMinorUnits } from './minor_units_change';
import { amountsRoundedByChange } from './currency_change';

const records = {
  accounts: [account({ openingBalance: -150n })],
  transactions: [transaction({ amount: 450n }), transaction({ amount: 5_000_000n })],
  recurringTemplates: [],
  monthlyBudgets: [],
  savingsGoals: [],
};

describe('a change of currency', () => {
  // From BHD to IDR three decimals go, so the divisor is 1,000 and both -150 and 450 leave a
  // remainder; to USD it is 10, which divides all three amounts.
  it.each([
    ['USD', 'IDR', 2],
    ['USD', 'JPY', 2],
    ['USD', 'SGD', 0],
    ['IDR', 'USD', 0],
    ['BHD', 'IDR', 2],
    ['BHD', 'USD', 0],
  ])('from %s to %s rounds %i amounts', (from, to, count) => {
    expect(amountsRoundedByChange(records, from, to)).toBe(count);
  });

  it.each([
    ['IDR', 'USD', true],
    ['USD', 'SGD', false],
    ['IDR', 'JPY', false],
    ['IDR', 'EURO', false],
  ])('from %s to %s counts amounts anew: %s', (from, to, changes) => {
    expect(changesMinorUnits(from, to)).toBe(changes);
  });
});
