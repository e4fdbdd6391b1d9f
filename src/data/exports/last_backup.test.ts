/*
 * Checks how a backup's age is told from its file name, from reading the time to deciding on a
 * reminder. The names are built with `backupFileStamp`, so a change to the stamp that the reader
 * doesn't follow fails here.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { backupFileStamp } from './export_files';
import { backupIsDue, backupTimeFromName, daysSince, lastBackupTime } from './last_backup';

const named = (stamp: VimoDateTime) => `vimo-backup-${backupFileStamp(stamp)}.json`;

describe('last backup', () => {
  it('reads the time back from the names backups are written under, and only from those', () => {
    const withMicros = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123, 456);
    // Later than the other by 544 microseconds, so the newest is found only if the fraction is
    // read in full.
    const withoutMicros = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 124);
    expect(backupTimeFromName(named(withMicros))?.toIso()).toBe(withMicros.toIso());
    expect(
      lastBackupTime([
        named(withMicros),
        named(withoutMicros),
        'vimo-report-2024-03-2024-04-05T10-20-30.123Z.csv',
        'vimo-backup-notes.json',
      ])?.toIso(),
    ).toBe(withoutMicros.toIso());
    expect(lastBackupTime(['vimo-report-2024-03-2024-04-05T10-20-30.123Z.pdf'])).toBeUndefined();
  });

  // 29 February 23:59 is about 30.5 days before 31 March noon, yet it counts as 31 calendar days
  // and so is due.
  it.each([
    ['no backup', undefined, true],
    ['one 30 days old', VimoDateTime.local(2024, 3, 1), false],
    ['one 31 days old', VimoDateTime.local(2024, 2, 29, 23, 59), true],
  ])('asks for a backup when there is %s: %s', (_, last, due) => {
    expect(backupIsDue(last, VimoDateTime.local(2024, 3, 31, 12))).toBe(due);
  });

  // From 23:30 to 8:00 is only 8.5 hours but crosses midnight, which makes one day; a backup dated
  // tomorrow would give -1 and is held at 0.
  it.each([
    ['earlier the same day', 0, VimoDateTime.local(2024, 3, 5, 0, 1)],
    ['late the evening before', 1, VimoDateTime.local(2024, 3, 4, 23, 30)],
    ['thirty calendar days before', 30, VimoDateTime.local(2024, 2, 4, 9)],
    ['later than now', 0, VimoDateTime.local(2024, 3, 6)],
  ])('counts a backup taken %s as %i days old, by the local calendar', (_, days, then) => {
    expect(daysSince(then, VimoDateTime.local(2024, 3, 5, 8))).toBe(days);
  });
});
