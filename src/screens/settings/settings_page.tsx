// The Settings tab: look, currency, the way to the categories, importing transactions, and
// deleting all data.
import { useTranslation } from '../../i18n/use_translation';
import { ImportEntryButton } from '../imports/import_entry_button';
import type { AppLanguage } from '../../data/models/app_language';
import { useEffect, useRef, useState } from 'react';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import { VimoSegmentedControl } from '../../components/vimo_segmented_control';
import { VimoSelector } from '../../components/vimo_selector';
import type { Category } from '../../data/models/category';
import { showAlertDialog } from '../../toolkit/alert_dialog';
import { push } from '../../toolkit/navigator';
import type { ThemeMode } from '../../state/vimo_controller';
import { ManageCategoriesPage } from './manage_categories_page';
import { showCurrencySheet } from './currency_sheet';
import { currencyName } from '../../utils/vimo_currency';
import { LastBackupNote, type LastBackupStatus } from '../reports/last_backup_note';
import './settings_page.css';

type ChosenLook = Exclude<ThemeMode, 'system'>;

// Each language is named in itself, so a person who cannot read the other finds their own.
const languageSegments = ['English', 'Bahasa Indonesia'];

export interface VimoSettingsPageProps {
  themeMode: ThemeMode;
  onThemeModeChanged: (mode: ThemeMode) => void;
  currency: string;
  onCurrencyChanged: (currency: string) => void;
  /** How many stored amounts have cents the currency cannot show; none when not given. */
  amountsRoundedBy?: (currency: string) => number;
  language: AppLanguage;
  onLanguageChanged: (language: AppLanguage) => void;
  categories: readonly Category[];
  /** Takes the full list of categories; resolves with the list as stored. */
  onSaveCategories: (categories: readonly Category[]) => Promise<readonly Category[]>;
  onDeleteAll: () => void;
  /** When the last backup was taken; the backup section shows only when given. */
  lastBackup?: LastBackupStatus;
  /** Opens the import of transactions; the import section shows only when given. */
  onImport?: () => void;
}

export function VimoSettingsPage({
  themeMode,
  onThemeModeChanged,
  currency,
  onCurrencyChanged,
  amountsRoundedBy = () => 0,
  language,
  onLanguageChanged,
  categories,
  onSaveCategories,
  onDeleteAll,
  lastBackup,
  onImport,
}: VimoSettingsPageProps) {
  // Read from the input once, then only from the control, so the control answers before the
  // change has been stored. "system" shows as light.
  const [_themeMode, setThemeMode] = useState<ChosenLook>(() =>
    themeMode === 'dark' ? 'dark' : 'light',
  );
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { t } = useTranslation();
  const activeCount = categories.filter((category) => !category.isArchived).length;

  const chooseLook = (index: number) => {
    const mode: ChosenLook = index === 1 ? 'dark' : 'light';
    setThemeMode(mode);
    onThemeModeChanged(mode);
  };

  const _selectCurrency = async () => {
    const picked = await showCurrencySheet(currency, language);
    if (picked === undefined) return;
    const rounded = amountsRoundedBy(picked);
    if (rounded > 0) {
      const round = await showAlertDialog({
        title: t('settings.roundTitle'),
        content: t('settings.roundMessage', {
          count: rounded,
          currency: currencyName(picked, language),
        }),
        actions: [
          { label: t('common.cancel'), value: false, variant: 'text' },
          { label: t('settings.roundThem'), value: true, variant: 'filled' },
        ],
      });
      if (round !== true || !shown.current) return;
    }
    onCurrencyChanged(picked);
  };

  const _confirmDeleteAll = async () => {
    const confirmed = await showAlertDialog({
      title: t('settings.deleteAllTitle'),
      content: t('settings.deleteAllMessage'),
      actions: [
        { label: t('common.cancel'), value: false, variant: 'text' },
        { label: t('settings.deleteEverything'), value: true, variant: 'destructive' },
      ],
    });
    // The tab may have gone while the dialog was open; then nothing is deleted.
    if (confirmed === true && shown.current) onDeleteAll();
  };

  return (
    <div className="settings-page">
      <h2 className="settings-page__heading vimo-text-title-medium">{t('settings.appearance')}</h2>
      <VimoSegmentedControl
        segments={[t('settings.light'), t('settings.dark')]}
        selectedIndex={_themeMode === 'dark' ? 1 : 0}
        onChanged={chooseLook}
      />
      <h2 className="settings-page__heading vimo-text-title-medium">{t('settings.language')}</h2>
      <VimoSegmentedControl
        segments={languageSegments}
        selectedIndex={language === 'id' ? 1 : 0}
        onChanged={(index) => onLanguageChanged(index === 1 ? 'id' : 'en')}
      />
      <div className="settings-page__selectors">
        <VimoSelector
          label={t('common.currency')}
          value={currency}
          icon="payments_outlined"
          onTap={() => void _selectCurrency()}
        />
        <VimoSelector
          label={t('settings.categories')}
          value={t('settings.activeCount', { count: activeCount })}
          icon="category_outlined"
          onTap={() =>
            void push(
              <ManageCategoriesPage categories={categories} onSaveCategories={onSaveCategories} />,
            )
          }
        />
      </div>
      {onImport && (
        <>
          <h2 className="settings-page__heading vimo-text-title-medium">{t('imports.heading')}</h2>
          <div className="settings-page__import">
            <ImportEntryButton onImport={onImport} />
          </div>
        </>
      )}
      {lastBackup && (
        <>
          <h2 className="settings-page__heading vimo-text-title-medium">{t('settings.backup')}</h2>
          <LastBackupNote status={lastBackup} />
        </>
      )}
      <h2 className="settings-page__heading vimo-text-title-medium">{t('settings.dangerZone')}</h2>
      <VimoButton
        label={t('settings.deleteAll')}
        variant={VimoButtonVariant.destructive}
        onPressed={() => void _confirmDeleteAll()}
      />
    </div>
  );
}
