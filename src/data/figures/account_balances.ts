// The account balance rule, computed for every account in one pass over the transactions:
// opening balance + incomes - expenses - transfers out + transfers in. The accounts pages, the
// home dashboard and the savings goals all read balances from here.
import type { Account } from '../models/account';
import type { Transaction } from '../models/transaction';

export type AccountBalances = ReadonlyMap<number, bigint>;

/** Every stored account's balance by id. Archived accounts keep theirs. */
export function accountBalances(
  accounts: readonly Account[],
  transactions: readonly Transaction[],
): AccountBalances {
  // Running sums in one slot per account, found by id in a plain array rather than a map: one
  // pass over years of transactions then costs little more than summing their amounts.
  const slotById: number[] = [];
  const sums: bigint[] = [];
  const ids: number[] = [];
  for (const account of accounts) {
    const { id } = account;
    if (id === undefined || slotById[id] !== undefined) continue;
    slotById[id] = sums.length;
    sums.push(account.openingBalance);
    ids.push(id);
  }
  for (const transaction of transactions) {
    const { type, amount, accountId, destinationAccountId } = transaction;
    const source = slotById[accountId];
    if (source !== undefined) {
      sums[source] = type === 'income' ? sums[source]! + amount : sums[source]! - amount;
    }
    if (type === 'transfer' && destinationAccountId !== undefined) {
      const destination = slotById[destinationAccountId];
      if (destination !== undefined) sums[destination] = sums[destination]! + amount;
    }
  }
  const balances = new Map<number, bigint>();
  for (let slot = 0; slot < ids.length; slot++) balances.set(ids[slot]!, sums[slot]!);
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
