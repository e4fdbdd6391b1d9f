import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MemoryVimoStore } from '../data/memory_vimo_store';
import { AppSettings } from '../data/models/app_settings';
import { account, transaction } from '../data/testing/fixtures';
import {
  accountsProvider,
  currencyProvider,
  hideBalanceProvider,
  themeModeProvider,
  transactionsProvider,
  vimoControllerNotifierProvider,
  vimoControllerProvider,
  vimoStoreProvider,
} from './vimo_providers';

const settle = () => new Promise((r) => setTimeout(r, 0));

function containerWith(store: MemoryVimoStore) {
  const container = createStore();
  container.set(vimoStoreProvider, store);
  const seen: string[] = [];
  container.sub(vimoControllerProvider, () =>
    seen.push(container.get(vimoControllerProvider).status),
  );
  return { container, seen };
}

describe('state providers', () => {
  it('give the fallbacks while loading and after an error, and never fail', async () => {
    const store = new MemoryVimoStore();
    store.load = () => Promise.reject(new Error('disk gone'));
    const { container } = containerWith(store);
    const fallbacks = () => [
      container.get(currencyProvider),
      container.get(hideBalanceProvider),
      container.get(themeModeProvider),
      container.get(accountsProvider),
    ];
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
    expect(seen).toEqual(['data', 'data', 'data', 'data']);
  });
});
