// What a checked backup holds, shown before the user agrees to replace everything with it.
import type { VimoBackupContents } from '../../data/exports/vimo_backup_reader';
import type { AppLanguage } from '../../data/models/app_language';
import { monthName } from '../../i18n/calendar_names';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useTranslation } from '../../i18n/use_translation';

/**
 * Converts to local time before reading any part, because the day itself can change: 22:30 UTC on
 * 5 March is already 6 March at UTC+7, shown as "6 March 2024, 05:30" in English.
 */
function exportedText({ exportedAt }: VimoBackupContents, language: AppLanguage): string {
  const local = exportedAt.toLocal();
  // Hour and minute are padded to two digits, so 9 and 5 give "09:05"; the day of the month stays
  // unpadded.
  const time = `${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}`;
  return `${local.day} ${monthName(language, local.month)} ${local.year}, ${time}`;
}

/**
 * Draws the counts straight from the lengths of the row lists and changes nothing. The buttons
 * that confirm or cancel belong to the dialog around it.
 */
export function BackupSummary({ contents }: { contents: VimoBackupContents }) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const { rows } = contents;
  return (
    <div className="backup-summary" data-testid="backup-summary">
      <p>{t('reports.exportedAt', { time: exportedText(contents, language) })}</p>
      <ul>
        <li>{t('reports.accounts', { count: rows.accounts.length })}</li>
        <li>{t('reports.transactionCount', { count: rows.transactions.length })}</li>
        <li>{t('reports.categories', { count: rows.categories.length })}</li>
        <li>{t('reports.budgets', { count: rows.monthlyBudgets.length })}</li>
        <li>{t('reports.goals', { count: rows.savingsGoals.length })}</li>
        <li>{t('reports.templates', { count: rows.recurringTemplates.length })}</li>
      </ul>
      <p>{t('reports.replacesEverything')}</p>
    </div>
  );
}
