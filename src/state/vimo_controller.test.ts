/*
 * Tests the controller as the link between a store and the state the app shows: each operation
 * writes to the store and publishes a new value to subscribers. The cases run on a memory store,
 * on SQLite in memory, or on both where the two must agree. A controller begins loading when it is
 * constructed, so nearly every test first waits for its data. Closing the SQLite store is the way
 * to make later writes fail, and a memory store with held saves makes writes overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryVimoStore } from '../data/store/memory_vimo_store';
import type { ListKind } from '../data/models/record_kinds';
import type { RecordKinds } from '../data/models/record_rules';
import { SqliteVimoStore } from '../data/store/sqlite_vimo_store';
import { StoreRefusalError } from '../data/store/store_refusal';
import { account, transaction } from '../data/testing/fixtures';
import { openerFor } from '../data/testing/sql_openers';
import { openMemoryConnection } from '../platform/sqlite_node';
import { VimoController } from './vimo_controller';
import type { VimoState } from './vimo_state';
import type { VimoValue } from './vimo_value';

/** A memory store whose transaction saves wait until the test lets each one finish. */
class SlowStore extends MemoryVimoStore {
  /**
   * One release function for each waiting save, in the order the saves were called.
   */
  readonly pending: (() => void)[] = [];
  override async save<K extends ListKind>(kind: K, record: RecordKinds[K]) {
    // Only transactions wait; accounts and settings are written straight away. The real save runs
    // after the release, so records reach the store in release order and not in call order.
    if (kind === 'transaction') await new Promise<void>((resolve) => this.pending.push(resolve));
    return super.save(kind, record);
  }
}

/**
 * Lets timers run until loading has ended, then returns the state. A failed load throws here, so a
 * test stops with the status it met and not with a confusing later error.
 */
async function ready(controller: VimoController): Promise<VimoState> {
  while (controller.value.status === 'loading') await new Promise((r) => setTimeout(r, 0));
  if (controller.value.status !== 'data')
    throw new Error(`expected data, got ${controller.value.status}`);
  return controller.value.state;
}

/**
 * Reads the current state without waiting, for use after an awaited operation.
 */
const state = (c: VimoController) => {
  if (c.value.status !== 'data') throw new Error(`expected data, got ${c.value.status}`);
  return c.value.state;
};

/**
 * Opens a fresh in-memory database on each call, so tests share no records.
 */
async function sqliteStore() {
  return SqliteVimoStore.open(openerFor(await openMemoryConnection()));
}

