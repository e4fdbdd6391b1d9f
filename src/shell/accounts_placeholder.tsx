// The Accounts tab until its full page lands: the accounts by name and type, honouring the type
// filter of the title bar, without balances it cannot yet show correctly.
import type { Account, AccountType } from '../data/models/account';
import { VimoButton } from '../components/vimo_button';
import { VimoEmptyState } from '../components/vimo_empty_state';
import { accountTypeLabel } from '../screens/account_type_display';
import './accounts_placeholder.css';

/**
 * Draws what it is given and keeps no state. The filter belongs to the caller, so the clear button
 * only calls back, and the full list returns once the caller passes undefined.
 */
export function AccountsPlaceholder({
  accounts,
  filter,
  onClearFilter,
  onCreateAccount,
}: {
  accounts: readonly Account[];
  filter: AccountType | undefined;
  onClearFilter: () => void;
  onCreateAccount: () => void;
}) {
  // Undefined means no filter and passes the list through untouched. With 'cash' and accounts of
  // type cash, bank, cash, the two cash ones remain in their order. Archived accounts are kept too
  // and are marked in their row.
  const shown = filter === undefined ? accounts : accounts.filter((a) => a.type === filter);
  // The filter line stands outside the empty check, so a filter that matches nothing can still be
  // cleared. The empty state covers both no accounts and none of the chosen type.
  return (
    <div className="vimo-accounts-placeholder">
      {filter !== undefined && (
        <div className="vimo-accounts-placeholder__filter">
          <span className="vimo-text-body-medium">Showing {accountTypeLabel(filter)} accounts</span>
          <VimoButton label="Clear filter" variant="ghost" onPressed={onClearFilter} />
        </div>
      )}
      {shown.length === 0 ? (
        <VimoEmptyState
          icon="account_balance_wallet_outlined"
          title="No accounts here"
          message="Create an account to start tracking your money."
          action={<VimoButton label="Create account" onPressed={onCreateAccount} />}
        />
      ) : (
        <ul className="vimo-accounts-placeholder__list">
          {shown.map((account) => (
            <li key={account.id} className="vimo-accounts-placeholder__row">
              <span className="vimo-text-body-large">{account.name}</span>
              <span className="vimo-text-body-small">
                {accountTypeLabel(account.type)}
                {account.isArchived ? ' · Archived' : ''}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
