// The Reports page: one month's figures with month stepping, the three exports, importing
// transactions, and restoring a backup. It only reads its inputs and calls its callbacks; the
// shell binds them.
import { useEffect, useRef, useState } from 'react';
import { VimoButton, VimoButtonVariant } from '../../components/vimo_button';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import {
  addMonths,
  firstDayOfMonth,
  transactionsOfMonth,
} from '../../data/figures/monthly_transactions';
import { VimoDateTime } from '../../platform/date_time';
import { IconButton } from '../../toolkit/icon_button';
import type { IconName } from '../../toolkit/icon_names';
import { showSnackbar } from '../../toolkit/snackbar';
import type { ExportedFile } from './exported_file';
import { LastBackupNote, type LastBackupStatus } from './last_backup_note';
import { ReportFigures } from './report_figures';
import { useBackupRestore, type BackupRestoreCallbacks } from './use_backup_restore';
import './reports_page.css';
import { errorText } from '../../platform/error_text';
import type { AppLanguage } from '../../data/models/app_language';
import { monthName } from '../../i18n/calendar_names';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';
import { ImportEntryButton } from '../imports/import_entry_button';
import type { TranslationKey } from '../../i18n/vimo_i18n';

/**
 * The restore callbacks are inherited and passed on to `useBackupRestore` untouched. CSV and PDF
 * exports take the month to write, while the backup takes none.
 */
export interface ReportsPageProps extends BackupRestoreCallbacks {
  transactions: readonly Transaction[];
  categories: readonly Category[];
  currency: string;
  onExportCsv: (month: VimoDateTime) => Promise<ExportedFile>;
  onExportPdf: (month: VimoDateTime) => Promise<ExportedFile>;
  onExportBackup: () => Promise<ExportedFile>;
  lastBackup: LastBackupStatus;
  /** Opens the import of transactions from a bank statement or another app. */
  onImport: () => void;
}

type ExportKind = 'csv' | 'pdf' | 'backup';

/**
 * The `Record` type makes the compiler demand an entry for each export kind. `done` names the
 * export in both outcomes: it fills the kind in "CSV exported to ..." and in "Backup export
 * failed: ...".
 */
const exportTexts: Record<
  ExportKind,
  { idle: TranslationKey; busy: TranslationKey; done: TranslationKey; icon: IconName }
> = {
  csv: {
    idle: 'reports.exportCsv',
    busy: 'reports.exportingCsv',
    done: 'reports.csvDone',
    icon: 'file_download_outlined',
  },
  pdf: {
    idle: 'reports.exportPdf',
    busy: 'reports.exportingPdf',
    done: 'reports.pdfDone',
    icon: 'picture_as_pdf_outlined',
  },
  backup: {
    idle: 'reports.exportBackup',
    busy: 'reports.exportingBackup',
    done: 'reports.backupDone',
    icon: 'backup_outlined',
  },
};

/** "March 2024", "Maret 2024". */
function _monthName(month: VimoDateTime, language: AppLanguage): string {
  return `${monthName(language, month.month)} ${month.year}`;
}

/**
 * Takes the full transaction list and narrows it to the selected month on each render, so stepping
 * to another month needs no callback to the shell.
 */