describe('VimoController', () => {
  it('publishes loading then data, or loading then the load error', async () => {
    const seen: VimoValue['status'][] = [];
    const controller = new VimoController(new MemoryVimoStore());
    // Subscribers hear only later values, so the first status has to be read by hand.
    seen.push(controller.value.status);
    controller.subscribe((v) => seen.push(v.status));
    await ready(controller);
    expect(seen).toEqual(['loading', 'data']);

    const broken = await sqliteStore();
    await broken.close();
    const failing = new VimoController(broken);
    // The ready helper would throw on an error status, so this waits for loading to end in any
    // way.
    await vi.waitFor(() => expect(failing.value.status).not.toBe('loading'));
    expect(failing.value).toMatchObject({
      status: 'error',
      error: expect.objectContaining({ message: expect.stringMatching(/closed/) }),
    });
  });

  it('follows the welcome step: false, true after the first account, false after deleting all', async () => {
    const controller = new VimoController(await sqliteStore());
    expect((await ready(controller)).hasCompletedWelcome).toBe(false);
    await controller.saveAccount(account());
    expect(state(controller).hasCompletedWelcome).toBe(true);
    await controller.deleteAllData();
    expect(state(controller)).toMatchObject({ hasCompletedWelcome: false, accounts: [] });
    // Deleting everything still leaves five categories in place.
    expect(state(controller).categories).toHaveLength(5);
  });

  it('replaces an edited transaction in place and appends a new one', async () => {
    const controller = new VimoController(new MemoryVimoStore());
    await ready(controller);
    await controller.saveAccount(account());
    await controller.saveTransaction(transaction({ note: 'a' }));
    await controller.saveTransaction(transaction({ note: 'b' }));
    // Takes the id from the state and saves a new record under it. The edit must stay in first
    // place and not move to the end.
    const first = state(controller).transactions[0]!;
    await controller.saveTransaction(transaction({ id: first.id, note: 'edited' }));
    await controller.saveTransaction(transaction({ note: 'c' }));
    expect(state(controller).transactions.map((t) => [t.id, t.note])).toEqual([
      [1, 'edited'],
      [2, 'b'],
      [3, 'c'],
    ]);
    // Deleting an id that does not exist is no error and changes nothing.
    await controller.deleteTransaction(99);
    expect(state(controller).transactions).toHaveLength(3);
  });

  // Three changes are in flight together, and the second save finishes before the first. If a save
  // published a state copied before its wait, the later finisher would wipe out the other's
  // change.
  it('never drops an earlier change when saves overlap on a slow store', async () => {
    const store = new SlowStore();
    const controller = new VimoController(store);
    await ready(controller);
    await controller.saveAccount(account());
    const first = controller.saveTransaction(transaction({ note: 'first' }));
    const second = controller.saveTransaction(transaction({ note: 'second' }));
    const currency = controller.changeCurrency('USD');
    // Gives both saves time to reach the store; without this turn the release functions might not
    // be there yet.
    await new Promise((r) => setTimeout(r, 0));
    // Releases the second save ahead of the first. The notes are sorted before comparing, because
    // only their presence matters here and not their order.
    store.pending[1]!();
    await second;
    store.pending[0]!();
    await Promise.all([first, currency]);
    expect(
      state(controller)
        .transactions.map((t) => t.note)
        .sort(),
    ).toEqual(['first', 'second']);
    expect(state(controller).settings.currency).toBe('USD');
    expect((await store.load()).transactions).toHaveLength(2);
  });

  it.each([
    [
      'a fraction',
      () => transaction({ amount: 1.5 as unknown as bigint }),
      /"amount" to be an integer/,
    ],
    [
      'a type that is no member',
      () => transaction({ type: 'bogus' as 'income' }),
      /"type" holds "bogus"/,
    ],
    ['a negative amount', () => transaction({ amount: -1n }), /"amount" must not be negative/],
    [
      'a missing account',
      () => transaction({ accountId: 9 }),
      /"account_id" refers to the account 9, which does not exist/,
    ],
  ])(
    "rejects %s with the store's message, publishing nothing and keeping the state",
    async (_, bad, message) => {
      // Both stores must refuse with the same message, so a test on the memory store tells the
      // same story as one on SQLite.
      for (const store of [await sqliteStore(), new MemoryVimoStore()]) {
        const controller = new VimoController(store);
        await ready(controller);
        await controller.saveAccount(account());
        const before = controller.value;
        await expect(controller.saveTransaction(bad())).rejects.toThrow(message);
        // A second attempt, since the first checks the message and this one the error's class.
        await expect(controller.saveTransaction(bad())).rejects.toBeInstanceOf(StoreRefusalError);
        // Compares identity, so even publishing an equal copy of the state would fail.
        expect(controller.value).toBe(before);
        expect((await store.load()).transactions).toEqual([]);
        // Reloads to show that the controller still works after a refusal and that the account
        // saved earlier is there.
        await controller.reload();
        expect(state(controller).accounts).toHaveLength(1);
      }
    },
  );

  // A closed store stands for a failure that is not a refusal. The caller gets the rejection and
  // the subscribers get the error value.
  it('publishes any other failed write as an error of saving, rejects, and later operations fail with it', async () => {
    const store = await sqliteStore();
    const controller = new VimoController(store);
    await ready(controller);
    await store.close();
    await expect(controller.saveAccount(account())).rejects.toThrow(/closed/);
    expect(controller.value).toMatchObject({ status: 'error', failedWhile: 'saving' });
    await expect(controller.changeHideBalance(true)).rejects.toThrow(/closed/);
    // Reloading does not reject but publishes the failure, now marked as loading where it was
    // saving before.
    await controller.reload();
    expect(controller.value).toMatchObject({ status: 'error', failedWhile: 'loading' });
  });

  it('resolves a save with the stored record, and stores a deleted one again under its id', async () => {
    const controller = new VimoController(await sqliteStore());
    await ready(controller);
    const { id: accountId } = await controller.saveAccount(account());
    // The returned record carries the id the store gave it, which the later delete and second save
    // rely on.
    const saved = await controller.saveTransaction(transaction({ accountId: accountId! }));
    await controller.saveTransaction(transaction({ accountId: accountId! }));
    await controller.deleteTransaction(saved.id!);
    expect(await controller.saveTransaction(saved)).toMatchObject({ id: saved.id });
    expect(
      state(controller)
        .transactions.map((t) => t.id)
        .sort(),
    ).toEqual([1, 2]);
  });

  // "EURO" is refused, so the state ends on the currency it began with, IDR.
  it('takes a refused settings change back and rejects', async () => {
    const controller = new VimoController(new MemoryVimoStore());
    await ready(controller);
    await expect(controller.changeCurrency('EURO')).rejects.toThrow(/"currency" holds "EURO"/);
    expect(state(controller).settings.currency).toBe('IDR');
  });

  it('shows a new currency of the same decimals at once even when its write then fails', async () => {
    const store = await sqliteStore();
    const controller = new VimoController(store);
    await ready(controller);
    await store.close();
    // Collected from after the load on, so the first entry is the new currency and the second the
    // failed write.
    const seen: VimoValue[] = [];
    controller.subscribe((v) => seen.push(v));
    await expect(controller.changeCurrency('JPY')).rejects.toThrow(/closed/);
    expect(seen[0]).toMatchObject({ status: 'data', state: { settings: { currency: 'JPY' } } });
    expect(seen[1]).toMatchObject({ status: 'error' });
  });

  it('counts every amount anew for a currency of other decimals, publishing what was stored', async () => {
    const store = await sqliteStore();
    const controller = new VimoController(store);
    await ready(controller);
    await controller.saveAccount(account({ openingBalance: 50_000n }));
    // The amounts show the factor: IDR is counted in whole units and USD in hundredths, so 50,000
    // becomes 50,000 × 100 = 5,000,000. Changing back divides by 100 and gives 50,000 again.
    await controller.changeCurrency('USD');
    expect(state(controller).settings.currency).toBe('USD');
    expect(state(controller).accounts[0]?.openingBalance).toBe(5_000_000n);
    // The store is read as well, so the new amount is known to be written and not just shown.
    expect((await store.load()).accounts[0]?.openingBalance).toBe(5_000_000n);
    await controller.changeCurrency('IDR');
    expect(state(controller).accounts[0]?.openingBalance).toBe(50_000n);
  });

  it('stores light for the system look and ignores an account without id', async () => {
    const store = new MemoryVimoStore();
    const controller = new VimoController(store);
    await ready(controller);
    await controller.changeThemeMode('system');
    expect((await store.load()).settings.themeMode).toBe('light');
    // Counts what is published from here on, so the theme change above does not add to it.
    let published = 0;
    controller.subscribe(() => published++);
    // This account was never stored and has no id, so there is no record to archive: nothing is
    // published or written.
    await controller.archiveAccount(account());
    expect(published).toBe(0);
    expect((await store.load()).accounts).toEqual([]);
  });

  it('archives with a fresh stamp and saves categories in the given order', async () => {
    const controller = new VimoController(new MemoryVimoStore());
    const { categories } = await ready(controller);
    await controller.saveAccount(account());
    const saved = state(controller).accounts[0]!;
    await controller.archiveAccount(saved);
    expect(state(controller).accounts[0]).toMatchObject({ id: saved.id, isArchived: true });
    // The comparison is strict, so a stamp left unchanged would fail.
    expect(state(controller).accounts[0]!.updatedAt.isAfter(saved.updatedAt)).toBe(true);

    // Two of the loaded categories in swapped order, one renamed. The given list becomes the whole
    // list: the state afterwards holds these two and no others.
    const reordered = [categories[2]!.copyWith({ name: 'Meals' }), categories[0]!];
    expect((await controller.saveCategories(reordered)).map((c) => c.name)).toEqual([
      'Meals',
      'Salary',
    ]);
    expect(state(controller).categories.map((c) => c.name)).toEqual(['Meals', 'Salary']);
    // Saving no categories publishes nothing: the list is kept, never emptied.
    const published = controller.value;
    expect((await controller.saveCategories([])).map((c) => c.name)).toEqual(['Meals', 'Salary']);
    expect(controller.value).toBe(published);
  });
});
