// What the Accounts tab lists: active accounts passing the type filter with their total, and
// the archived ones passing it.
import { balanceOf, type AccountBalances } from '../../data/figures/account_balances';
import type { Account, AccountType } from '../../data/models/account';

export interface AccountsView {
  readonly hasActive: boolean;
  readonly active: readonly Account[];
  readonly archived: readonly Account[];
  readonly total: bigint;
}

export function accountsView(
  accounts: readonly Account[],
  balances: AccountBalances,
  filter: AccountType | undefined,
): AccountsView {
  const matches = (account: Account) => filter === undefined || account.type === filter;
  const active = accounts.filter((a) => !a.isArchived && matches(a));
  let total = 0n;
  for (const account of active) total += balanceOf(balances, account);
  return {
    hasActive: accounts.some((a) => !a.isArchived),
    active,
    archived: accounts.filter((a) => a.isArchived && matches(a)),
    total,
  };
}
