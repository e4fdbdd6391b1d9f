// Everything a store holds, as the rows of its tables: what a restore writes. A checked backup
// gives these rows as the file holds them, so a restore of years of data builds no record for
// each row only to turn it back into the same row.
import { listKinds, settingsKind, type SnapshotListKey } from '../models/record_kinds';
import type { RowMap } from '../models/row_map';
import type { VimoSnapshot } from './vimo_snapshot';

export type StoredRow = Readonly<RowMap>;

export type SnapshotRows = { readonly settings: StoredRow } & {
  readonly [K in SnapshotListKey]: readonly StoredRow[];
};

/** The rows the snapshot's records write, each list frozen. */
export function snapshotRows(snapshot: VimoSnapshot): SnapshotRows {
  const rows: Record<string, StoredRow | readonly StoredRow[]> = {
    [settingsKind.snapshotKey]: snapshot.settings.toMap(),
  };
  for (const { snapshotKey } of listKinds) {
    rows[snapshotKey] = Object.freeze(snapshot[snapshotKey].map((record) => record.toMap()));
  }
  return rows as SnapshotRows;
}

/** The number of rows, settings not counted. */
export function snapshotRowCount(rows: SnapshotRows): number {
  return listKinds.reduce((count, { snapshotKey }) => count + rows[snapshotKey].length, 0);
}
