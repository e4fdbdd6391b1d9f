/*
 * Checks the durable store against real SQL in an in-memory database, through the same calls the
 * app makes. The first group saves and then loads, comparing values, list orders and defaults, and
 * tests that a delete-all is atomic and keeps its place among other calls. The second group puts a
 * recording layer between the store and the database, to show that a save, accepted or refused,
 * costs a single request. Each test opens its own store, so ids and the built-in categories start
 * afresh and expected ids can be written as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { SerialConnection } from '../../platform/serial_connection';
import { openMemoryConnection } from '../../platform/sqlite_node';
import { MonthlyBudget } from '../models/monthly_budget';
import { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import { SqliteVimoStore } from './sqlite_vimo_store';
import { StoreRefusalError } from './store_refusal';
import { account, transaction } from '../testing/fixtures';
import { openerFor } from '../testing/sql_openers';

/**
 * Hands out the raw connection too, so a test can change or inspect tables behind the store's
 * back.
 */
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
  // The two amounts are the ends of the signed 64-bit range, -9223372036854775808 and
  // 9223372036854775807. Both lie far past 2^53, so a path through a JavaScript number would round
  // the larger one and fail the comparison.
  it('keeps 64-bit money, UTC stamps and local wall-clock times through the file', async () => {
    const { store } = await openStore();
    const { id: accountId } = await store.save(
      'account',
      account({ openingBalance: -(2n ** 63n) }),
    );
    // A wall-clock time carries no zone: it must come back as the same digits with no trailing Z,
    // while createdAt comes back as UTC.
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
    // Byte order would put "Cash" first, so this list shows that account names sort without regard
    // to case.
    expect(snapshot.accounts.map((a) => a.name)).toEqual(['atm', 'bank', 'Cash']);
    // Five of these were seeded when the store opened. "Zebra" is saved as a default category and
    // comes before "apples", which a plain alphabetical order would reverse.
    expect(snapshot.categories.map((c) => c.name)).toEqual([
      'Bills',
      'Bonus',
      'Food',
      'Salary',
      'Transport',
      'Zebra',
      'apples',
    ]);
    // Ids 1 and 2 share one moment and 3 is a month later: newest first, and the higher id first
    // on a tie.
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
    // Asked of the connection directly, because a load would fill in the defaults and hide whether
    // a row had been written.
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

    // The trigger fires per deleted row, so the table needs this account; on an empty table the
    // delete would pass and nothing would fail.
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

  it('keeps the order of calls while code loaded on first use arrives', async () => {
    const { store } = await openStore();
    await store.save('account', account({ name: 'Before' }));
    // Not awaited: the save is asked for after the delete-all, so it must outlive it.
    const emptied = store.deleteAll();
    // deleteAll loads its SQL inside its own transaction, which already holds the connection's
    // turn. Were the code loaded before the transaction began, this save could run first and be
    // wiped, leaving an empty list.
    const saved = store.save('account', account({ name: 'After' }));
    await Promise.all([emptied, saved]);
    expect((await store.load()).accounts.map((a) => a.name)).toEqual(['After']);
  });
});

describe('SqliteVimoStore saves', () => {
  /** A store whose connection notes each request it sends, as the worker would receive them. */
  async function countedStore() {
    const db = await openMemoryConnection();
    const requests: string[] = [];
    const connection = new SerialConnection({
      // The comma expression notes the request, then returns the promise of the real call.
      run: (sql, params) => (requests.push('run'), db.run(sql, params)),
      select: (sql, params) => (requests.push('select'), db.select(sql, params)),
      exec: (sql) => (requests.push('exec'), db.exec(sql)),
      // Noted under the procedure's name, so a save counts once however many statements it runs
      // inside the database.
      perform: (procedure, input) => (requests.push(procedure.name), db.perform(procedure, input)),
      close: () => db.close(),
    });
    const store = await SqliteVimoStore.open(openerFor(connection));
    const { id: accountId } = await store.save('account', account());
    // Forgets the requests of opening and of the first account. The array is emptied in place
    // because the connection's closures keep pushing to this same one.
    requests.length = 0;
    return { store, requests, db, accountId: accountId! };
  }

  // Category 3 has to be a built-in one, since countedStore saves no categories and a budget must
  // refer to one that exists.
  const budget = new MonthlyBudget({
    categoryId: 3,
    month: VimoDateTime.local(2024, 3, 1),
    amount: 5n,
    createdAt: VimoDateTime.utc(2024, 3, 1),
    updatedAt: VimoDateTime.utc(2024, 3, 1),
  });

  it.each([
    ['a new account', (s: SqliteVimoStore) => s.save('account', account({ name: 'Bank' }))],
    [
      'a new transaction',
      (s: SqliteVimoStore, accountId: number) => s.save('transaction', transaction({ accountId })),
    ],
    [
      'an edit under its id',
      (s: SqliteVimoStore, accountId: number) =>
        s.save('account', account({ id: accountId, name: 'Renamed' })),
    ],
    ['a budget', (s: SqliteVimoStore) => s.save('monthlyBudget', budget)],
  ])('writes %s in one request to the database', async (_case, save) => {
    const { store, requests, accountId } = await countedStore();
    const saved = await save(store, accountId);
    // Compared before the load below, which sends requests of its own.
    expect(requests).toEqual(['save']);
    const stored = await store.load();
    // Flattening puts the records of all lists into one array, so the same check serves accounts,
    // transactions and budgets.
    expect(Object.values(stored).flat()).toContainEqual(saved);
  });

  it.each([
    [
      'a missing account',
      transaction({ accountId: 9 }),
      'This transaction cannot be saved: "account_id" refers to the account 9, which does not exist',
    ],
    [
      'a note past its limit',
      transaction({ note: 'n'.repeat(4001) }),
      'This transaction cannot be saved: "note" is 4001 characters long',
    ],
  ])(
    'refuses %s in that one request and leaves nothing stored',
    async (_case, refused, message) => {
      const { store, requests, db } = await countedStore();
      // Read through db, beneath the recording layer, so it adds nothing to requests.
      const before = await db.select('SELECT * FROM transactions');
      // Kept as one promise and examined twice: calling save again for the second expectation
      // would send a second request.
      const failure = store.save('transaction', refused);
      await expect(failure).rejects.toBeInstanceOf(StoreRefusalError);
      // A string given to toThrow matches any part of the message, so the text may go on after the
      // words listed in the cases.
      await expect(failure).rejects.toThrow(message);
      expect(requests).toEqual(['save']);
      expect(await db.select('SELECT * FROM transactions')).toEqual(before);
    },
  );
});
