// The Statistics tab: the statistics page under its title, bound to the providers.
import { useAtomValue } from 'jotai';
import { StatisticsPage } from '../screens/statistics/statistics_page';
import {
  categoriesProvider,
  currencyProvider,
  transactionsProvider,
} from '../state/vimo_providers';
import { VimoTabPage } from './vimo_tab_page';

export function StatisticsTab() {
  return (
    <VimoTabPage title="Statistics">
      <StatisticsPage
        transactions={useAtomValue(transactionsProvider)}
        categories={useAtomValue(categoriesProvider)}
        currency={useAtomValue(currencyProvider)}
      />
    </VimoTabPage>
  );
}
