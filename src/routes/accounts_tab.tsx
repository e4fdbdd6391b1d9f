// The Accounts tab: the accounts page fed from the providers, under its title with the filter
// and add actions. The type filter lives in the shell and arrives here.
import { useTranslation } from '../i18n/use_translation';
import { useAtomValue } from 'jotai';
import type { Account, AccountType } from '../data/models/account';
import { AccountsPage } from '../screens/accounts/accounts_page';
import {
  accountBalancesProvider,
  accountsProvider,
  currencyProvider,
  hideBalanceProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import { IconButton } from '../toolkit/icon_button';
import { VimoTabPage } from './vimo_tab_page';

/**
 * Keeps no state of its own: lists, balances and settings come from the providers, while the
 * filter and all navigation come from the shell through the props. Several `useAtomValue` calls
 * are written inside the JSX, so they must stay unconditional; an early return or a condition
 * around the page would change the order of hooks between renders.
 */
export function AccountsTab({
  typeFilter,
  onOpenFilter,
  onClearFilter,
  onAddAccount,
  onOpenAccount,
}: {
  /**
   * Undefined means that no filter is set. The title bar's icon follows this same value: undefined
   * gives `filter_list`, any account type gives `filter_list_alt`.
   */
  typeFilter: AccountType | undefined;
  onOpenFilter: () => void;
  onClearFilter: () => void;
  /**
   * Serves two places: the add button in the title bar and the page's own `onCreateAccount`.
   */
  onAddAccount: () => void;
  onOpenAccount: (account: Account) => void;
}) {
  // Archiving and restoring return what the controller returns, so the page can follow how the
  // write ends.
  const controller = useAtomValue(vimoControllerNotifierProvider);
  const { t } = useTranslation();
  return (
    <VimoTabPage
      title={t('nav.accounts')}
      actions={
        <>
          <IconButton
            icon={typeFilter === undefined ? 'filter_list' : 'filter_list_alt'}
            label={t('accounts.filter')}
            onClick={onOpenFilter}
          />
          <IconButton icon="add" label={t('accounts.add')} onClick={onAddAccount} />
        </>
      }
    >
      <AccountsPage
        accounts={useAtomValue(accountsProvider)}
        onCreateAccount={onAddAccount}
        onArchive={(account) => controller.archiveAccount(account)}
        onRestore={(account) => controller.unarchiveAccount(account)}
        balances={useAtomValue(accountBalancesProvider)}
        onOpenAccount={onOpenAccount}
        currency={useAtomValue(currencyProvider)}
        balanceHidden={useAtomValue(hideBalanceProvider)}
        typeFilter={typeFilter}
        onClearFilter={onClearFilter}
      />
    </VimoTabPage>
  );
}
