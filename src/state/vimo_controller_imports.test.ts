// A bank statement through the controller on real SQLite: read, preview, import, import again
// (nothing added), undo.
import { describe, expect, it } from 'vitest';
import { SqliteVimoStore } from '../data/store/sqlite_vimo_store';
import { account } from '../data/testing/fixtures';
import { openerFor } from '../data/testing/sql_openers';
import { accountBalances } from '../data/figures/account_balances';
import { openMemoryConnection } from '../platform/sqlite_node';
import { VimoDateTime } from '../platform/date_time';
import type { ImportChoices } from '../data/imports/import_types';
import { VimoController } from './vimo_controller';

/**
 * Both readings are the same instant on a clock seven hours ahead of UTC, so the expected
 * importedAt of 09:00 also shows that a batch is stamped in local time, not UTC.
 */
const clock = {
  now: () => VimoDateTime.local(2024, 4, 2, 9, 0),
  nowUtc: () => VimoDateTime.utc(2024, 4, 2, 2, 0),
};

const statement = new Blob([
  '\uFEFFTanggal;Keterangan;Kategori;Jumlah\r\n',
  '05/03/2024;Makan siang;Food;-25.000\r\n',
  '06/03/2024;Gaji Maret;Salary;5.000.000\r\n',
  '07/03/2024;Hadiah 🎁;Hadiah;150.000\r\n',
  '08/03/2024;??;;abc\r\n',
]);

/**
 * The account is saved before the controller is made, so the controller's first load already finds
 * it.
 */
async function controllerWithAccount() {
  const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
  await store.save('account', account({ name: 'Wallet' }));
  const controller = new VimoController(store, clock);
  // The constructor can't be awaited, so this yields to the event loop until the first load has
  // ended, in data or in error.
  while (controller.value.status === 'loading') await new Promise((r) => setTimeout(r, 0));
  return controller;
}

/**
 * A remembered mapping wins over the guessed one. With "dmy", 05/03/2024 is read as 5 March.
 */
async function choicesFor(controller: VimoController, name = 'bca.csv'): Promise<ImportChoices> {
  const read = await controller.readImportFile(statement, name);
  if (!read.ok) throw new Error(read.problem.kind);
  const mapping = read.sample.rememberedMapping ?? read.sample.guessedMapping;
  return { mapping, dateOrder: 'dmy', accountId: 1, missingCategories: 'create' };
}

/**
 * Recomputed from the published lists on each call, as a bigint: -25,000 + 5,000,000 + 150,000
 * gives the 5,125,000 expected after the import.
 */
const balance = (controller: VimoController) => {
  const { accounts, transactions } = controller.currentState();
  return accountBalances(accounts, transactions).get(1);
};

describe('imports through the controller', () => {
  it('imports the chosen rows, adds nothing the second time, and undoes exactly them', async () => {
    const controller = await controllerWithAccount();
    const first = await controller.previewImport(await choicesFor(controller));
    if (!first.ok) throw new Error(first.problem.kind);
    expect(first.preview.unreadable).toEqual([{ line: 5, reason: 'amount', value: 'abc' }]);
    expect(first.preview.newCategoryNames).toEqual(['Hadiah']);
    const progress: number[] = [];
    const batch = await controller.runImport(first.preview, [2, 3, 4], (written) =>
      progress.push(written),
    );
    expect(batch).toMatchObject({
      fileName: 'bca.csv',
      rowCount: 3,
      importedAt: '2024-04-02T09:00:00.000',
    });
    // Just the last report is pinned; how many come before it is left open.
    expect(progress.at(-1)).toBe(3);
    expect(balance(controller)).toBe(5_125_000n);
    expect(controller.currentState().importBatches).toEqual([batch]);
    expect(controller.currentState().categories.map((c) => c.name)).toContain('Hadiah');

    // The same bytes under another name: duplicates have to be found by the rows themselves. They
    // count towards no totals, and Hadiah is no longer new because the first import created it.
    const again = await controller.previewImport(await choicesFor(controller, 'bca-again.csv'));
    if (!again.ok) throw new Error(again.problem.kind);
    expect(again.preview.rows.map((row) => row.duplicate)).toEqual([true, true, true]);
    expect(again.preview.totalsByAccount).toEqual([]);
    expect(again.preview.newCategoryNames).toEqual([]);

    await controller.removeImport(batch.id);
    expect(controller.currentState().transactions).toEqual([]);
    expect(controller.currentState().importBatches).toEqual([]);
    expect(balance(controller)).toBe(0n);
  });

  it('remembers the mapping for a file of the same header', async () => {
    const controller = await controllerWithAccount();
    const choices = await choicesFor(controller);
    // Unlike the guess, this has no category and takes the note from column 2, so finding it again
    // can't be the guess in disguise.
    const mapping = { date: 0, amount: 3, note: 2 };
    const result = await controller.previewImport({ ...choices, mapping });
    if (!result.ok) throw new Error(result.problem.kind);
    await controller.runImport(result.preview, [2]);
    const read = await controller.readImportFile(statement, 'next.csv');
    expect(read.ok && read.sample.rememberedMapping).toEqual(mapping);
  });

  it('says a file is too large before reading it', async () => {
    const controller = await controllerWithAccount();
    // One byte over 50 MiB. Reading the bytes would reject, so a "too-large" answer shows that the
    // size was checked first.
    const huge = {
      size: 50 * 1024 * 1024 + 1,
      arrayBuffer: () => Promise.reject(new Error('read')),
    };
    expect(await controller.readImportFile(huge, 'huge.csv')).toEqual({
      ok: false,
      problem: { kind: 'too-large' },
    });
  });
});
