// The Settings tab: the settings page under its title, bound to the providers and the controller.
import { useTranslation } from '../i18n/use_translation';
import { useAtomValue } from 'jotai';
import { VimoSettingsPage } from '../screens/settings/settings_page';
import { showWriteFailure } from '../screens/shared/write_failures';
import { amountsRoundedByChange } from '../data/figures/currency_change';
import {
  accountsProvider,
  categoriesProvider,
  currencyProvider,
  monthlyBudgetsProvider,
  recurringTemplatesProvider,
  savingsGoalsProvider,
  transactionsProvider,
  languageProvider,
  themeModeProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import { useLastBackupStatus } from './last_backup_status';
import { openImport } from './open_import';
import { VimoTabPage } from './vimo_tab_page';

/**
 * Several hooks are called right inside the JSX props. That works because nothing returns early or
 * branches before them, so their order is the same on each render.
 */
export function SettingsTab() {
  // Used only for writes; the values shown come from the providers. Most writes go through
  // showWriteFailure, while saveCategories hands its promise to the page itself.
  const controller = useAtomValue(vimoControllerNotifierProvider);
  // Needed twice: as the selected value and as the currency that amountsRoundedByChange starts
  // from.
  const currency = useAtomValue(currencyProvider);
  // The lists whose amounts a currency change is checked against. They are read here and not in
  // the amountsRoundedBy callback, because hooks cannot run inside a callback.
  const records = {
    accounts: useAtomValue(accountsProvider),
    transactions: useAtomValue(transactionsProvider),
    recurringTemplates: useAtomValue(recurringTemplatesProvider),
    monthlyBudgets: useAtomValue(monthlyBudgetsProvider),
    savingsGoals: useAtomValue(savingsGoalsProvider),
  };
  const { t } = useTranslation();
  return (
    <VimoTabPage title={t('nav.settings')}>
      <VimoSettingsPage
        themeMode={useAtomValue(themeModeProvider)}
        onThemeModeChanged={(mode) => showWriteFailure(controller.changeThemeMode(mode))}
        currency={currency}
        onCurrencyChanged={(code) => showWriteFailure(controller.changeCurrency(code))}
        amountsRoundedBy={(code) => amountsRoundedByChange(records, currency, code)}
        language={useAtomValue(languageProvider)}
        onLanguageChanged={(language) => showWriteFailure(controller.changeLanguage(language))}
        categories={useAtomValue(categoriesProvider)}
        onSaveCategories={(list) => controller.saveCategories(list)}
        onDeleteAll={() => showWriteFailure(controller.deleteAllData())}
        lastBackup={useLastBackupStatus()}
        onImport={() => void openImport(controller)}
      />
    </VimoTabPage>
  );
}
