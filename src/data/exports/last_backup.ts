// When the last backup was taken, told by the backup files themselves: their names carry the
// time they were written, so no stored setting is needed.
import { VimoDateTime } from '../../platform/date_time';

/** A backup older than this is worth a reminder: browsers may clear a web app's storage. */
export const backupReminderDays = 30;

const backupName =
  /^vimo-backup-(\d{4,6})-(\d{2})-(\d{2})T(\d{2})-(\d{2})-(\d{2})-(\d{3})(\d{3})?Z\.json$/;

/** The time in a backup file's name, or none for any other name. */
export function backupTimeFromName(name: string): VimoDateTime | undefined {
  const match = backupName.exec(name);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second, milli, micro] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  return VimoDateTime.utc(year!, month, day, hour, minute, second, milli, micro);
}

/** The newest time among the backup files' names, or none when there is no backup. */
export function lastBackupTime(names: readonly string[]): VimoDateTime | undefined {
  let newest: VimoDateTime | undefined;
  for (const name of names) {
    const time = backupTimeFromName(name);
    if (time !== undefined && (newest === undefined || time.isAfter(newest))) newest = time;
  }
  return newest;
}

/**
 * Calendar days from then's local date to now's (never below 0), so a backup taken late
 * yesterday reads as one day old, not as today's.
 */
export function daysSince(then: VimoDateTime, now: VimoDateTime): number {
  const dayOf = (time: VimoDateTime) => {
    const local = time.toLocal();
    return VimoDateTime.utc(local.year, local.month, local.day).epochMilliseconds / 86_400_000;
  };
  return Math.max(0, dayOf(now) - dayOf(then));
}

/** True when there is no backup or the last is older than the reminder allows. */
export function backupIsDue(last: VimoDateTime | undefined, now: VimoDateTime): boolean {
  return last === undefined || daysSince(last, now) > backupReminderDays;
}
