/*
 * Runs the Jotai providers in a real container over a memory or SQLite store and checks what a
 * view would read from them. Each test prepares its store first, then subscribes to the
 * controller's value, which creates the controller and starts its load, and waits one timer turn
 * before reading loaded data. Later changes go through the controller's own methods, and the
 * derived atoms are expected to follow without further help.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVimoStore } from '../data/store/memory_vimo_store';
import { AppSettings, defaultAppSettings } from '../data/models/app_settings';
import { SqliteVimoStore } from '../data/store/sqlite_vimo_store';
import { openerFor } from '../data/testing/sql_openers';
import type { VimoStore } from '../data/store/vimo_store';
import { openMemoryConnection } from '../platform/sqlite_node';
import { account, transaction } from '../data/testing/fixtures';
import {
  accountsProvider,
  currencyProvider,
  hideBalanceProvider,
  themeModeProvider,
  transactionsProvider,
  vimoControllerNotifierProvider,
  vimoControllerProvider,
  createVimoContainer,
} from './vimo_providers';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the controller's load
 * time to publish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function containerWith(store: VimoStore) {
  const container = createVimoContainer(store);
  const seen: string[] = [];
  // Subscribing mounts the atom, and its onMount is what links the container to the controller;
  // without a subscriber, later values would not be pushed into it. The listener hears changes
  // only, so the initial "loading" is not in the list.
  container.sub(vimoControllerProvider, () =>
    seen.push(container.get(vimoControllerProvider).status),
  );
  return { container, seen };
}

describe('state providers', () => {
  it('give the fallbacks while loading and after an error, and never fail', async () => {
    const store = new MemoryVimoStore();
    // Replaced before the container exists, because the controller is created as soon as the
    // container subscribes.
    store.load = () => Promise.reject(new Error('disk gone'));
    const { container } = containerWith(store);
    const fallbacks = () => [
      container.get(currencyProvider),
      container.get(hideBalanceProvider),
      container.get(themeModeProvider),
      container.get(accountsProvider),
    ];
    // Nothing has been awaited yet, so the rejected load can't have been handled and the value is
    // still "loading".
    expect(container.get(vimoControllerProvider).status).toBe('loading');
    expect(fallbacks()).toEqual(['IDR', false, 'light', []]);
    await settle();
    expect(container.get(vimoControllerProvider).status).toBe('error');
    expect(fallbacks()).toEqual(['IDR', false, 'light', []]);
  });

  it('follow every value the controller publishes', async () => {
    const store = new MemoryVimoStore();
    await store.saveSettings(
      new AppSettings({ currency: 'USD', themeMode: 'system', hideBalance: true }),
    );
    const { container, seen } = containerWith(store);
    await settle();
    // The stored theme is "system", which the provider shows as light.
    expect([
      container.get(currencyProvider),
      container.get(themeModeProvider),
      container.get(hideBalanceProvider),
    ]).toEqual(['USD', 'light', true]);

    const controller = container.get(vimoControllerNotifierProvider);
    await controller.saveAccount(account());
    await controller.saveTransaction(transaction());
    expect(container.get(transactionsProvider)).toHaveLength(1);
    await controller.changeThemeMode('dark');
    expect(container.get(themeModeProvider)).toBe('dark');
    // One entry each for the load, the account, the transaction and the theme change: saving never
    // drops the value back to "loading".
    expect(seen).toEqual(['data', 'data', 'data', 'data']);
  });

  it.each([
    ['memory', async () => new MemoryVimoStore()],
    ['SQLite', async () => SqliteVimoStore.open(openerFor(await openMemoryConnection()))],
  ])('give the default settings again after delete-all on the %s store', async (_, open) => {
    const store = await open();
    const { container } = containerWith(store);
    await settle();
    const controller = container.get(vimoControllerNotifierProvider);
    // All three settings are moved off their defaults first, or the reset would prove nothing.
    await controller.changeCurrency('SGD');
    await controller.changeThemeMode('dark');
    await controller.changeHideBalance(true);
    await controller.deleteAllData();
    expect([
      container.get(currencyProvider),
      container.get(themeModeProvider),
      container.get(hideBalanceProvider),
    ]).toEqual(['IDR', 'light', false]);
    // Read from the store itself, so the reset is shown to be saved and not just published.
    expect((await store.load()).settings).toEqual(defaultAppSettings);
  });
});
