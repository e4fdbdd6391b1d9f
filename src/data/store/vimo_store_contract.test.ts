// One contract, two stores: the in-memory store must accept and refuse exactly what the SQLite
// store does, so nothing that works in tests or on memory fails on the device.
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { openMemoryConnection } from '../../platform/sqlite_node';
import type { SqlConnection } from '../../platform/sql_connection';
import { MemoryVimoStore } from './memory_vimo_store';
import { Account } from '../models/account';
import { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import { MonthlyBudget } from '../models/monthly_budget';
import { RecurringTemplate } from '../models/recurring_template';
import { SavingsGoal } from '../models/savings_goal';
import { snapshotRows } from './snapshot_rows';
import { SqliteVimoStore } from './sqlite_vimo_store';
import { StoreRefusalError } from './store_refusal';
import { account, stamp, transaction } from '../testing/fixtures';
import { textLimits } from '../models/text_limits';
import { openerFor } from '../testing/sql_openers';
import type { VimoStore } from './vimo_store';

/**
 * Each entry carries a function that opens a store, not a store, so a test gets its own fresh one
 * and ids start over. The SQLite store runs on an in-memory database.
 */
const stores: [string, () => Promise<VimoStore>][] = [
  ['MemoryVimoStore', async () => new MemoryVimoStore()],
  ['SqliteVimoStore', async () => SqliteVimoStore.open(openerFor(await openMemoryConnection()))],
];

/**
 * A valid goal without an id or an account. The overrides are spread last, so a case can spoil one
 * field and leave the rest valid.
 */
const goal = (fields: Partial<SavingsGoal> = {}) =>
  new SavingsGoal({
    name: 'Holiday',
    targetAmount: 100n,
    manualContribution: 0n,
    isArchived: false,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });

/**
 * Refers to account 1, so a test must save an account before it stores this template. `dayOfMonth`
 * stays set when a case switches to a weekly frequency.
 */
const template = (fields: Partial<RecurringTemplate> = {}) =>
  new RecurringTemplate({
    name: 'Rent',
    type: 'expense',
    amount: 10n,
    accountId: 1,
    frequency: 'monthly',
    dayOfMonth: 1,
    isArchived: false,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });

/**
 * Category 3 is the built-in Food, an expense category. Category and month are the same on each
 * call, so saving the default budget twice collides; the refusal of a second budget relies on
 * that.
 */
const budget = (fields: Partial<MonthlyBudget> = {}) =>
  new MonthlyBudget({
    categoryId: 3,
    month: VimoDateTime.local(2024, 3, 1),
    amount: 5n,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });

/**
 * Changes the type only, not the value, so wrong data gets past the compiler and meets the store's
 * own checks at run time.
 */
const bad = <T>(value: unknown) => value as T;

/**
 * `as const` keeps 'expense' a literal type instead of widening it to string. No id is given, so
 * the store numbers the category.
 */
const pets = {
  name: 'Pets',
  type: 'expense',
  icon: 'pets',
  color: '#C96B6B',
  isDefault: false,
  isArchived: false,
} as const;

/** Each save that must be refused, and what its message names. */
const refused: [string, (store: VimoStore) => Promise<unknown>, RegExp][] = [
  ['an amount of 1.5', (s) => s.save('transaction', transaction({ amount: bad(1.5) })), /"amount"/],
  ['an amount of NaN', (s) => s.save('transaction', transaction({ amount: bad(NaN) })), /"amount"/],
  [
    'an infinite amount',
    (s) => s.save('transaction', transaction({ amount: bad(Infinity) })),
    /"amount"/,
  ],
  [
    'money past 64 bits',
    (s) => s.save('transaction', transaction({ amount: 2n ** 63n })),
    /64-bit/,
  ],
  ['a negative amount', (s) => s.save('transaction', transaction({ amount: -1n })), /negative/],
  ['a type "bogus"', (s) => s.save('transaction', transaction({ type: bad('bogus') })), /"bogus"/],
  ['an account type "bogus"', (s) => s.save('account', account({ type: bad('bogus') })), /"bogus"/],
  [
    'a flag that is no boolean',
    (s) => s.save('account', account({ isArchived: bad('yes') })),
    /"isArchived" must be true or false/,
  ],
  ['an id past 2^53', (s) => s.save('account', account({ id: 2 ** 53 })), /safe integer/],
  ['a fractional id', (s) => s.save('account', account({ id: 1.5 })), /"id"/],
  [
    'a date that is no date',
    (s) => s.save('account', account({ createdAt: bad('yesterday') })),
    /account/,
  ],
  ['a missing name', (s) => s.save('account', account({ name: bad(undefined) })), /"name"/],
  [
    'a name longer than the forms allow',
    (s) => s.save('account', account({ name: 'n'.repeat(201) })),
    /"name" is 201 characters long, longer than the 200 that Vimo allows/,
  ],
  [
    'a note longer than the forms allow',
    (s) => s.save('transaction', transaction({ note: 'n'.repeat(4001) })),
    /"note" is 4001 characters long/,
  ],
  [
    'a frequency "daily"',
    (s) => s.save('recurringTemplate', template({ frequency: bad('daily') })),
    /"daily"/,
  ],
  ['a goal target of 0', (s) => s.save('savingsGoal', goal({ targetAmount: 0n })), /above 0/],
  [
    'a missing account',
    (s) => s.save('transaction', transaction({ accountId: 9 })),
    /does not exist/,
  ],
  [
    'a missing destination',
    (s) => s.save('transaction', transaction({ destinationAccountId: 9 })),
    /does not exist/,
  ],
  [
    'a missing category',
    (s) => s.save('transaction', transaction({ categoryId: 99 })),
    /does not exist/,
  ],
  [
    'a template on a missing account',
    (s) => s.save('recurringTemplate', template({ accountId: 9 })),
    /does not exist/,
  ],
  [
    'a goal on a missing account',
    (s) => s.save('savingsGoal', goal({ accountId: 9 })),
    /does not exist/,
  ],
  [
    'a budget of a missing category',
    (s) => s.save('monthlyBudget', budget({ categoryId: 99 })),
    /does not exist/,
  ],
  [
    'a second budget for one category and month',
    (s) => s.save('monthlyBudget', budget()),
    /already exists/,
  ],
  [
    'an expense of an income category',
    (s) => s.save('transaction', transaction({ categoryId: 1 })),
    /refers to an income category, not an expense category/,
  ],
  [
    'a transfer to its own account',
    (s) => s.save('transaction', transaction({ type: 'transfer', destinationAccountId: 1 })),
    /a transfer needs a destination account other than its own/,
  ],
  [
    'a category of type transfer',
    (s) => s.save('category', new Category({ ...pets, type: 'transfer' })),
    /must be income or expense/,
  ],
  [
    'a template on weekday 8',
    (s) => s.save('recurringTemplate', template({ frequency: 'weekly', weekday: 8 })),
    /"weekday" must be 1 to 7, found 8/,
  ],
  [
    'an unknown currency',
    (s) =>
      s.saveSettings(new AppSettings({ currency: 'EURO', themeMode: 'light', hideBalance: false })),
    /"EURO", which is not a currency code/,
  ],
  [
    'a theme that is no member',
    (s) =>
      s.saveSettings(
        new AppSettings({ currency: 'IDR', themeMode: bad('blue'), hideBalance: false }),
      ),
    /"blue"/,
  ],
  [
    'a language the app does not speak',
    (s) =>
      s.saveSettings(
        new AppSettings({
          currency: 'IDR',
          themeMode: 'light',
          hideBalance: false,
          language: bad('fr'),
        }),
      ),
    /"fr"/,
  ],
];

describe.each(stores)('%s', (_name, open) => {
  // Leaves account 1, transaction 1 and a budget for category 3 in March 2024. The refusal cases
  // lean on these: the duplicate budget needs the stored one, and the missing-account cases need
  // id 9 to be free.
  async function withData(): Promise<VimoStore> {
    const store = await open();
    // The account goes first: a transaction whose account does not exist is refused.
    await store.save('account', account());
    await store.save('transaction', transaction({ note: 'kept' }));
    await store.save('monthlyBudget', budget());
    return store;
  }

  it.each(refused)(
    'refuses %s with a message for the user, storing nothing',
    async (_case, save, message) => {
      const store = await withData();
      const before = await store.load();
      // The save is started once and its promise is checked three times, so the store sees a
      // single attempt and the snapshot below shows the effect of that attempt alone.
      const failure = save(store);
      await expect(failure).rejects.toBeInstanceOf(StoreRefusalError);
      await expect(failure).rejects.toThrow(message);
      // The wording shared by the refusals in the table, settings included; `message` above checks
      // the part that names the cause.
      await expect(failure).rejects.toThrow(/cannot be saved: /);
      const after = await store.load();
      // Compares whole snapshots by value, so a half-written record of another kind would show up
      // too. The save that follows must get id 2, right after transaction 1 from `withData`: a
      // refused save uses up no id.
      expect(after).toEqual(before);
      // The app can still load and keep working after a refusal.
      expect((await store.save('transaction', transaction({ note: 'later' }))).id).toBe(2);
    },
  );

  it('starts with the built-in categories numbered 1 to 5 and the default settings', async () => {
    const snapshot = await (await open()).load();
    // Sorted here because the contract fixes the ids of the built-in categories, not the order in
    // which `load` lists them. The copy is needed as the snapshot's list is read-only.
    const byId = [...snapshot.categories].sort((a, b) => a.id! - b.id!);
    expect(byId.map((c) => [c.id, c.name, c.type, c.icon, c.color, c.isDefault])).toEqual([
      [1, 'Salary', 'income', 'payments', '#168C78', true],
      [2, 'Bonus', 'income', 'card_giftcard', '#168C78', true],
      [3, 'Food', 'expense', 'restaurant', '#C96B6B', true],
      [4, 'Transport', 'expense', 'directions_car', '#C96B6B', true],
      [5, 'Bills', 'expense', 'receipt_long', '#C96B6B', true],
    ]);
    // Checks these three fields only; the language has its own test further down.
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
    const store = await open();
    expect((await store.save('account', account())).id).toBe(1);
    expect((await store.save('account', account({ name: 'Bank' }))).id).toBe(2);
    expect((await store.save('transaction', transaction())).id).toBe(1);
    // Categories count on from the five built-in ones, so the first new one is 6 although accounts
    // stand at 2 and transactions at 1.
    expect((await store.save('category', new Category(pets))).id).toBe(6);
    // Id 1 is taken, so this replaces that account. The list below still has two names, which
    // shows that no third row was added.
    const renamed = await store.save('account', account({ id: 1, name: 'Cash', isArchived: true }));
    expect(renamed).toMatchObject({ id: 1, name: 'Cash', isArchived: true });
    expect((await store.load()).accounts.map((a) => a.name).sort()).toEqual(['Bank', 'Cash']);
    // No transaction has id 7 yet, so the record is stored under it, and the next new one gets 8:
    // numbering follows the highest id and does not fill the gap from 2 to 6.
    expect((await store.save('transaction', transaction({ id: 7 }))).id).toBe(7);
    expect((await store.save('transaction', transaction())).id).toBe(8);
  });

  describe('changing the currency', () => {
    // Flattens the stored amounts into one list in a fixed order of kinds, so a test can compare
    // them at once. Transactions are sorted by amount, with a comparator that returns plain
    // numbers because `sort` cannot use a bigint difference.
    const amounts = async (store: VimoStore) => {
      const s = await store.load();
      return [
        ...s.accounts.map((a) => a.openingBalance),
        ...s.transactions.map((t) => t.amount).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
        ...s.recurringTemplates.map((t) => t.amount),
        ...s.monthlyBudgets.map((b) => b.amount),
        ...s.savingsGoals.flatMap((g) => [g.targetAmount, g.manualContribution]),
      ];
    };
    // Sets USD while no amounts are stored yet, so the values saved afterwards count as cents:
    // -150n is -$1.50. The account is saved before the records that refer to it.
    const dollars = async () => {
      const store = await open();
      await store.saveSettings(
        new AppSettings({ currency: 'USD', themeMode: 'light', hideBalance: false }),
      );
      await store.save('account', account({ openingBalance: -150n }));
      await store.save('transaction', transaction({ amount: 450n }));
      await store.save('transaction', transaction({ amount: 5_000_000n }));
      await store.save('recurringTemplate', template({ amount: 49n }));
      await store.save('monthlyBudget', budget({ amount: 51n }));
      await store.save('savingsGoal', goal({ targetAmount: 40n, manualContribution: 250n }));
      return store;
    };
    const settingsIn = (currency: string) =>
      new AppSettings({ currency, themeMode: 'light', hideBalance: false });

    // IDR is counted in whole units here, so cents are divided by 100: -150 gives -1.5 and becomes
    // -2, 450 gives 4.5 and becomes 5, 49 becomes 0 and 51 becomes 1. The goal target of 40 would
    // round to 0, which a goal may not have, so it ends as 1; its contribution of 250 becomes 3.
    it('keeps each value in whole units: cents rounded half away from zero, a goal above 0', async () => {
      const store = await dollars();
      await store.changeCurrency(settingsIn('IDR'));
      expect((await store.load()).settings.currency).toBe('IDR');
      // -$1.50, $4.50, $50,000, $0.49, $0.51, a goal of $0.40 with $2.50 put in.
      expect(await amounts(store)).toEqual([-2n, 5n, 50_000n, 0n, 1n, 1n, 3n]);
    });

    // BHD has three decimals against two for USD, so each amount is multiplied by 10: -150 becomes
    // -1500. Going back divides by 10 without a remainder, so the round trip loses nothing.
    it('multiplies into a currency with more decimals, exactly', async () => {
      const store = await dollars();
      await store.changeCurrency(settingsIn('BHD'));
      expect(await amounts(store)).toEqual([-1500n, 4500n, 50_000_000n, 490n, 510n, 400n, 2500n]);
      await store.changeCurrency(settingsIn('USD'));
      expect(await amounts(store)).toEqual([-150n, 450n, 5_000_000n, 49n, 51n, 40n, 250n]);
    });

    it('refuses a change an amount cannot survive, changing nothing', async () => {
      const store = await dollars();
      // This is 2^63 - 1, the largest signed 64-bit value. It is valid in cents, but the tenfold
      // value in BHD would not fit.
      await store.save('transaction', transaction({ amount: 9_223_372_036_854_775_807n }));
      const before = await store.load();
      const failure = store.changeCurrency(settingsIn('BHD'));
      await expect(failure).rejects.toBeInstanceOf(StoreRefusalError);
      await expect(failure).rejects.toThrow(/too large to count in minor units of BHD/);
      // The comparison covers the currency setting and the smaller amounts as well, which could
      // have been converted before the large one failed.
      expect(await store.load()).toEqual(before);
    });
  });

  it('stores a record that carries an id the table no longer has under that id', async () => {
    const store = await withData();
    const [kept] = (await store.load()).transactions;
    await store.delete('transaction', kept!.id!);
    // No transaction has id 404; deleting it must resolve quietly instead of failing.
    await store.delete('transaction', 404);
    // `kept` still carries the id of its deleted row. A store that only updated by id would change
    // no row and lose the record, so it has to insert under that id.
    expect(await store.save('transaction', kept!)).toMatchObject({ id: kept!.id, note: 'kept' });
    expect((await store.load()).transactions.map((t) => t.note)).toEqual(['kept']);
  });

  it('hands out snapshots that later writes do not change', async () => {
    const store = await open();
    // Taken before the save, so a store that handed out its live list would show the new account
    // in it.
    const before = await store.load();
    await store.save('account', account());
    expect(before.accounts).toEqual([]);
    expect(Object.isFrozen(before.accounts)).toBe(true);
  });

  it('deleteAll leaves the built-in categories with ids 1 to 5 and the default settings', async () => {
    const store = await withData();
    // Sets values that all differ from the defaults, otherwise the check below would pass even if
    // `deleteAll` left the settings alone.
    await store.saveSettings(
      new AppSettings({ currency: 'USD', themeMode: 'dark', hideBalance: true }),
    );
    await store.deleteAll();
    const snapshot = await store.load();
    expect([snapshot.accounts, snapshot.transactions, snapshot.monthlyBudgets]).toEqual([
      [],
      [],
      [],
    ]);
    expect(snapshot.categories.map((c) => c.id).sort((a, b) => a! - b!)).toEqual([1, 2, 3, 4, 5]);
    expect(snapshot.settings).toMatchObject({
      currency: 'IDR',
      themeMode: 'light',
      hideBalance: false,
    });
  });

  it('accepts the edges of what is valid', async () => {
    const store = await withData();
    // -(2^63) is the smallest signed 64-bit value. An opening balance may be negative, while a
    // transaction amount may not. The id is one below the largest safe integer, so it is still
    // accepted.
    const edge = await store.save(
      'account',
      new Account({ ...account(), openingBalance: -(2n ** 63n), id: Number.MAX_SAFE_INTEGER - 1 }),
    );
    expect(edge.openingBalance).toBe(-(2n ** 63n));
    expect((await store.save('category', new Category(pets))).name).toBe('Pets');
    expect(
      (await store.save('monthlyBudget', budget({ categoryId: undefined }))).categoryId,
    ).toBeUndefined();
    // A second budget without a category for the same month is accepted; the rule of one budget
    // per category and month applies only when a category is named.
    expect(
      (await store.save('monthlyBudget', budget({ categoryId: undefined }))).categoryId,
    ).toBeUndefined();
  });

  it('numbers new records after what a delete-all or replace-all left, not after older ids', async () => {
    const store = await open();
    // Takes the highest id allowed. If numbering went on from it after `deleteAll`, the next
    // account would be refused instead of getting id 1.
    await store.save('account', account({ id: Number.MAX_SAFE_INTEGER }));
    await store.deleteAll();
    const ids = (await store.load()).categories.map((c) => c.id!);
    expect(ids.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
    expect((await store.save('account', account())).id).toBe(1);
    // This snapshot holds account 1 alone. The highest id is then taken again, and `replaceAll`
    // must drop it from the count too, so the next account gets 2.
    const restored = await store.load();
    await store.save('account', account({ id: Number.MAX_SAFE_INTEGER }));
    await store.replaceAll(snapshotRows(restored));
    expect((await store.save('account', account())).id).toBe(2);
    const pets = { name: 'Pets', icon: 'pets', color: '#C96B6B', isDefault: false };
    const category = new Category({ ...pets, type: 'expense', isArchived: false });
    expect((await store.save('category', category)).id).toBe(6);
  });

  it('restores a snapshot without categories with the built-in ones', async () => {
    const store = await open();
    // The store is otherwise empty, so no record refers to a category that the empty list leaves
    // out. The result is compared with a newly opened store.
    await store.replaceAll(snapshotRows({ ...(await store.load()), categories: [] }));
    const { categories } = await store.load();
    expect(categories.map((c) => [c.id, c.name, c.isDefault])).toEqual(
      (await (await open()).load()).categories.map((c) => [c.id, c.name, c.isDefault]),
    );
  });

  it('keeps the chosen language, and none until one is chosen', async () => {
    const store = await open();
    expect((await store.load()).settings.language).toBeUndefined();
    const settings = (await store.load()).settings.copyWith({ language: 'id' });
    await store.saveSettings(settings);
    // Changes another setting on a copy that already has the language; saving it must not clear
    // the language.
    await store.saveSettings(settings.copyWith({ hideBalance: true }));
    expect((await store.load()).settings).toMatchObject({ language: 'id', hideBalance: true });
  });

  // Ids are plain numbers, and past 2^53 - 1 neighbouring integers can no longer be told apart:
  // 2^53 + 1 reads as 2^53. The store therefore refuses to give out a further id, and the refused
  // account is not kept.
  it('gives out no new id past 2^53 - 1', async () => {
    const store = await open();
    await store.save('account', account({ id: Number.MAX_SAFE_INTEGER }));
    await expect(store.save('account', account())).rejects.toThrow(/no new id is left/);
    expect((await store.load()).accounts).toHaveLength(1);
  });
});

describe('SqliteVimoStore on the device', () => {
  // Hands back the connection along with the store, so a test can write rows or set limits without
  // going through the store's own checks.
  async function openStore(): Promise<{ store: SqliteVimoStore; connection: SqlConnection }> {
    const connection = await openMemoryConnection();
    return { store: await SqliteVimoStore.open(openerFor(connection)), connection };
  }

  // `turns` is the number of promise turns between the start of the load and the start of the
  // write, so the write lands at different points of a load that is still under way.
  it.each([0, 1, 2, 3, 5, 8])(
    'never mixes two moments in one snapshot when a write races a load (%i turns apart)',
    async (turns) => {
      const { store, connection } = await openStore();
      // Not awaited here on purpose: the load has to be still running when the write begins.
      const loading = store.load();
      for (let i = 0; i < turns; i++) await Promise.resolve();
      // One write that adds an account and a transaction on it.
      const writing = connection.transaction('deferred', async (tx) => {
        await tx.run(
          "INSERT INTO accounts (name, type, icon, color, created_at, updated_at) VALUES ('Raced', 'cash', 'x', '#000000', '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')",
        );
        // `last_insert_rowid()` is the id of the account inserted just before on this connection,
        // so the two statements must stay in this order.
        await tx.run(
          "INSERT INTO transactions (type, amount, account_id, occurred_at, created_at, updated_at) VALUES ('expense', 1, last_insert_rowid(), '2024-01-01T00:00:00.000', '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')",
        );
      });
      const [snapshot] = await Promise.all([loading, writing]);
      // The store starts empty, so a snapshot from one moment has 0 accounts and 0 transactions,
      // or 1 and 1. A count of 0 against 1 means that its tables were read at different moments.
      expect(snapshot.transactions.length).toBe(snapshot.accounts.length);
    },
  );

  it('rolls a save back when its read-back fails, so nothing unreadable is kept', async () => {
    const { store, connection } = await openStore();
    // The first insert gives the accounts table its row in `sqlite_sequence`; without it the
    // update below would change nothing.
    await store.save('account', account());
    // The next id the database gives out would not be exact as a number.
    await connection.run(
      "UPDATE sqlite_sequence SET seq = 1152921504606846976 WHERE name = 'accounts'",
    );
    await expect(store.save('account', account({ name: 'Too far' }))).rejects.toThrow(
      /no new id is left/,
    );
    // Reads the table directly rather than through `load`, so a leftover row is seen even if the
    // store could not read it.
    expect(await connection.select('SELECT name FROM accounts')).toEqual([{ name: 'Wallet' }]);
  });

  // Notes as long as the form allows, as many as it takes to fill the file.
  const note = 'x'.repeat(textLimits.note);
  it.each([
    [
      'a save',
      async (store: VimoStore, kept: { count: number }) => {
        // Runs until a save is refused; that rejection is the only way out of the loop.
        for (;;) {
          await store.save('transaction', transaction({ note }));
          // Counted after the save has resolved, so the refused one is left out and the number
          // equals the transactions that must still be there.
          kept.count++;
        }
      },
    ],
    [
      'a restore',
      async (store: VimoStore) => {
        const snapshot = await store.load();
        const accountId = snapshot.accounts[0]!.id!;
        // Puts a hundred full-length notes into one all-or-nothing write. `kept.count` stays 0
        // here, so after the failure the old account must be back and no transaction stored.
        await store.replaceAll(
          snapshotRows({
            ...snapshot,
            transactions: Array.from({ length: 100 }, (_, i) =>
              transaction({ id: i + 1, accountId, note }),
            ),
          }),
        );
      },
    ],
  ])(
    'refuses %s the disk has no room for with the message for the user, keeping the rest',
    async (_, write) => {
      const { store, connection } = await openStore();
      await store.save('account', account());
      const [{ page_count: pages }] = (await connection.select('PRAGMA page_count')) as [
        { page_count: number },
      ];
      // Caps the database at its present number of pages, so it cannot grow. Room left inside
      // those pages may still take some rows, which is why the test counts the saves instead of
      // expecting none.
      await connection.run(`PRAGMA max_page_count = ${pages}`);
      const kept = { count: 0 };
      const failure = write(store, kept);
      await expect(failure).rejects.toBeInstanceOf(StoreRefusalError);
      await expect(failure).rejects.toThrow('There is no room left on this device to save.');
      const snapshot = await store.load();
      expect([snapshot.accounts.length, snapshot.transactions.length]).toEqual([1, kept.count]);
    },
  );
});
