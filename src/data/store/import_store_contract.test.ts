// Imports on both stores: one call writes a whole import or nothing, and removing it takes
// exactly its rows.
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { openMemoryConnection } from '../../platform/sqlite_node';
import { Category } from '../models/category';
import { account, transaction } from '../testing/fixtures';
import { openerFor } from '../testing/sql_openers';
import { externalKey } from '../imports/import_duplicates';
import type { ImportWrite } from './import_write';
import { MemoryVimoStore } from './memory_vimo_store';
import { snapshotRows } from './snapshot_rows';
import { SqliteVimoStore } from './sqlite_vimo_store';
import { StoreRefusalError } from './store_refusal';
import type { VimoStore } from './vimo_store';

/**
 * Each entry opens a fresh, empty store for every test, so the ids expected below can start from
 * 1.
 */
const stores: [string, () => Promise<VimoStore>][] = [
  ['MemoryVimoStore', async () => new MemoryVimoStore()],
  ['SqliteVimoStore', async () => SqliteVimoStore.open(openerFor(await openMemoryConnection()))],
];

const at = VimoDateTime.local(2024, 4, 1, 10, 0);
const gifts = new Category({
  name: 'Gifts ☕',
  type: 'income',
  icon: 'payments',
  color: '#168C78',
  isDefault: false,
  isArchived: false,
});

/**
 * The default import has one row of each kind: with a bank id and no category, under the new
 * category at index 0, and under a stored category. A test overrides only the fields it is about.
 */
function statement(fields: Partial<ImportWrite> = {}): ImportWrite {
  return {
    fileName: 'bank-März.csv',
    importedAt: at,
    categories: [gifts],
    transactions: [
      { record: transaction({ amount: 100n, note: 'Kopi' }), externalId: 'F1' },
      { record: transaction({ type: 'income', amount: 900n }), newCategory: 0 },
      { record: transaction({ amount: 5n, categoryId: 3 }) },
    ],
    ...fields,
  };
}

/**
 * The account is saved first because the imported rows refer to account 1, and a row whose account
 * is not stored is refused.
 */
async function withAccount(open: () => Promise<VimoStore>): Promise<VimoStore> {
  const store = await open();
  await store.save('account', account({ name: 'Wallet' }));
  return store;
}

describe.each(stores)('imports on %s', (_, open) => {
  it('writes the batch, its new categories and every row in one call, with progress', async () => {
    const store = await withAccount(open);
    const progress: number[] = [];
    const batch = await store.saveImport(statement(), (written) => progress.push(written));
    expect(batch).toEqual({
      id: 1,
      fileName: 'bank-März.csv',
      importedAt: at.toIso(),
      rowCount: 3,
    });
    // Only the last report is compared: a store may report once or after each statement, but must
    // end at the total.
    expect(progress.at(-1)).toBe(3);
    const { transactions, categories } = await store.load();
    const made = categories.find((c) => c.name === 'Gifts ☕');
    expect(made?.id).toBeDefined();
    // The order of loaded transactions is not part of this test, so the three pairs may come in
    // any order.
    expect(transactions.map((t) => [t.amount, t.categoryId])).toEqual(
      expect.arrayContaining([
        [100n, undefined],
        [900n, made?.id],
        [5n, 3],
      ]),
    );
    expect(await store.importBatches()).toEqual([batch]);
    expect(await store.importedExternalIds()).toEqual(new Set([externalKey(1, 'F1')]));
  });

  it('removes exactly the rows of one import, keeping an edited one in it', async () => {
    const store = await withAccount(open);
    // Typed by hand with the same amount and note as the first imported row: removal must go by
    // batch, not by likeness.
    const typed = await store.save('transaction', transaction({ amount: 100n, note: 'Kopi' }));
    const first = await store.saveImport(statement());
    const second = await store.saveImport(
      statement({ categories: [], transactions: [{ record: transaction({ amount: 7n }) }] }),
    );
    // Saving an imported row again must not take it out of its batch, so the removal below still
    // counts 3.
    const imported = (await store.load()).transactions.find((t) => t.amount === 900n)!;
    await store.save('transaction', imported.copyWith({ note: 'edited' }));
    expect(await store.removeImport(first.id)).toBe(3);
    // Without a comparer, sort compares as text, which puts 100n before 7n.
    expect((await store.load()).transactions.map((t) => t.amount).sort()).toEqual([100n, 7n]);
    expect((await store.load()).transactions.map((t) => t.id)).toContain(typed.id);
    expect(await store.importBatches()).toEqual([second]);
    expect(await store.importedExternalIds()).toEqual(new Set());
  });

  // The second case puts an expense under the new income category, so it is refused only if the
  // check sees categories made by the same import.
  it.each([
    ['an account that is not stored', { record: transaction({ accountId: 99 }) }],
    [
      'a category of the other type',
      { record: transaction({ type: 'expense', amount: 1n }), newCategory: 0 },
    ],
    ['a note past the limit', { record: transaction({ note: 'x'.repeat(4001) }) }],
  ])('writes nothing when a row refers to %s', async (__, row) => {
    const store = await withAccount(open);
    const before = await store.load();
    // The bad row comes last, after valid rows, a new category and the batch, so a store that
    // wrote as it went would leave something behind.
    const write = statement({ transactions: [...statement().transactions, row] });
    await expect(store.saveImport(write)).rejects.toBeInstanceOf(StoreRefusalError);
    expect(await store.load()).toEqual(before);
    expect(await store.importBatches()).toEqual([]);
  });

  it('forgets the batches on a restore and on delete all, and mappings on delete all', async () => {
    const store = await withAccount(open);
    await store.saveImport(statement());
    await store.saveImportMapping('date\u001famount', { date: 0, amount: 1 });
    expect(await store.importMapping('date\u001famount')).toEqual({ date: 0, amount: 1 });
    // The same rows are restored, but they no longer belong to a batch.
    await store.replaceAll(snapshotRows(await store.load()));
    expect(await store.importBatches()).toEqual([]);
    const next = await store.saveImport(
      statement({ categories: [], transactions: [{ record: transaction({ amount: 8n }) }] }),
    );
    // Only the row of the new import goes; the three restored ones stay, which shows that their
    // old tie to a batch is gone.
    expect(await store.removeImport(next.id)).toBe(1);
    expect((await store.load()).transactions).toHaveLength(3);
    await store.deleteAll();
    expect(await store.importMapping('date\u001famount')).toBeUndefined();
  });
});
