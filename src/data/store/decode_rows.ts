// Rows become records in slices, giving the event loop a turn between slices: years of
// transactions decoded in one go would freeze the page for a second or more. A slice ends by
// time, not by a count of rows, so a slow phone or a busy machine gets as many turns as it needs.
import type { SqlRow } from '../../platform/sql_connection';

const sliceMilliseconds = 8;
// Reading the clock for every row would cost more than the rows.
const rowsBetweenClockReads = 128;

interface Scheduler {
  yield?: () => Promise<void>;
}

function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface DecodeTiming {
  /** Milliseconds from any fixed point. */
  readonly now: () => number;
  readonly nextTurn: () => Promise<void>;
}

const eventLoop: DecodeTiming = { now: () => performance.now(), nextTurn };

export async function decodeRows<T>(
  rows: readonly SqlRow[],
  read: (row: SqlRow) => T,
  timing: DecodeTiming = eventLoop,
): Promise<T[]> {
  const records: T[] = [];
  let sliceStart = timing.now();
  for (let i = 0; i < rows.length; i++) {
    if (i > 0 && i % rowsBetweenClockReads === 0) {
      const now = timing.now();
      if (now - sliceStart >= sliceMilliseconds) {
        await timing.nextTurn();
        sliceStart = timing.now();
      }
    }
    records.push(read(rows[i] as SqlRow));
  }
  return records;
}
