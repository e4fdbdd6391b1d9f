// The Home tab: the dashboard bound to the providers, the controller and the shell's openers.
import { useAtomValue } from 'jotai';
import { HomeDashboard } from '../screens/home_dashboard';
import {
  accountBalancesProvider,
  accountsProvider,
  categoriesProvider,
  currencyProvider,
  hideBalanceProvider,
  recurringTemplatesProvider,
  transactionsProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import { openPlansSection } from './plans_frames';
import { openReports } from './reports_frame';

/**
 * Holds no data of its own: each value comes from a provider, and a change in one of them renders
 * the tab again. Adding a transaction is left to the parent, while plans and reports open
 * directly.
 */
export function HomeTab({ onAddTransaction }: { onAddTransaction: () => void }) {
  const controller = useAtomValue(vimoControllerNotifierProvider);
  // The hooks inside these props run on every render in the same order, as React requires, so none
  // of them may move behind a condition. Hiding the balance is written through the controller, and
  // the shown flag is read from its provider.
  return (
    <HomeDashboard
      accounts={useAtomValue(accountsProvider)}
      balances={useAtomValue(accountBalancesProvider)}
      transactions={useAtomValue(transactionsProvider)}
      categories={useAtomValue(categoriesProvider)}
      templates={useAtomValue(recurringTemplatesProvider)}
      currency={useAtomValue(currencyProvider)}
      balanceHidden={useAtomValue(hideBalanceProvider)}
      onHideBalanceChanged={(hidden) => void controller.changeHideBalance(hidden)}
      onAddTransaction={onAddTransaction}
      onOpenRecurring={() => void openPlansSection('recurringTemplates', 'Recurring templates')}
      onOpenBudgets={() => void openPlansSection('monthlyBudgets', 'Monthly budgets')}
      onOpenGoals={() => void openPlansSection('savingsGoals', 'Savings goals')}
      onOpenReports={() => void openReports()}
    />
  );
}
