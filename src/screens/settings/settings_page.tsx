// The Settings tab: look, currency, the way to the categories, and deleting all data.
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

/** "12 amounts have cents that Indonesian Rupiah cannot show: round them?" */
export function roundingQuestion(count: number, currencyName: string): string {
  return count === 1
    ? `1 amount has cents that ${currencyName} cannot show: round it?`
    : `${count} amounts have cents that ${currencyName} cannot show: round them?`;
}

const lookSegments = ['Light', 'Dark'];

export interface VimoSettingsPageProps {
  themeMode: ThemeMode;
  onThemeModeChanged: (mode: ThemeMode) => void;
  currency: string;
  onCurrencyChanged: (currency: string) => void;
  /** How many stored amounts have cents the currency cannot show; none when not given. */
  amountsRoundedBy?: (currency: string) => number;
  categories: readonly Category[];
  /** Takes the full list of categories; resolves with the list as stored. */
  onSaveCategories: (categories: readonly Category[]) => Promise<readonly Category[]>;
  onDeleteAll: () => void;
  /** When the last backup was taken; the backup section shows only when given. */
  lastBackup?: LastBackupStatus;
}

export function VimoSettingsPage({
  themeMode,
  onThemeModeChanged,
  currency,
  onCurrencyChanged,
  amountsRoundedBy = () => 0,
  categories,
  onSaveCategories,
  onDeleteAll,
  lastBackup,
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
  const activeCount = categories.filter((category) => !category.isArchived).length;

  const chooseLook = (index: number) => {
    const mode: ChosenLook = index === 1 ? 'dark' : 'light';
    setThemeMode(mode);
    onThemeModeChanged(mode);
  };

  const _selectCurrency = async () => {
    const picked = await showCurrencySheet(currency);
    if (picked === undefined) return;
    const rounded = amountsRoundedBy(picked);
    if (rounded > 0) {
      const round = await showAlertDialog({
        title: 'Round amounts?',
        content: roundingQuestion(rounded, currencyName(picked, 'en')),
        actions: [
          { label: 'Cancel', value: false, variant: 'text' },
          { label: 'Round them', value: true, variant: 'filled' },
        ],
      });
      if (round !== true || !shown.current) return;
    }
    onCurrencyChanged(picked);
  };

  const _confirmDeleteAll = async () => {
    const confirmed = await showAlertDialog({
      title: 'Delete all data?',
      content:
        'This removes every account and transaction, then restores the default categories on this device.',
      actions: [
        { label: 'Cancel', value: false, variant: 'text' },
        { label: 'Delete everything', value: true, variant: 'destructive' },
      ],
    });
    // The tab may have gone while the dialog was open; then nothing is deleted.
    if (confirmed === true && shown.current) onDeleteAll();
  };

  return (
    <div className="settings-page">
      <h2 className="settings-page__heading vimo-text-title-medium">Appearance</h2>
      <VimoSegmentedControl
        segments={lookSegments}
        selectedIndex={_themeMode === 'dark' ? 1 : 0}
        onChanged={chooseLook}
      />
      <div className="settings-page__selectors">
        <VimoSelector
          label="Currency"
          value={currency}
          icon="payments_outlined"
          onTap={() => void _selectCurrency()}
        />
        <VimoSelector
          label="Categories"
          value={`${activeCount} active`}
          icon="category_outlined"
          onTap={() =>
            void push(
              <ManageCategoriesPage categories={categories} onSaveCategories={onSaveCategories} />,
            )
          }
        />
      </div>
      {lastBackup && (
        <>
          <h2 className="settings-page__heading vimo-text-title-medium">Backup</h2>
          <LastBackupNote status={lastBackup} />
        </>
      )}
      <h2 className="settings-page__heading vimo-text-title-medium">Danger zone</h2>
      <VimoButton
        label="Delete all data"
        variant={VimoButtonVariant.destructive}
        onPressed={() => void _confirmDeleteAll()}
      />
    </div>
  );
}
