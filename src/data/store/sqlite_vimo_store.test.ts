import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { openMemoryConnection } from '../../platform/sqlite_node';
import { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import { SqliteVimoStore } from './sqlite_vimo_store';
import { account, transaction } from '../testing/fixtures';
import { openerFor } from '../testing/sql_openers';

async function openStore() {
  const connection = await openMemoryConnection();
  return { store: await SqliteVimoStore.open(openerFor(connection)), connection };
}

const category = (name: string, isDefault = false) =>
  new Category({
    name,
    type: 'expense',
    icon: 'pets',
    color: '#C96B6B',
    isDefault,
    isArchived: false,
  });

describe('SqliteVimoStore', () => {
  it('keeps 64-bit money, UTC stamps and local wall-clock times through the file', async () => {
    const { store } = await openStore();
    const { id: accountId } = await store.save(
      'account',
      account({ openingBalance: -(2n ** 63n) }),
    );
    const occurredAt = VimoDateTime.local(2024, 3, 10, 1, 30);
    const saved = await store.save(
      'transaction',
      transaction({ accountId, amount: 2n ** 63n - 1n, occurredAt, note: 'x' }),
    );
    const [stored] = (await store.load()).transactions;
    expect(stored).toMatchObject({ id: saved.id, amount: 2n ** 63n - 1n, note: 'x' });
    expect(stored?.occurredAt.isUtc).toBe(false);
    expect(stored?.occurredAt.toIso()).toBe('2024-03-10T01:30:00.000');
    expect(stored?.createdAt.isUtc).toBe(true);
    expect((await store.load()).accounts[0]?.openingBalance).toBe(-(2n ** 63n));
  });

  it('lists in each table order, archived rows included', async () => {
    const { store } = await openStore();
    for (const name of ['bank', 'Cash', 'atm'])
      await store.save('account', account({ name, isArchived: name === 'Cash' }));
    await store.save('category', category('apples'));
    await store.save('category', category('Zebra', true));
    const at = VimoDateTime.local(2024, 1, 1);
    await store.save('transaction', transaction({ occurredAt: at }));
    await store.save('transaction', transaction({ occurredAt: at }));
    await store.save('transaction', transaction({ occurredAt: VimoDateTime.local(2024, 2, 1) }));
    const snapshot = await store.load();
    expect(snapshot.accounts.map((a) => a.name)).toEqual(['atm', 'bank', 'Cash']);
    expect(snapshot.categories.map((c) => c.name)).toEqual([
      'Bills',
      'Bonus',
      'Food',
      'Salary',
      'Transport',
      'Zebra',
      'apples',
    ]);
    expect(snapshot.transactions.map((t) => t.id)).toEqual([3, 2, 1]);
  });

  it('loads missing settings as the defaults without writing them', async () => {
    const { store, connection } = await openStore();
    await store.saveSettings(
      new AppSettings({ currency: 'SGD', themeMode: 'system', hideBalance: true }),
    );
    expect((await store.load()).settings).toMatchObject({
      currency: 'SGD',
      themeMode: 'system',
      hideBalance: true,
    });
    await connection.run('DELETE FROM app_settings');
    expect((await store.load()).settings).toMatchObject({ currency: 'IDR', themeMode: 'light' });
    expect(await connection.select('SELECT * FROM app_settings')).toEqual([]);
  });

  it('deleteAll is all or nothing', async () => {
    const { store, connection } = await openStore();
    const { id } = await store.save('account', account());
    await store.save('transaction', transaction({ accountId: id! }));
    await store.saveSettings(
      new AppSettings({ currency: 'USD', themeMode: 'dark', hideBalance: false }),
    );
    await store.deleteAll();
    expect((await store.load()).accounts).toEqual([]);

    await store.save('account', account());
    // A trigger that refuses to empty the accounts table stands for any failure midway.
    await connection.run(
      "CREATE TRIGGER keep_accounts BEFORE DELETE ON accounts BEGIN SELECT RAISE(ABORT, 'kept'); END",
    );
    await expect(store.deleteAll()).rejects.toThrow(/kept/);
    const after = await store.load();
    expect(after.accounts).toHaveLength(1);
    expect(after.categories).toHaveLength(5);
  });
});
