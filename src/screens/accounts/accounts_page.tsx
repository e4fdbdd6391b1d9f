// The Accounts tab: active accounts with their balances and total, the type filter the shell
// keeps, archiving with confirmation, and the archived accounts to restore.
import type { ReactNode } from 'react';
import { VimoAmountText } from '../../components/vimo_amount_text';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoCard } from '../../components/vimo_card';
import { VimoConfirmationSheet } from '../../components/vimo_confirmation_sheet';
import { VimoEmptyState } from '../../components/vimo_empty_state';
import type { AccountBalances } from '../../data/figures/account_balances';
import { balanceOf } from '../../data/figures/account_balances';
import type { Account, AccountType } from '../../data/models/account';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';
import { IconButton } from '../../toolkit/icon_button';
import { showSnackbar } from '../../toolkit/snackbar';
import { formatBalance } from '../../utils/vimo_format';
import { AccountCard } from './account_card';
import { accountTypeLabel } from './account_type_display';
import { accountsView } from './accounts_rules';
import { messageOf } from '../shared/save_error';
import './accounts_page.css';

/**
 * Kept outside the component so that renders share one object.
 */
const totalStyle = { fontSize: 18 } as const;

/**
 * The page holds no state of its own: accounts, balances and filter come in as props, and each
 * action goes back out through a callback.
 */
export interface AccountsPageProps {
  /** Every account, archived ones included, in state order. */
  accounts: readonly Account[];
  onCreateAccount: () => void;
  /**
   * May work synchronously or return a promise. A throw or a rejection ends as a snackbar with its
   * message, and the same goes for restoring.
   */
  onArchive: (account: Account) => Promise<void> | void;
  onRestore: (account: Account) => Promise<void> | void;
  /**
   * Must cover archived accounts too, since their cards also show a balance.
   */
  balances: AccountBalances;
  /**
   * Called for a tap on an active or an archived card alike.
   */
  onOpenAccount: (account: Account) => void;
  currency: string;
  /**
   * Undefined shows all types. Otherwise it narrows the active list, its total and count, and the
   * archived list.
   */
  typeFilter: AccountType | undefined;
  onClearFilter: () => void;
  /** "Hide balance" is on: every balance and the total show masked. */
  balanceHidden?: boolean;
}

/**
 * Chooses between three bodies. With no active account at all it shows the empty state and its
 * create button; with active accounts that all fail the filter, a single line saying none match;
 * otherwise the total card and the list. For example, a bank filter over cash accounts alone gives
 * the line, because hasActive ignores the filter. The archived section is decided separately and
 * can follow any of the three.
 */
export function AccountsPage({
  accounts,
  onCreateAccount,
  onArchive,
  onRestore,
  balances,
  onOpenAccount,
  currency,
  typeFilter,
  onClearFilter,
  balanceHidden = false,
}: AccountsPageProps) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  // Derived again on each render, so list, total and count come from the same props and cannot
  // disagree.
  const view = accountsView(accounts, balances, typeFilter);

  // Awaiting inside the try catches both a synchronous throw and a rejected promise. Since the
  // error ends here, click handlers can drop the returned promise with void.
  const run = async (change: () => Promise<void> | void) => {
    try {
      await change();
    } catch (error) {
      showSnackbar(messageOf(error));
    }
  };

  // Asks before archiving; restoring goes straight through, with no question.
  const _confirmArchive = async (account: Account) => {
    const confirmed = await VimoConfirmationSheet.show({
      title: t('accounts.list.archiveTitle', { name: account.name }),
      message: t('accounts.list.archiveMessage'),
      confirmLabel: t('accounts.list.archiveAccount'),
    });
    // Only an explicit true archives. Any other result, such as undefined, leaves the account as
    // it is.
    if (confirmed === true) await run(() => onArchive(account));
  };

  // Builds the card for both lists, which differ only in the trailing control: an archive icon for
  // active accounts, a restore button for archived ones. The key is set here because the lists map
  // straight to this result.
  const card = (account: Account, trailing: ReactNode) => (
    <AccountCard
      key={account.id}
      account={account}
      balance={balanceOf(balances, account)}
      currency={currency}
      onTap={() => onOpenAccount(account)}
      trailing={trailing}
      balanceHidden={balanceHidden}
    />
  );

  return (
    <div className="accounts-page">
      {typeFilter !== undefined && (
        <div className="accounts-page__filter">
          <span className="accounts-page__filter-text vimo-text-body-small">
            {t('accounts.list.filterBy', { type: accountTypeLabel(typeFilter) })}
          </span>
          <VimoButton
            label={t('accounts.list.clearFilter')}
            icon="close"
            variant={VimoButtonVariant.ghost}
            onPressed={onClearFilter}
          />
        </div>
      )}
      {view.hasActive ? (
        view.active.length > 0 ? (
          <>
            <VimoCard
              child={
                <div className="accounts-page__total">
                  <span className="vimo-text-label-medium">{t('accounts.list.totalBalance')}</span>
                  <VimoAmountText
                    text={formatBalance(view.total, currency, balanceHidden, language)}
                    style={totalStyle}
                    alignment="left"
                  />
                  <span className="accounts-page__count vimo-text-body-small">
                    {t('accounts.list.activeCount', { count: view.active.length })}
                  </span>
                </div>
              }
            />
            {view.active.map((account) =>
              card(
                account,
                <IconButton
                  icon="archive"
                  label={t('accounts.list.archiveAccount')}
                  onClick={() => void _confirmArchive(account)}
                />,
              ),
            )}
          </>
        ) : (
          <p className="accounts-page__inline-empty vimo-text-body-small">
            {t('accounts.list.noneMatch')}
          </p>
        )
      ) : (
        <VimoEmptyState
          icon="account_balance_wallet_outlined"
          title={t('accounts.list.emptyTitle')}
          message={t('accounts.list.emptyMessage')}
          action={
            <VimoButton label={t('accounts.list.createAccount')} onPressed={onCreateAccount} />
          }
        />
      )}
      {view.archived.length > 0 && (
        <>
          <h2 className="accounts-page__section vimo-text-title-medium">
            {t('accounts.list.archived')}
          </h2>
          {view.archived.map((account) =>
            card(
              account,
              <VimoButton
                label={t('accounts.list.restore')}
                icon="unarchive"
                variant={VimoButtonVariant.ghost}
                onPressed={() => void run(() => onRestore(account))}
              />,
            ),
          )}
        </>
      )}
    </div>
  );
}
