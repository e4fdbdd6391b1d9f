// The Statistics tab: the statistics page under its title, bound to the providers.
import { useTranslation } from '../i18n/use_translation';
import { useAtomValue } from 'jotai';
import { StatisticsPage } from '../screens/statistics/statistics_page';
import {
  categoriesProvider,
  currencyProvider,
  transactionsProvider,
} from '../state/vimo_providers';
import { VimoTabPage } from './vimo_tab_page';

/**
 * Takes no controller because it only reads. Each useAtomValue subscribes, so a new transaction,
 * category or currency renders the page again; keep these calls unconditional, as they are hooks.
 */
export function StatisticsTab() {
  const { t } = useTranslation();
  return (
    <VimoTabPage title={t('nav.statistics')}>
      <StatisticsPage
        transactions={useAtomValue(transactionsProvider)}
        categories={useAtomValue(categoriesProvider)}
        currency={useAtomValue(currencyProvider)}
      />
    </VimoTabPage>
  );
}
