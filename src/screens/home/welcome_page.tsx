// What a person without any account sees: a greeting, the currency choice and the first account,
// or a backup to restore (after "Delete all data", or on a new phone).
import { useTranslation } from '../../i18n/use_translation';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoIconContainer, VimoIconContainerVariant } from '../../components/vimo_icon_container';
import { VimoSelector } from '../../components/vimo_selector';
import { useBackupRestore, type BackupRestoreCallbacks } from '../reports/use_backup_restore';
import './welcome_page.css';

/**
 * Takes in the two backup callbacks so that they can be handed on to useBackupRestore unchanged.
 */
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
  // The hook supplies three things used below: running blocks a second start, start begins the
  // restore, and view is what the restore wants on the page, so it must stay in the markup.
  const restore = useBackupRestore({ onReadBackup, onRestoreBackup });
  const { t } = useTranslation();
  const selectCurrency = async () => {
    // The sheet, with its search field and list, loads when first opened.
    const { showCurrencySheet } = await import('../settings/currency_sheet');
    // The sheet starts from the current currency. Undefined means nothing was picked, and the
    // currency then stays as it is; a picked value is reported without comparing it to the current
    // one.
    const picked = await showCurrencySheet(currency);
    if (picked !== undefined) onCurrencyChanged(picked);
  };
  // While a restore is running its button gets no handler, so pressing it again cannot start
  // another. The void before selectCurrency drops the promise, because onTap has no use for a
  // result.
  return (
    <main className="welcome-page vimo-safe-area">
      <div className="welcome-page__column">
        <div className="welcome-page__icon">
          <VimoIconContainer icon="auto_awesome" variant={VimoIconContainerVariant.account} />
        </div>
        <h1 className="welcome-page__title vimo-text-headline-small">{t('welcome.title')}</h1>
        <p className="welcome-page__tagline vimo-text-body-medium">{t('welcome.tagline')}</p>
        <VimoSelector
          label={t('common.currency')}
          value={currency}
          icon="payments_outlined"
          onTap={() => void selectCurrency()}
        />
        <VimoButton
          label={t('welcome.createFirstAccount')}
          variant={VimoButtonVariant.primary}
          onPressed={onCreateAccount}
        />
        <VimoButton
          label={t('reports.restoreWelcome')}
          icon="settings_backup_restore"
          variant={VimoButtonVariant.secondary}
          onPressed={restore.running ? undefined : restore.start}
        />
        {restore.view}
      </div>
    </main>
  );
}
