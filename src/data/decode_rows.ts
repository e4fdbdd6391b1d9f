// Rows become records in slices, giving the event loop a turn between slices: years of
// transactions decoded in one go would freeze the page for a second or more.
import type { SqlRow } from '../platform/sql_connection';

const rowsPerSlice = 2_500;

interface Scheduler {
  yield?: () => Promise<void>;
}

function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export async function decodeRows<T>(
  rows: readonly SqlRow[],
  read: (row: SqlRow) => T,
): Promise<T[]> {
  const records: T[] = [];
  for (let i = 0; i < rows.length; i++) {
    if (i > 0 && i % rowsPerSlice === 0) await nextTurn();
    records.push(read(rows[i] as SqlRow));
  }
  return records;
}
