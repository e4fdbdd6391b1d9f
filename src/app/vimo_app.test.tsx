import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VimoApp } from './vimo_app';
import { accountBalances } from '../data/figures/account_balances';
import { MemoryVimoStore } from '../data/store/memory_vimo_store';
import { MonthlyBudget } from '../data/models/monthly_budget';
import { SqliteVimoStore } from '../data/store/sqlite_vimo_store';
import { account, stamp, transaction } from '../data/testing/fixtures';
import { openerFor } from '../data/testing/sql_openers';
import type { VimoSnapshot } from '../data/store/vimo_store';
import { VimoDateTime } from '../platform/date_time';
import { openMemoryConnection } from '../platform/sqlite_node';
import {
  accountBalancesProvider,
  createVimoContainer,
  themeModeProvider,
  vimoControllerNotifierProvider,
  vimoStateProvider,
} from '../state/vimo_providers';
import { installLayerEnvironment } from '../toolkit/testing/layer_test_support';

vi.mock('../data/figures/account_balances', async (original) => {
  const real = await original<typeof import('../data/figures/account_balances')>();
  return { ...real, accountBalances: vi.fn(real.accountBalances) };
});

/** A memory store whose first load fails, as a damaged file would, and whose later loads work. */
class FlakyStore extends MemoryVimoStore {
  loads = 0;
  override async load(): Promise<VimoSnapshot> {
    this.loads++;
    if (this.loads === 1) throw new Error('disk read failed');
    return super.load();
  }
}

beforeAll(async () => {
  await installLayerEnvironment();
  // The root loads the account form's code when it first opens; compiled here, ahead of the wait.
  await import('../screens/accounts/account_form_page');
});
afterEach(cleanup);

describe('VimoApp', () => {
  it('shows the error page on a failed load, and Retry loads again', async () => {
    const store = new FlakyStore();
    render(<VimoApp store={store} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('heading', { name: 'Unable to load Vimo data' })).toBeTruthy();
    await act(async () => retry.click());
    expect(await screen.findByRole('heading', { name: 'Welcome to Vimo' })).toBeTruthy();
    expect(store.loads).toBe(2);
  });

  it('keeps saving under StrictMode, whose second mount once closed the store', async () => {
    const store = await SqliteVimoStore.open(openerFor(await openMemoryConnection()));
    render(
      <StrictMode>
        <VimoApp store={store} />
      </StrictMode>,
    );
    // The first frame shows the welcome page, inert, until the database has answered.
    await vi.waitFor(() => expect(screen.queryByTestId('vimo-first-frame')).toBeNull(), {
      timeout: 5000,
    });
    await act(async () => screen.getByRole('button', { name: 'Currency: IDR' }).click());
    const usd = await screen.findByRole('button', { name: 'USD' });
    await act(async () => usd.click());
    await screen.findByRole('button', { name: 'Currency: USD' });
    await vi.waitFor(async () => expect((await store.load()).settings.currency).toBe('USD'));
    expect(screen.queryByRole('heading', { name: 'Unable to load Vimo data' })).toBeNull();
  });

  it('says on its banner that nothing is saved while it runs on memory as a fallback', async () => {
    render(<VimoApp store={new MemoryVimoStore()} fallbackCause="No storage here" />);
    // The banner's module loads only when it shows; on a loaded machine that takes a while.
    const banner = await screen.findByTestId('vimo-memory-banner', {}, { timeout: 10_000 });
    expect(banner.textContent).toBe(
      'Vimo cannot save on this device. Changes will be lost when you close it.No storage here',
    );
    cleanup();
    render(<VimoApp store={new MemoryVimoStore()} />);
    await screen.findByRole('heading', { name: 'Welcome to Vimo' });
    expect(screen.queryByTestId('vimo-memory-banner')).toBeNull();
  });

  it('says saving failed, not loading, when a write fails', async () => {
    const store = new MemoryVimoStore();
    store.save = async () => {
      throw new Error('The database worker ended unexpectedly');
    };
    render(<VimoApp store={store} />);
    await vi.waitFor(() => expect(screen.queryByTestId('vimo-first-frame')).toBeNull());
    const create = await screen.findByRole('button', { name: 'Create first account' });
    await act(async () => create.click());
    const name = await screen.findByLabelText('Account name');
    await act(async () => {
      fireEvent.change(name, { target: { value: 'Wallet' } });
      fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    });
    expect(await screen.findByRole('heading', { name: 'Unable to save Vimo data' })).toBeTruthy();
    expect(screen.getByText('The database worker ended unexpectedly')).toBeTruthy();
  });
});

/** Reads the look and one derived value, as a tab would. */
function LookAndBalance() {
  const mode = useAtomValue(themeModeProvider);
  const balances = useAtomValue(accountBalancesProvider);
  return (
    <p>
      {mode} {String(balances.get(1))}
    </p>
  );
}

describe('state read narrowly', () => {
  it('computes a value derived from 100,000 transactions once, not again after a change of look or a budget', async () => {
    const store = new MemoryVimoStore();
    await store.save('account', account({ openingBalance: 100_000_000_000n }));
    const base = await store.load();
    const transactions = Array.from({ length: 100_000 }, (_, i) =>
      transaction({ id: i + 1, amount: 1n }),
    );
    store.load = async () => ({ ...base, transactions: Object.freeze(transactions) });
    const container = createVimoContainer(store);
    const computed = vi.mocked(accountBalances);
    computed.mockClear();

    render(
      <Provider store={container}>
        <LookAndBalance />
      </Provider>,
    );
    // Once while loading, over no transactions; then once over the 100,000.
    const overAll = () => computed.mock.calls.filter(([, list]) => list.length >= 100_000).length;
    await screen.findByText('light 99999900000');
    expect(overAll()).toBe(1);
    const before = container.get(vimoStateProvider)!;

    const controller = container.get(vimoControllerNotifierProvider);
    await act(() => controller.changeThemeMode('dark'));
    await screen.findByText('dark 99999900000');
    const budget = new MonthlyBudget({
      categoryId: 3,
      month: VimoDateTime.local(2024, 3, 1),
      amount: 500n,
      createdAt: stamp,
      updatedAt: stamp,
    });
    await act(() => controller.saveMonthlyBudget(budget));
    expect(overAll()).toBe(1);
    expect(container.get(vimoStateProvider)!.transactions).toBe(before.transactions);
    expect(container.get(vimoStateProvider)!.monthlyBudgets).toHaveLength(1);

    await act(() => controller.saveTransaction(transaction({ id: 100_001, amount: 5n })));
    await screen.findByText('dark 99999899995');
    expect(overAll()).toBe(2);
  });
});
