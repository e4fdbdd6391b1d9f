// One line on when the last backup was taken, with a reminder when there is none or it is old:
// browsers may clear a web app's storage.
import { backupIsDue, daysSince } from '../../data/exports/last_backup';
import type { AppLanguage } from '../../data/models/app_language';
import type { VimoDateTime } from '../../platform/date_time';
import { monthName } from '../../i18n/calendar_names';
import { useAppLanguage } from '../../i18n/use_app_language';
import { translate } from '../../i18n/vimo_i18n';
import './last_backup_note.css';

/** Unknown until the documents folder has been looked at, or when looking failed. */
export type LastBackupStatus =
  | { readonly known: false; readonly problem?: string }
  | { readonly known: true; readonly last: VimoDateTime | undefined; readonly now: VimoDateTime };

/**
 * The calendar day is read after conversion to local time, since a backup taken near midnight may
 * belong to a different day in UTC.
 */
function dayText(time: VimoDateTime, language: AppLanguage): string {
  const local = time.toLocal();
  return `${local.day} ${monthName(language, local.month)} ${local.year}`;
}

/**
 * Zero days has its own wording; other values go into the counted text.
 */
function ageText(days: number, language: AppLanguage): string {
  return days === 0
    ? translate(language, 'reports.today')
    : translate(language, 'reports.daysAgo', { count: days });
}

/**
 * Gives undefined when the status is unknown and carries no problem, and the component then draws
 * nothing. A known status always gives a text.
 */
function lastBackupText(status: LastBackupStatus, language: AppLanguage): string | undefined {
  const t = (key: Parameters<typeof translate>[1], values?: Record<string, string | number>) =>
    translate(language, key, values);
  // This check must come first: `last` and `now` exist only on the known form of the status.
  if (!status.known)
    return status.problem && t('reports.lastBackupUnknown', { problem: status.problem });
  const { last, now } = status;
  const reminder = t('reports.backupReminder');
  if (last === undefined) return t('reports.noBackupYet', { reminder });
  const shown = t('reports.lastBackup', {
    day: dayText(last, language),
    age: ageText(daysSince(last, now), language),
  });
  // The reminder follows the date and age in the same line only when the backup is due; with no
  // backup at all it is part of the text above.
  return backupIsDue(last, now) ? `${shown} ${reminder}` : shown;
}

export function LastBackupNote({ status }: { status: LastBackupStatus }) {
  const text = lastBackupText(status, useAppLanguage());
  if (text === undefined) return null;
  // An unknown status is never styled as due, even when it shows a problem. A missing `last` is
  // passed on to `backupIsDue` as it is.
  const due = status.known && backupIsDue(status.last, status.now);
  return (
    <p
      className={`last-backup-note vimo-text-body-small${due ? ' last-backup-note--due' : ''}`}
      data-testid="last-backup-note"
    >
      {text}
    </p>
  );
}