export function ReportsPage({
  transactions,
  categories,
  currency,
  onExportCsv,
  onExportPdf,
  onExportBackup,
  lastBackup,
  onImport,
  onReadBackup,
  onRestoreBackup,
}: ReportsPageProps) {
  // Read once, on the first render. The state holds the first day of the month, a day every month
  // has, so stepping never starts from a 31st that the next month lacks.
  const [_selectedMonth, setSelectedMonth] = useState(() =>
    firstDayOfMonth(VimoDateTime.fromEpochMilliseconds(Date.now(), false)),
  );
  // One flag per kind, so a running CSV export leaves the PDF and backup buttons usable.
  const [busy, setBusy] = useState<Record<ExportKind, boolean>>({
    csv: false,
    pdf: false,
    backup: false,
  });
  const restore = useBackupRestore({ onReadBackup, onRestoreBackup });
  const { t } = useTranslation();
  const language = useAppLanguage();
  // A ref and not state: an export still running after the page closes must read the current
  // value, not the one captured when it began.
  const shown = useRef(false);
  useEffect(() => {
    // Set inside the effect and not just as the initial value, because React's strict mode runs
    // effect, cleanup and effect again in development, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Results arriving after the page has closed are dropped silently. With a file, the snackbar
  // also gets an action that offers it again; a failure message has none.
  const _showMessage = (message: string, file?: ExportedFile) => {
    if (!shown.current) return;
    showSnackbar(message, file && { label: file.offerLabel, onPressed: () => file.offer() });
  };

  // Marks the kind busy, runs the export and reports either outcome as a message, so a rejection
  // from `run` does not escape to the button.
  const _export = async (kind: ExportKind, run: () => Promise<ExportedFile>) => {
    // Updates from the previous flags, since two exports may overlap and writing a captured copy
    // could undo the other's flag.
    setBusy((flags) => ({ ...flags, [kind]: true }));
    const done = t(exportTexts[kind].done);
    try {
      const file = await run();
      _showMessage(t('reports.exportedTo', { kind: done, name: file.name }), file);
    } catch (error) {
      _showMessage(t('reports.exportFailed', { kind: done, cause: errorText(error) }));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again; a closed page
      // has no state left to update.
      if (shown.current) setBusy((flags) => ({ ...flags, [kind]: false }));
    }
  };

  // The step is -1 or 1, and the year follows: December 2024 plus 1 is January 2025.
  const _moveMonth = (step: number) => setSelectedMonth((month) => addMonths(month, step));

  // While its kind is busy the button loses its handler, which disables it and prevents a second
  // export of that kind.
  const exportButton = (kind: ExportKind, run: () => Promise<ExportedFile>) => (
    <VimoButton
      label={t(busy[kind] ? exportTexts[kind].busy : exportTexts[kind].idle)}
      icon={exportTexts[kind].icon}
      variant={VimoButtonVariant.secondary}
      onPressed={busy[kind] ? undefined : () => void _export(kind, run)}
    />
  );

  // The export closures capture the month shown at the time of the press, so stepping on during an
  // export does not change what is being written. Restore is disabled in the same way while it
  // runs, and `restore.view` is where the hook draws its own part of the page.
  return (
    <div className="reports-page">
      <div className="reports-page__month">
        <IconButton
          icon="chevron_left"
          label={t('reports.previousMonth')}
          onClick={() => _moveMonth(-1)}
        />
        <h2 className="reports-page__month-title vimo-text-title-medium" aria-live="polite">
          {_monthName(_selectedMonth, language)}
        </h2>
        <IconButton
          icon="chevron_right"
          label={t('reports.nextMonth')}
          onClick={() => _moveMonth(1)}
        />
      </div>
      <ReportFigures
        monthTransactions={transactionsOfMonth(transactions, _selectedMonth)}
        categories={categories}
        currency={currency}
      />
      <h2 className="reports-page__heading vimo-text-title-medium">{t('reports.exports')}</h2>
      <div className="reports-page__buttons">
        {exportButton('csv', () => onExportCsv(_selectedMonth))}
        {exportButton('pdf', () => onExportPdf(_selectedMonth))}
      </div>
      <h2 className="reports-page__heading vimo-text-title-medium">{t('imports.heading')}</h2>
      <div className="reports-page__buttons">
        <ImportEntryButton onImport={onImport} />
      </div>
      <h2 className="reports-page__heading vimo-text-title-medium">{t('reports.backup')}</h2>
      <p className="reports-page__note vimo-text-body-small">{t('reports.backupNote')}</p>
      <LastBackupNote status={lastBackup} />
      <div className="reports-page__buttons">
        {exportButton('backup', onExportBackup)}
        <VimoButton
          label={t('reports.restoreFromBackup')}
          icon="settings_backup_restore"
          variant={VimoButtonVariant.secondary}
          onPressed={restore.running ? undefined : restore.start}
        />
      </div>
      {restore.view}
    </div>
  );
}
