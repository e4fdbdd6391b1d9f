// What every export shares: where its file goes, the time stamp in its name, and stamps that
// never repeat, so no export replaces an earlier one.
import type { Clock } from '../../platform/clock';
import { VimoDateTime } from '../../platform/date_time';
import type { DocumentsDirectory } from '../../platform/documents_directory';

/** Where an export writes, the UTC time its file name carries, and the clock for its contents. */
export interface ExportTarget {
  readonly documents: DocumentsDirectory;
  readonly fileStamp: VimoDateTime;
  readonly clock: Clock;
}

/** "2024-03" for any date-time in March 2024, from its local calendar fields. */
export function monthKey(month: VimoDateTime): string {
  const local = month.toLocal();
  return `${String(local.year).padStart(4, '0')}-${String(local.month).padStart(2, '0')}`;
}

/** 2024-03-05T10-20-30.123456Z: the UTC ISO text with every ":" replaced. */
export function reportFileStamp(stamp: VimoDateTime): string {
  return stamp.toUtc().toIso().replaceAll(':', '-');
}

/** 2024-03-05T10-20-30-123456Z: as a report's, with the "." replaced too. */
export function backupFileStamp(stamp: VimoDateTime): string {
  return reportFileStamp(stamp).replaceAll('.', '-');
}

/**
 * Hands out file stamps from the clock, each at least one microsecond after the one before, so
 * two exports in the same millisecond still get different names.
 */
export class ExportStamps {
  private _lastMicros = Number.NEGATIVE_INFINITY;

  next(clock: Clock): VimoDateTime {
    const now = clock.nowUtc();
    const micros = Math.max(now.epochMilliseconds * 1000 + now.microsecond, this._lastMicros + 1);
    this._lastMicros = micros;
    const milliseconds = Math.floor(micros / 1000);
    return VimoDateTime.fromEpochMilliseconds(milliseconds, true, micros - milliseconds * 1000);
  }
}
