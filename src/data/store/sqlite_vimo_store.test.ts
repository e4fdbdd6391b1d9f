import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { openMemoryConnection } from '../../platform/sqlite_node';
import { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import { MonthlyBudget } from '../models/monthly_budget';
import { SavingsGoal } from '../models/savings_goal';
import { SqliteVimoStore } from './sqlite_vimo_store';
import { account, stamp, transaction } from '../testing/fixtures';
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
  it('gives saved records back as stored and updates the same row on a second save', async () => {
    const { store } = await openStore();
    const saved = await store.save('account', account({ name: 'Cash' }));
    expect(saved.id).toBe(1);
    const renamed = await store.save(
      'account',
      saved.copyWith({ name: 'Wallet', isArchived: true }),
    );
    expect(renamed).toMatchObject({ id: 1, name: 'Wallet', isArchived: true });
    expect((await store.load()).accounts.map((a) => a.name)).toEqual(['Wallet']);
  });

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

  it('recreates a deleted record under its own id and ignores unknown ids', async () => {
    const { store } = await openStore();
    await store.save('account', account());
    const saved = await store.save('transaction', transaction());
    await store.delete('transaction', saved.id!);
    await store.delete('transaction', 404);
    expect(await store.save('transaction', saved)).toMatchObject({ id: saved.id });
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

  it('refuses a save that breaks a rule of the tables, in words for the user', async () => {
    const { store } = await openStore();
    const budget = new MonthlyBudget({
      categoryId: 3,
      month: VimoDateTime.local(2024, 3, 1),
      amount: 5n,
      createdAt: stamp,
      updatedAt: stamp,
    });
    await store.save('monthlyBudget', budget);
    await expect(store.save('monthlyBudget', budget)).rejects.toThrow(
      'This monthly budget cannot be saved: a budget for this category and month already exists',
    );
    const goal = new SavingsGoal({
      name: 'g',
      targetAmount: 0n,
      manualContribution: 0n,
      isArchived: false,
      createdAt: stamp,
      updatedAt: stamp,
    });
    await expect(store.save('savingsGoal', goal)).rejects.toThrow(
      /"target_amount" must be above 0/,
    );
  });

  it('deleteAll restores the defaults numbered from 1 again, and is all or nothing', async () => {
    const { store, connection } = await openStore();
    const { id } = await store.save('account', account());
    await store.save('transaction', transaction({ accountId: id! }));
    await store.saveSettings(
      new AppSettings({ currency: 'USD', themeMode: 'dark', hideBalance: false }),
    );
    await store.deleteAll();
    const snapshot = await store.load();
    expect(snapshot.accounts).toEqual([]);
    expect(snapshot.transactions).toEqual([]);
    expect(snapshot.categories.map((c) => c.id).sort((a, b) => a! - b!)).toEqual([1, 2, 3, 4, 5]);
    expect(snapshot.settings).toMatchObject({
      currency: 'IDR',
      themeMode: 'light',
      hideBalance: false,
    });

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
