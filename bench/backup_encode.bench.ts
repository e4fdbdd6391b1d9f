// Writing the backup text of 100,000 transactions from their row maps against JSON.stringify of
// the same row maps (amounts as numbers, which JSON.stringify can write but would round beyond
// 2^53). Making the row maps is the records' own work and is timed apart.
import { VimoBackupCodec } from '../src/data/exports/vimo_backup_codec';
import { VimoDateTime } from '../src/platform/date_time';
import { interleavedMedians, medianMilliseconds, printRatio } from './support/measure';
import { realisticSnapshot } from './support/realistic_snapshot';

const count = 100_000;
const snapshot = await realisticSnapshot(count);

const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123);
const asNumbers = (records: readonly { toMap(): Record<string, unknown> }[]) =>
  records.map((record) => {
    const map = record.toMap();
    for (const key in map) if (typeof map[key] === 'bigint') map[key] = Number(map[key]);
    return map;
  });
const document = {
  schema: 'vimo.local-backup',
  version: 1,
  exported_at: exportedAt.toIso(),
  accounts: asNumbers(snapshot.accounts),
  categories: asNumbers(snapshot.categories),
  transactions: asNumbers(snapshot.transactions),
  settings: asNumbers([snapshot.settings])[0],
  recurring_templates: [],
  monthly_budgets: [],
  savings_goals: [],
};

let length = 0;
const rowMaps = VimoBackupCodec.backupDocument(snapshot, exportedAt);
const { subjectMs, baselineMs } = await interleavedMedians(
  () => {
    length += VimoBackupCodec.documentText(rowMaps).length;
  },
  () => {
    length += JSON.stringify(document, null, 2).length;
  },
);
const withRowMaps = await medianMilliseconds(
  () => {
    length += VimoBackupCodec.encode(snapshot, exportedAt).length;
  },
  { samples: 5 },
);
if (length === 0) throw new Error('Nothing was written');
printRatio(
  'backup text of 100,000 transactions vs JSON.stringify of the same row maps',
  subjectMs,
  baselineMs,
  1.5,
);
console.log(
  `backup text including making the row maps (toMap of every record): median ${withRowMaps.toFixed(2)} ms`,
);
