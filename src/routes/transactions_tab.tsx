// The Transactions tab: the list page fed from the providers, under its title.
import { useTranslation } from '../i18n/use_translation';
import { useAtomValue } from 'jotai';
import type { Transaction } from '../data/models/transaction';
import { TransactionsPage } from '../screens/transactions/transactions_page';
import {
  accountNamesProvider,
  accountsProvider,
  categoriesProvider,
  categoryNamesProvider,
  currencyProvider,
} from '../state/vimo_providers';
import { transactionListIndexProvider } from '../state/vimo_providers_transactions';
import { VimoTabPage } from './vimo_tab_page';

/**
 * The page gets a ready index from a provider instead of the raw transactions, along with name
 * maps for accounts and categories. The hooks sit in the JSX props, so no condition may be put
 * around them.
 */
export function TransactionsTab({
  onOpenTransaction,
}: {
  /**
   * Handed to the page unchanged; the tab pushes nothing itself and leaves opening the detail to
   * its parent.
   */
  onOpenTransaction: (transaction: Transaction) => void;
}) {
  const { t } = useTranslation();
  return (
    <VimoTabPage title={t('nav.transactions')}>
      <TransactionsPage
        index={useAtomValue(transactionListIndexProvider)}
        accounts={useAtomValue(accountsProvider)}
        onOpenTransaction={onOpenTransaction}
        categories={useAtomValue(categoriesProvider)}
        currency={useAtomValue(currencyProvider)}
        accountNames={useAtomValue(accountNamesProvider)}
        categoryNames={useAtomValue(categoryNamesProvider)}
      />
    </VimoTabPage>
  );
}
