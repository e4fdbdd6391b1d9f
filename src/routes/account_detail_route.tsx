// The account detail as pushed by the root: follows the account and its transactions in the
// state, so an edit or a new transaction shows at once.
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { balanceOf } from '../data/figures/account_balances';
import type { Account } from '../data/models/account';
import type { Transaction } from '../data/models/transaction';
import { AccountDetailPage } from '../screens/accounts/account_detail_page';
import { transactionsOfAccount } from '../screens/accounts/account_transaction_rules';
import {
  accountBalancesProvider,
  categoryNamesProvider,
  currencyProvider,
  hideBalanceProvider,
  vimoStateProvider,
} from '../state/vimo_providers';
import { transactionListIndexProvider } from '../state/vimo_providers_transactions';
import { useFollowedRecord } from './use_followed_record';

/**
 * `opened` is the record as it was when the page was pushed; nothing is shown from it directly,
 * only from `account`, which the hook below derives from it and the state. There is no early
 * return here, and none may be added above the JSX: two `useAtomValue` calls sit inside it, and
 * React needs the same hooks on every render.
 */
export function AccountDetailRoute({
  account: opened,
  onEdit,
  onOpenTransaction,
}: {
  account: Account;
  onEdit: (account: Account) => void;
  onOpenTransaction: (transaction: Transaction) => void;
}) {
  const state = useAtomValue(vimoStateProvider);
  // The state can be absent, in which case the hook is handed an undefined list along with
  // `opened`.
  const account = useFollowedRecord(state?.accounts, opened);
  const index = useAtomValue(transactionListIndexProvider);
  const balances = useAtomValue(accountBalancesProvider);
  const currency = useAtomValue(currencyProvider);
  // Keyed by id rather than by the whole account, so renaming an account does not by itself filter
  // the list again.
  const transactions = useMemo(
    () => transactionsOfAccount(index.sorted, account.id),
    [index, account.id],
  );
  // `onEdit` passes on the followed account, not `opened`, so an editor starts from the current
  // record.
  return (
    <AccountDetailPage
      account={account}
      transactions={transactions}
      balance={balanceOf(balances, account)}
      onEdit={() => onEdit(account)}
      onOpenTransaction={onOpenTransaction}
      currency={currency}
      balanceHidden={useAtomValue(hideBalanceProvider)}
      categoryNames={useAtomValue(categoryNamesProvider)}
    />
  );
}
