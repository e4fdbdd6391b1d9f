import { describe, expect, it } from 'vitest';
import { account, transaction } from '../testing/fixtures';
import { Category } from '../models/category';
import { MemoryVimoStore } from './memory_vimo_store';
import { AppSettings } from '../models/app_settings';

const names = (list: readonly { name: string }[]) => list.map((r) => r.name);

describe('MemoryVimoStore', () => {
  it('starts with the built-in categories numbered 1 to 5 and the default settings', async () => {
    const snapshot = await new MemoryVimoStore().load();
    expect(
      snapshot.categories.map((c) => [c.id, c.name, c.type, c.icon, c.color, c.isDefault]),
    ).toEqual([
      [1, 'Salary', 'income', 'payments', '#168C78', true],
      [2, 'Bonus', 'income', 'card_giftcard', '#168C78', true],
      [3, 'Food', 'expense', 'restaurant', '#C96B6B', true],
      [4, 'Transport', 'expense', 'directions_car', '#C96B6B', true],
      [5, 'Bills', 'expense', 'receipt_long', '#C96B6B', true],
    ]);
    expect(snapshot.settings).toMatchObject({
      currency: 'IDR',
      themeMode: 'light',
      hideBalance: false,
    });
    expect([snapshot.accounts, snapshot.transactions, snapshot.monthlyBudgets]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('numbers each kind on its own, replaces in place and stores a missing id as given', async () => {
    const store = new MemoryVimoStore();
    expect((await store.save('account', account())).id).toBe(1);
    expect((await store.save('account', account({ name: 'Bank' }))).id).toBe(2);
    expect((await store.save('transaction', transaction())).id).toBe(1);
    const category = await store.save(
      'category',
      new Category({
        name: 'Pets',
        type: 'expense',
        icon: 'pets',
        color: '#C96B6B',
        isDefault: false,
        isArchived: false,
      }),
    );
    expect(category.id).toBe(6);

    await store.save('account', account({ id: 1, name: 'Cash' }));
    expect(names((await store.load()).accounts)).toEqual(['Cash', 'Bank']);

    expect((await store.save('transaction', transaction({ id: 7 }))).id).toBe(7);
    expect((await store.save('transaction', transaction())).id).toBe(8);
  });

  it('gives a deleted largest id out again and ignores unknown ids', async () => {
    const store = new MemoryVimoStore();
    await store.save('account', account());
    await store.save('transaction', transaction());
    await store.save('transaction', transaction());
    await store.delete('transaction', 2);
    await store.delete('transaction', 99);
    expect((await store.save('transaction', transaction())).id).toBe(2);
  });

  it('hands out snapshots that later writes do not change', async () => {
    const store = new MemoryVimoStore();
    const before = await store.load();
    await store.save('account', account());
    expect(before.accounts).toEqual([]);
    expect(Object.isFrozen(before.accounts)).toBe(true);
  });

  it('deleteAll leaves the built-in categories with ids 1 to 5 and the default settings', async () => {
    const store = new MemoryVimoStore();
    await store.save('account', account());
    await store.save('transaction', transaction());
    await store.saveSettings(
      new AppSettings({ currency: 'USD', themeMode: 'dark', hideBalance: true }),
    );
    await store.deleteAll();
    const snapshot = await store.load();
    expect(snapshot.accounts).toEqual([]);
    expect(snapshot.transactions).toEqual([]);
    expect(snapshot.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(snapshot.settings).toMatchObject({
      currency: 'IDR',
      themeMode: 'light',
      hideBalance: false,
    });
  });
});
