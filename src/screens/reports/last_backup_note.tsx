// One line on when the last backup was taken, with a reminder when there is none or it is old:
// browsers may clear a web app's storage.
import { backupIsDue, daysSince } from '../../data/exports/last_backup';
import { englishMonthNames } from '../../data/figures/statistics_data';
import type { VimoDateTime } from '../../platform/date_time';
import './last_backup_note.css';

/** Unknown until the documents folder has been looked at, or when looking failed. */
export type LastBackupStatus =
  | { readonly known: false; readonly problem?: string }
  | { readonly known: true; readonly last: VimoDateTime | undefined; readonly now: VimoDateTime };

function dayText(time: VimoDateTime): string {
  const local = time.toLocal();
  return `${local.day} ${englishMonthNames[local.month - 1]} ${local.year}`;
}

function ageText(days: number): string {
  if (days === 0) return 'today';
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

export function lastBackupText(status: LastBackupStatus): string | undefined {
  if (!status.known)
    return status.problem && `When the last backup was taken is unknown: ${status.problem}`;
  const { last, now } = status;
  const reminder = "Browsers may clear a web app's storage: export a backup and keep it safe.";
  if (last === undefined) return `No backup yet. ${reminder}`;
  const shown = `Last backup: ${dayText(last)} (${ageText(daysSince(last, now))}).`;
  return backupIsDue(last, now) ? `${shown} ${reminder}` : shown;
}

export function LastBackupNote({ status }: { status: LastBackupStatus }) {
  const text = lastBackupText(status);
  if (text === undefined) return null;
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
