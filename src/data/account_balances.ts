// The account balance rule, computed for every account in one pass over the transactions:
// opening balance + incomes - expenses - transfers out + transfers in. The accounts pages, the
// home dashboard and the savings goals all read balances from here.
import type { Account } from './models/account';
import type { Transaction } from './models/transaction';

export type AccountBalances = ReadonlyMap<number, bigint>;

/** Every stored account's balance by id. Archived accounts keep theirs. */
export function accountBalances(
  accounts: readonly Account[],
  transactions: readonly Transaction[],
): AccountBalances {
  const balances = new Map<number, bigint>();
  for (const account of accounts) {
    if (account.id !== undefined) balances.set(account.id, account.openingBalance);
  }
  for (const transaction of transactions) {
    const { type, amount, accountId, destinationAccountId } = transaction;
    const source = balances.get(accountId);
    if (source !== undefined)
      balances.set(accountId, type === 'income' ? source + amount : source - amount);
    if (type === 'transfer' && destinationAccountId !== undefined) {
      const destination = balances.get(destinationAccountId);
      if (destination !== undefined) balances.set(destinationAccountId, destination + amount);
    }
  }
  return balances;
}

/** One account's balance; an account not yet stored has only its opening balance. */
export function balanceOf(balances: AccountBalances, account: Account): bigint {
  return (
    (account.id === undefined ? undefined : balances.get(account.id)) ?? account.openingBalance
  );
}

/** The sum of the balances of the accounts that are not archived. */
export function activeBalanceTotal(
  accounts: readonly Account[],
  balances: AccountBalances,
): bigint {
  let total = 0n;
  for (const account of accounts) if (!account.isArchived) total += balanceOf(balances, account);
  return total;
}
