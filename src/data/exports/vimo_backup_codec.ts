// All stored data as one JSON document, with 64-bit amounts kept to the last digit (a number
// would round them beyond 2^53).
import type { VimoDateTime } from '../../platform/date_time';
import { backupKinds } from '../models/record_kinds';
import { currencyDecimals } from '../../utils/vimo_currency';
import { backupFileStamp, type ExportTarget } from './export_files';
import { snapshotRows, type StoredRow } from '../store/snapshot_rows';
import type { VimoSnapshot } from '../store/vimo_snapshot';

export const backupSchema = 'vimo.local-backup';
/** 2: amounts in minor units of the currency, whose decimals the backup names. */
export const backupVersion = 2;

/** The document as plain values, members in their order: the snapshot's row maps. */
export interface BackupDocument {
  readonly [member: string]: string | number | StoredRow | readonly StoredRow[];
}

function backupDocument(snapshot: VimoSnapshot, exportedAt: VimoDateTime): BackupDocument {
  const document: Record<string, BackupDocument[string]> = {
    schema: backupSchema,
    version: backupVersion,
    exported_at: exportedAt.toUtc().toIso(),
    currency_decimals: currencyDecimals(snapshot.settings.currency),
  };
  const rows = snapshotRows(snapshot);
  for (const { member, snapshotKey } of backupKinds) document[member] = rows[snapshotKey];
  return document;
}

const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The document's JSON text, indented by two. JSON.stringify writes the layout and escapes text
 * as JSON requires, but cannot write a bigint: a safe one goes in as the same number, and any
 * larger one as a stand-in k + 0.5 (k its place in `large`), put back as its digits afterwards.
 * Every real value is an integer and text never holds a raw line break, so a member ending in
 * ".5" and a line break can only be a stand-in.
 */
function documentText(document: BackupDocument): string {
  const large: bigint[] = [];
  const text = JSON.stringify(
    document,
    (key, value: unknown) => {
      if (typeof value === 'bigint') {
        return value >= minSafe && value <= maxSafe ? Number(value) : large.push(value) - 0.5;
      }
      if (typeof value === 'number' && !Number.isSafeInteger(value)) {
        throw new TypeError(`"${key}" holds ${value}: rows hold integers (as bigint beyond 2^53)`);
      }
      return value;
    },
    2,
  );
  if (large.length === 0) return text;
  let restored = 0;
  const exact = text.replace(/(?<=": )(\d+)\.5(?=,?\n)/g, (_, place: string) => {
    restored++;
    return (large[Number(place)] as bigint).toString();
  });
  if (restored !== large.length) throw new Error('A 64-bit integer of the backup was not written');
  return exact;
}

/** The JSON text of a snapshot, its member "exported_at" the given time. */
function encode(snapshot: VimoSnapshot, exportedAt: VimoDateTime): string {
  return documentText(backupDocument(snapshot, exportedAt));
}

/** Writes the backup into the documents directory; gives the file's path. */
async function write(target: ExportTarget, snapshot: VimoSnapshot): Promise<string> {
  const name = `vimo-backup-${backupFileStamp(target.fileStamp)}.json`;
  return target.documents.writeText(name, encode(snapshot, target.clock.nowUtc()));
}

export const VimoBackupCodec = { encode, write, backupDocument, documentText } as const;
