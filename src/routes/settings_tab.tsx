// The Settings tab: the settings page under its title, bound to the providers and the controller.
import { useAtomValue } from 'jotai';
import { VimoSettingsPage } from '../screens/settings/settings_page';
import { showWriteFailure } from '../screens/shared/write_failures';
import {
  categoriesProvider,
  currencyProvider,
  themeModeProvider,
  vimoControllerNotifierProvider,
} from '../state/vimo_providers';
import { useLastBackupStatus } from './last_backup_status';
import { VimoTabPage } from './vimo_tab_page';

export function SettingsTab() {
  const controller = useAtomValue(vimoControllerNotifierProvider);
  return (
    <VimoTabPage title="Settings">
      <VimoSettingsPage
        themeMode={useAtomValue(themeModeProvider)}
        onThemeModeChanged={(mode) => showWriteFailure(controller.changeThemeMode(mode))}
        currency={useAtomValue(currencyProvider)}
        onCurrencyChanged={(code) => showWriteFailure(controller.changeCurrency(code))}
        categories={useAtomValue(categoriesProvider)}
        onSaveCategories={(list) => controller.saveCategories(list)}
        onDeleteAll={() => showWriteFailure(controller.deleteAllData())}
        lastBackup={useLastBackupStatus()}
      />
    </VimoTabPage>
  );
}
