// Importing a bank's CSV of 100,000 rows (about 10 MB) end to end, from its bytes through the
// preview to the stored rows and the state published from them, against restoring the same
// 100,000 transactions from a backup file end to end (checking the file, replacing everything,
// publishing). Both run through the controller on the same wasm engine; both first take out the
// rows of the round before (the import removes its batch, the restore replaces everything).
import { VimoBackupCodec } from '../src/data/exports/vimo_backup_codec';
import { decodeVimoBackup } from '../src/data/exports/vimo_backup_reader';
import { SqliteVimoStore } from '../src/data/store/sqlite_vimo_store';
import type { VimoSnapshot } from '../src/data/store/vimo_snapshot';
import { snapshotRows } from '../src/data/store/snapshot_rows';
import { openerFor } from '../src/data/testing/sql_openers';
import { VimoDateTime } from '../src/platform/date_time';
import { openMemoryConnection } from '../src/platform/sqlite_node';
import { VimoController } from '../src/state/vimo_controller';
import { interleavedMedians, printRatio } from './support/measure';
import { realisticSnapshot } from './support/realistic_snapshot';

const count = 100_000;
const snapshot = await realisticSnapshot(count);

const pad = (n: number) => String(n).padStart(2, '0');
const grouped = (n: bigint) => n.toString().replace(/\B(?=(\d{3})+(?!\d))/gu, '.');

/** The transactions as a bank writes them: day first, grouped amounts, a sign for money out. */
function bankCsv(data: VimoSnapshot): Uint8Array<ArrayBuffer> {
  const names = new Map(data.categories.map((c) => [c.id, c.name]));
  const lines = ['Tanggal;Keterangan;Kategori;Referensi;Jumlah;Saldo'];
  let balance = 0n;
  for (const t of data.transactions) {
    const d = t.occurredAt;
    const day = `${pad(d.day)}/${pad(d.month)}/${d.year}`;
    const note = t.note ?? `Pembayaran kartu debit di toko nomor ${t.id! % 997}, Jakarta Selatan`;
    balance += t.type === 'income' ? t.amount : -t.amount;
    const sign = t.type === 'income' ? '' : '-';
    const category = t.categoryId === undefined ? '' : (names.get(t.categoryId) ?? '');
    lines.push(
      `${day};${note};${category};REF${String(t.id).padStart(10, '0')};${sign}${grouped(t.amount)};${balance < 0n ? '-' : ''}${grouped(balance < 0n ? -balance : balance)}`,
    );
  }
  return new Uint8Array(new TextEncoder().encode(lines.join('\r\n')));
}

const csv = bankCsv(snapshot);
const backup = VimoBackupCodec.encode(snapshot, VimoDateTime.utc(2024, 3, 5));

async function ready(store: SqliteVimoStore): Promise<VimoController> {
  const controller = new VimoController(store);
  while (controller.value.status === 'loading') await new Promise((r) => setTimeout(r, 0));
  return controller;
}

// The importing app holds the accounts and categories, no transactions.
const importing = await ready(await SqliteVimoStore.open(openerFor(await openMemoryConnection())));
await importing.restoreBackup(snapshotRows({ ...snapshot, transactions: [] }));
const restoring = await ready(await SqliteVimoStore.open(openerFor(await openMemoryConnection())));

let lastBatch: number | undefined;
async function importFile(): Promise<void> {
  if (lastBatch !== undefined) await importing.removeImport(lastBatch);
  const read = await importing.readImportFile(new Blob([csv]), 'mutasi.csv');
  if (!read.ok) throw new Error(`The bench file was refused: ${read.problem.kind}`);
  const result = await importing.previewImport({
    mapping: read.sample.guessedMapping,
    dateOrder: 'dmy',
    accountId: 1,
    missingCategories: 'create',
  });
  if (!result.ok) throw new Error(`The bench preview was refused: ${result.problem.kind}`);
  const { rows, unreadable } = result.preview;
  if (rows.length !== count || unreadable.length > 0)
    throw new Error('The bench file did not read whole');
  const batch = await importing.runImport(
    result.preview,
    rows.map((row) => row.line),
  );
  lastBatch = batch.id;
}

async function restoreBackup(): Promise<void> {
  const { rows } = await decodeVimoBackup(backup);
  await restoring.restoreBackup(rows);
}

const { subjectMs, baselineMs } = await interleavedMedians(importFile, restoreBackup, {
  warmup: 1,
  samples: 3,
});
printRatio(
  `import of a ${(csv.length / 1e6).toFixed(1)} MB CSV of 100,000 rows, bytes to stored rows, vs restoring the same 100,000 transactions from a backup`,
  subjectMs,
  baselineMs,
  1.5,
);
await importing.dispose();
await restoring.dispose();
