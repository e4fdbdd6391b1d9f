// The home of a user past the welcome step: five tabs kept alive behind the floating navigation
// bar, the add-transaction button, and the Accounts tab's type filter.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { Account, AccountType } from '../data/models/account';
import type { Transaction } from '../data/models/transaction';
import { showAccountTypeFilter } from '../screens/account_type_filter_sheet';
import { VimoSettingsPage } from '../screens/settings_page';
import {
  accountsProvider,
  categoriesProvider,
  currencyProvider,
  monthlyBudgetsProvider,
  recurringTemplatesProvider,
  savingsGoalsProvider,
  themeModeProvider,
  transactionsProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import { Icon } from '../toolkit/icon';
import { KeepAliveTabs } from '../toolkit/keep_alive_tabs';
import { AccountsTab } from './accounts_tab';
import { FloatingNavigation } from './floating_navigation';
import { HomePlaceholder } from './home_placeholder';
import { TransactionsTab } from './transactions_tab';
import { UpcomingContent } from './upcoming_content';
import { showsAddTransaction, vimoPages } from './vimo_page_data';
import { VimoTabPage } from './vimo_tab_page';
import './vimo_shell.css';

export interface VimoShellProps {
  onAddAccount: () => void;
  onOpenAccount: (account: Account) => void;
  onAddTransaction: () => void;
  onAddTransactionFrom: (transaction: Transaction) => void;
  onOpenTransaction: (transaction: Transaction) => void;
}

export function VimoShell({
  onAddAccount,
  onOpenAccount,
  onAddTransaction,
  onOpenTransaction,
}: VimoShellProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [accountFilter, setAccountFilter] = useState<AccountType | undefined>(undefined);
  const accounts = useAtomValue(accountsProvider);
  const categories = useAtomValue(categoriesProvider);
  const currency = useAtomValue(currencyProvider);
  const themeMode = useAtomValue(themeModeProvider);
  // Read so the shell rebuilds with every list, as the tabs that show them land.
  useAtomValue(transactionsProvider);
  useAtomValue(recurringTemplatesProvider);
  useAtomValue(monthlyBudgetsProvider);
  useAtomValue(savingsGoalsProvider);
  const controller = useAtomValue(vimoControllerNotifierProvider);

  const openAccountsFilter = async () => {
    const choice = await showAccountTypeFilter(accountFilter);
    if (choice) setAccountFilter(choice.type);
  };

  const tabs = [
    <HomePlaceholder key="home" accountCount={accounts.length} />,
    <TransactionsTab key="transactions" onOpenTransaction={onOpenTransaction} />,
    <VimoTabPage key="statistics" title="Statistics">
      <UpcomingContent icon="show_chart_outlined" title="Statistics" />
    </VimoTabPage>,
    <AccountsTab
      key="accounts"
      typeFilter={accountFilter}
      onOpenFilter={() => void openAccountsFilter()}
      onClearFilter={() => setAccountFilter(undefined)}
      onAddAccount={onAddAccount}
      onOpenAccount={onOpenAccount}
    />,
    <VimoTabPage key="settings" title="Settings">
      <VimoSettingsPage
        themeMode={themeMode}
        onThemeModeChanged={(mode) => void controller.changeThemeMode(mode)}
        currency={currency}
        onCurrencyChanged={(code) => void controller.changeCurrency(code)}
        categories={categories}
        onSaveCategories={(list) => controller.saveCategories(list)}
        onDeleteAll={() => void controller.deleteAllData()}
      />
    </VimoTabPage>,
  ];

  return (
    <div className="vimo-shell">
      <div className="vimo-shell__body vimo-safe-top vimo-safe-inline">
        <KeepAliveTabs
          selectedKey={vimoPages[selectedIndex]!.label}
          tabs={vimoPages.map((page, index) => ({
            key: page.label,
            label: page.label,
            content: tabs[index],
          }))}
        />
      </div>
      {showsAddTransaction(selectedIndex) && (
        <button
          type="button"
          className="vimo-fab"
          aria-label="Add transaction"
          title="Add transaction"
          onClick={onAddTransaction}
        >
          <Icon name="add" />
        </button>
      )}
      <FloatingNavigation selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
    </div>
  );
}
