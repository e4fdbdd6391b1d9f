// What a person without any account sees: a greeting, the currency choice and the first account,
// or a backup to restore (after "Delete all data", or on a new phone).
import { tr } from '../../i18n/vimo_i18n';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoIconContainer, VimoIconContainerVariant } from '../../components/vimo_icon_container';
import { VimoSelector } from '../../components/vimo_selector';
import { useBackupRestore, type BackupRestoreCallbacks } from '../reports/use_backup_restore';
import './welcome_page.css';

export interface VimoWelcomePageProps extends BackupRestoreCallbacks {
  onCreateAccount: () => void;
  currency: string;
  onCurrencyChanged: (currency: string) => void;
}

export function VimoWelcomePage({
  onCreateAccount,
  currency,
  onCurrencyChanged,
  onReadBackup,
  onRestoreBackup,
}: VimoWelcomePageProps) {
  const restore = useBackupRestore({ onReadBackup, onRestoreBackup });
  const selectCurrency = async () => {
    // The sheet, with its search field and list, loads when first opened.
    const { showCurrencySheet } = await import('../settings/currency_sheet');
    const picked = await showCurrencySheet(currency);
    if (picked !== undefined) onCurrencyChanged(picked);
  };
  return (
    <main className="welcome-page vimo-safe-area">
      <div className="welcome-page__column">
        <div className="welcome-page__icon">
          <VimoIconContainer icon="auto_awesome" variant={VimoIconContainerVariant.account} />
        </div>
        <h1 className="welcome-page__title vimo-text-headline-small">Welcome to Vimo</h1>
        <p className="welcome-page__tagline vimo-text-body-medium">
          A calm, simple place to understand your money.
        </p>
        <VimoSelector
          label="Currency"
          value={currency}
          icon="payments_outlined"
          onTap={() => void selectCurrency()}
        />
        <VimoButton
          label="Create first account"
          variant={VimoButtonVariant.primary}
          onPressed={onCreateAccount}
        />
        <VimoButton
          label={tr('reports.restoreWelcome')}
          icon="settings_backup_restore"
          variant={VimoButtonVariant.secondary}
          onPressed={restore.running ? undefined : restore.start}
        />
        {restore.view}
      </div>
    </main>
  );
}
