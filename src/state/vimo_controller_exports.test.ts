/*
 * Exercises the controller's exports, backup and restore against in-memory stores and a real
 * temporary directory made afresh for each test. Every test builds its own store and controller,
 * waits for the first load, then compares the files written, the store's content or the published
 * value. Rows to restore are either decoded from a backup file or taken straight from another
 * store's snapshot. Two tests swap the store's `replaceAll` for a function of their own, one to
 * hold a restore open and one to make it fail.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { nodeDeflate } from '../platform/deflate_node';
import { nodeReportFonts } from '../platform/report_fonts_node';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryVimoStore } from '../data/store/memory_vimo_store';
import { snapshotRows } from '../data/store/snapshot_rows';
import { StoreRefusalError } from '../data/store/store_refusal';
import { fillEveryKind } from '../data/testing/backup_fixtures';
import { account, transaction } from '../data/testing/fixtures';
import { englishReportWords } from '../data/testing/report_words';
import { decodeVimoBackup } from '../data/exports/vimo_backup_reader';
import { VimoDateTime } from '../platform/date_time';
import { createNodeDocumentsDirectory } from '../platform/documents_directory_node';
import type { DocumentsDirectory } from '../platform/documents_directory';
import { restoringMessage, VimoController } from './vimo_controller';
import type { VimoState } from './vimo_state';

/** A clock stopped in one millisecond, as two quick taps may share. */
const stoppedClock = {
  now: () => VimoDateTime.local(2024, 3, 5, 10, 20, 30, 123),
  nowUtc: () => VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123),
};

/**
 * The constructor starts the first load without handing out its promise, so this polls, giving
 * pending work a turn between looks. An error value throws instead of polling forever.
 */
async function ready(controller: VimoController): Promise<VimoState> {
  while (controller.value.status === 'loading') await new Promise((r) => setTimeout(r, 0));
  if (controller.value.status !== 'data') throw new Error(`got ${controller.value.status}`);
  return controller.value.state;
}

let root: string;
let documents: DocumentsDirectory;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'vimo-exports-'));
  documents = createNodeDocumentsDirectory(root);
});
afterEach(() => rm(root, { recursive: true, force: true }));

describe('VimoController exports', () => {
  it('names every export apart, even within one millisecond', async () => {
    const store = new MemoryVimoStore();
    const controller = new VimoController(store, stoppedClock);
    await ready(controller);
    const march = VimoDateTime.local(2024, 3, 9);
    // The awaits run one after another, so the stamps are handed out in the order of this list.
    const paths = [
      await controller.exportMonthlyCsv(march, documents),
      await controller.exportMonthlyCsv(march, documents),
      await controller.exportMonthlyPdf(
        march,
        documents,
        nodeReportFonts,
        englishReportWords,
        nodeDeflate,
      ),
      await controller.exportBackup(documents),
      await controller.exportBackup(documents),
    ].map((path) => basename(path));
    // One controller keeps one run of stamps for all kinds of export: the first is the clock's
    // .123, and each later one adds a microsecond, so the PDF in third place gets .123002 and the
    // last backup 123004.
    expect(paths).toEqual([
      'vimo-report-2024-03-2024-03-05T10-20-30.123Z.csv',
      'vimo-report-2024-03-2024-03-05T10-20-30.123001Z.csv',
      'vimo-report-2024-03-2024-03-05T10-20-30.123002Z.pdf',
      'vimo-backup-2024-03-05T10-20-30-123003Z.json',
      'vimo-backup-2024-03-05T10-20-30-123004Z.json',
    ]);
    // An export that overwrote another would leave fewer than five files here.
    expect((await documents.list()).sort()).toEqual([...paths].sort());
  });

  it('backs up what the store holds, even when the published state is behind it', async () => {
    const store = new MemoryVimoStore();
    const controller = new VimoController(store, stoppedClock);
    await ready(controller);
    // Saving past the controller publishes nothing, so its state still has no accounts.
    await store.save('account', account({ name: 'Written behind the state' }));
    const text = await readFile(await controller.exportBackup(documents), 'utf8');
    const { rows } = await decodeVimoBackup(text);
    expect(rows.accounts.map((a) => a['name'])).toEqual(['Written behind the state']);
  });

  it('restores a backup and publishes the restored data at once', async () => {
    const source = new MemoryVimoStore();
    await fillEveryKind(source);
    // This controller needs no wait for its first load, because a backup reads the store itself.
    const { rows } = await decodeVimoBackup(
      await readFile(await new VimoController(source).exportBackup(documents), 'utf8'),
    );
    const store = new MemoryVimoStore();
    await store.save('account', account({ name: 'About to be replaced' }));
    const controller = new VimoController(store);
    await ready(controller);

    await controller.restoreBackup(rows);

    const restored = await ready(controller);
    expect(restored.accounts.map((a) => a.name)).toEqual(['Wallet', 'Ewa "savings"']);
    expect(restored.transactions).toHaveLength(3);
    expect(restored.settings.toMap()).toEqual({
      id: 1,
      currency: 'USD',
      theme_mode: 'dark',
      hide_balance: 1,
    });
  });

  it('refuses every other write while a restore runs, then takes them again', async () => {
    const backup = new MemoryVimoStore();
    const restoredBank = await backup.save('account', account({ name: 'Restored bank' }));
    const store = new MemoryVimoStore();
    const wallet = await store.save('account', account({ name: 'My wallet' }));
    // Replaced as soon as the swapped `replaceAll` is called; calling it then lets the held
    // restore go on.
    let finishWriting = () => {};
    // Bound before the swap, so the replacement reaches the real method and not itself.
    const replaceAll = store.replaceAll.bind(store);
    store.replaceAll = async (rows, onProgress) => {
      await new Promise<void>((resolve) => (finishWriting = resolve));
      await replaceAll(rows, onProgress);
    };
    const controller = new VimoController(store);
    await ready(controller);

    // Left unawaited on purpose. The call runs synchronously up to the held promise, so writes are
    // already refused when it returns.
    const restoring = controller.restoreBackup(snapshotRows(await backup.load()));
    const typed = transaction({ accountId: wallet.id, note: 'typed during the restore' });
    await expect(controller.saveTransaction(typed)).rejects.toThrow(restoringMessage);
    // Settings skip the shared guard and show before they are written, so they make their own
    // check before publishing.
    await expect(controller.changeThemeMode('dark')).rejects.toThrow(restoringMessage);
    await expect(controller.deleteAllData()).rejects.toBeInstanceOf(StoreRefusalError);
    expect(controller.value.status).toBe('data');
    finishWriting();
    await restoring;

    const restored = await ready(controller);
    expect(restored.transactions).toEqual([]);
    expect(restored.settings.themeMode).toBe('light');
    await controller.saveTransaction(transaction({ accountId: restoredBank.id }));
    expect((await store.load()).transactions).toHaveLength(1);
  });

  it('leaves the published state as it was when the store refuses the restore', async () => {
    const store = new MemoryVimoStore();
    // A plain error, not a `StoreRefusalError`: other writes would publish it as a failure to
    // save, but a restore publishes a failed replacement only when the connection is lost.
    store.replaceAll = () => Promise.reject(new Error('The disk is full'));
    const wallet = await store.save('account', account());
    await store.save('transaction', transaction({ accountId: wallet.id }));
    const controller = new VimoController(store);
    const before = await ready(controller);
    await expect(
      controller.restoreBackup(snapshotRows(await new MemoryVimoStore().load())),
    ).rejects.toThrow('The disk is full');
    expect(controller.value).toEqual({ status: 'data', state: before });
  });
});
