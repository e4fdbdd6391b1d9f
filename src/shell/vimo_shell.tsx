// The home of a user past the welcome step: five tabs kept alive behind the floating navigation
// bar, the add-transaction button, and the Accounts tab's type filter.
import { useTranslation } from '../i18n/use_translation';
import { lazy, useCallback, useState } from 'react';
import type { Account, AccountType } from '../data/models/account';
import type { RecurringTemplate } from '../data/models/recurring_template';
import { transactionFromTemplate } from '../data/figures/recurring_template_transaction';
import { systemClock } from '../platform/clock';
import type { Transaction } from '../data/models/transaction';
import { Icon } from '../toolkit/icon';
import { KeepAliveTabs } from '../toolkit/keep_alive_tabs';
import { useRootBack } from '../toolkit/navigator';
import { FloatingNavigation } from './floating_navigation';
import { HomeTab } from '../routes/home_tab';
import type { PlansPageSection } from '../screens/plans/plans_page_section';
import { showsAddTransaction, vimoPages } from './vimo_page_data';
import './vimo_shell.css';

// Home is the first page drawn; the other tabs load their code when first selected.
const TransactionsTab = lazy(() =>
  import('../routes/transactions_tab').then((m) => ({ default: m.TransactionsTab })),
);
/**
 * React's lazy expects a module with a default export, so the named component is wrapped as one.
 */
const StatisticsTab = lazy(() =>
  import('../routes/statistics_tab').then((m) => ({ default: m.StatisticsTab })),
);
const AccountsTab = lazy(() =>
  import('../routes/accounts_tab').then((m) => ({ default: m.AccountsTab })),
);
const SettingsTab = lazy(() =>
  import('../routes/settings_tab').then((m) => ({ default: m.SettingsTab })),
);

export interface VimoShellProps {
  onAddAccount: () => void;
  onOpenAccount: (account: Account) => void;
  onAddTransaction: () => void;
  /**
   * Receives a filled-in transaction that is not yet stored, made from a reviewed template.
   */
  onAddTransactionFrom: (transaction: Transaction) => void;
  onOpenTransaction: (transaction: Transaction) => void;
}

/**
 * Owns two pieces of state, the selected tab and the account type filter, and passes everything
 * else on to its callbacks or to pages loaded on demand.
 */
export function VimoShell({
  onAddAccount,
  onOpenAccount,
  onAddTransaction,
  onAddTransactionFrom,
  onOpenTransaction,
}: VimoShellProps) {
  const { t } = useTranslation();
  // A position shared by the page list, the tabs array and the navigation bar; 0 is Home.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Back on any other tab goes Home first; back on Home leaves, as tabbed apps do.
  const backToHome = useCallback(() => setSelectedIndex(0), []);
  useRootBack(selectedIndex === 0 ? undefined : backToHome);
  // Kept here because both the filter sheet and the Accounts tab use it. Undefined shows accounts
  // of every type.
  const [accountFilter, setAccountFilter] = useState<AccountType | undefined>(undefined);

  // Loads the sheet's code on first use, then opens it with the current filter.
  const openAccountsFilter = async () => {
    const { showAccountTypeFilter } = await import('../screens/accounts/account_type_filter_sheet');
    const choice = await showAccountTypeFilter(accountFilter);
    // The choice is an object around the type, which keeps dismissing apart from choosing no type.
    // With 'bank' set, an empty answer leaves 'bank' in place, while a choice whose type is
    // undefined clears the filter.
    if (choice) setAccountFilter(choice.type);
  };

  // A reviewed template opens the add-transaction page prefilled, above the plans page.
  const reviewTemplate = (template: RecurringTemplate) =>
    onAddTransactionFrom(transactionFromTemplate(template, systemClock));
  // Loads the plans code when a section is opened and passes the review callback along, so the
  // plans page can hand a template back to the shell.
  const openPlans = (section: PlansPageSection, title: string) =>
    void import('../routes/plans_frames').then(({ openPlansSection }) =>
      openPlansSection(section, title, reviewTemplate),
    );

  // The order must match the page list, since contents are paired by index: position 3 is Accounts
  // in both. Swapping two entries in only one of them would show a page under the wrong label.
  // Creating the elements here does not load the lazy tabs; their code is fetched when one is
  // first rendered.
  const tabs = [
    <HomeTab key="home" onAddTransaction={onAddTransaction} onOpenPlansSection={openPlans} />,
    <TransactionsTab key="transactions" onOpenTransaction={onOpenTransaction} />,
    <StatisticsTab key="statistics" />,
    <AccountsTab
      key="accounts"
      typeFilter={accountFilter}
      onOpenFilter={() => void openAccountsFilter()}
      onClearFilter={() => setAccountFilter(undefined)}
      onAddAccount={onAddAccount}
      onOpenAccount={onOpenAccount}
    />,
    <SettingsTab key="settings" />,
  ];

  // The selected key and the tab keys both use the page's English label, so they match in every
  // language, while the visible label is translated. The add button is left out of the tree on
  // tabs without it, such as index 2, Statistics.
  return (
    <div className="vimo-shell">
      <div className="vimo-shell__body vimo-safe-top vimo-safe-inline">
        <KeepAliveTabs
          selectedKey={vimoPages[selectedIndex]!.label}
          tabs={vimoPages.map((page, index) => ({
            key: page.label,
            label: t(`nav.${page.key}`),
            content: tabs[index],
          }))}
        />
      </div>
      {showsAddTransaction(selectedIndex) && (
        <button
          type="button"
          className="vimo-fab"
          aria-label={t('nav.addTransaction')}
          title={t('nav.addTransaction')}
          onClick={onAddTransaction}
        >
          <Icon name="add" />
        </button>
      )}
      <FloatingNavigation selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
    </div>
  );
}
