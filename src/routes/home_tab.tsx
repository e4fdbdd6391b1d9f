// The Home tab: the dashboard bound to the providers, the controller and the shell's openers.
import { useTranslation } from '../i18n/use_translation';
import { useAtomValue } from 'jotai';
import { HomeDashboard } from '../screens/home/home_dashboard';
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
import type { PlansPageSection } from '../screens/plans/plans_page_section';
import { showWriteFailure } from '../screens/shared/write_failures';

/**
 * Reads every list and setting from the providers and passes it straight down, so a change in one
 * of them renders the dashboard again. The hooks inside the JSX have to run on each render, in
 * this order; do not wrap them in conditions.
 */
export function HomeTab({
  onAddTransaction,
  onOpenPlansSection,
}: {
  onAddTransaction: () => void;
  /**
   * The caller supplies the title along with the section, which is why the openers below translate
   * it here, at the moment of the tap.
   */
  onOpenPlansSection: (section: PlansPageSection, title: string) => void;
}) {
  // Used for one write, the hide-balance switch. Its promise goes to `showWriteFailure` instead of
  // back to the dashboard, so the dashboard's callback need not handle a failed write.
  const controller = useAtomValue(vimoControllerNotifierProvider);
  const { t } = useTranslation();
  // The reports are reached through a dynamic import inside the tap handler, so showing this tab
  // does not itself ask for their code.
  return (
    <HomeDashboard
      accounts={useAtomValue(accountsProvider)}
      balances={useAtomValue(accountBalancesProvider)}
      transactions={useAtomValue(transactionsProvider)}
      categories={useAtomValue(categoriesProvider)}
      templates={useAtomValue(recurringTemplatesProvider)}
      currency={useAtomValue(currencyProvider)}
      balanceHidden={useAtomValue(hideBalanceProvider)}
      onHideBalanceChanged={(hidden) => showWriteFailure(controller.changeHideBalance(hidden))}
      onAddTransaction={onAddTransaction}
      onOpenRecurring={() =>
        onOpenPlansSection('recurringTemplates', t('plans.recurringTemplates'))
      }
      onOpenBudgets={() => onOpenPlansSection('monthlyBudgets', t('plans.monthlyBudgets'))}
      onOpenGoals={() => onOpenPlansSection('savingsGoals', t('plans.savingsGoals'))}
      onOpenReports={() => void import('./reports_frame').then(({ openReports }) => openReports())}
    />
  );
}
