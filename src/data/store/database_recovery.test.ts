/*
 * Checks that a damaged database file gives back the rows that are still readable. Each test
 * builds a real database through the store, damages it, exports its bytes and opens them as a
 * separate database. The first test overwrites pages in the middle, recovers into a new image and
 * compares that with what was loaded before the damage. The second breaks the schema table and
 * expects recovery to refuse.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { initSqlite } from '../../platform/sqlite_init';
import { connectionOn } from '../../platform/sqlite_node';
import { recoverReadableRows } from '../../platform/sqlite_recovery';
import type { Account } from '../models/account';
import { defaultAppSettings } from '../models/app_settings';
import { account, transaction } from '../testing/fixtures';
import { damagePages, openImage } from '../testing/sqlite_images';
import { openerFor } from '../testing/sql_openers';
import { isUnreadableDatabase } from './database_open_errors';
import { vimoRecoveryPlan } from './database_recovery';
import { snapshotRows } from './snapshot_rows';
import { SqliteVimoStore } from './sqlite_vimo_store';

/**
 * Loaded once for the whole file; the tests stay independent because each call of vimoFile opens
 * its own in-memory database.
 */
const sqlite3 = await initSqlite();

/** A real "vimo.db" of about 40 pages, written through the store: 3 accounts, 800 expenses. */
async function vimoFile() {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const connection = connectionOn(db);
  const store = await SqliteVimoStore.open(openerFor(connection));
  // Gives the settings row a known value to look for after recovery.
  await store.saveSettings(defaultAppSettings.copyWith({ currency: 'USD' }));
  const accounts: Account[] = [];
  for (const name of ['Wallet', 'Bank', 'Savings'])
    accounts.push(await store.save('account', account({ name })));
  const { categories } = await store.load();
  // Known ids from 1 to 800 let the first test compare rows by id and find gaps. For i = 13 the
  // row has id 14, amount 1013, the account "Bank" and the date 14 February 2024; days stop at 28
  // so that they exist in each month.
  await store.replaceAll(
    snapshotRows({
      ...(await store.load()),
      transactions: Array.from({ length: 800 }, (_, i) =>
        transaction({
          id: i + 1,
          amount: BigInt(1_000 + i),
          accountId: accounts[i % 3]!.id!,
          categoryId: categories[i % categories.length]!.id,
          note: `Expense ${i}: café ☕ and a note of some length`,
          occurredAt: VimoDateTime.local(2024, 1 + (i % 12), 1 + (i % 28), 9),
        }),
      ),
    }),
  );
  return { db, connection, original: await store.load() };
}

async function pageCount(connection: { select(sql: string): Promise<readonly object[]> }) {
  const [row] = (await connection.select('PRAGMA page_count')) as [{ page_count: number }];
  return row.page_count;
}

describe('recovering a damaged database', () => {
  it('reads every row it still can into a new file the app opens, past pages in the middle', async () => {
    const { db, connection, original } = await vimoFile();
    const pages = await pageCount(connection);
    // The bounds keep the fixture at a size where the damage below hits the middle: with 40 pages,
    // middle is 20 and pages 19 to 21 are damaged. Page 1, which holds the file header, is never
    // among them.
    expect(pages).toBeGreaterThanOrEqual(35);
    expect(pages).toBeLessThanOrEqual(50);
    const middle = Math.floor(pages / 2);
    await damagePages(connection, [middle - 1, middle, middle + 1]);
    // Opened afresh, as the app opens the file at its next start.
    const damaged = openImage(sqlite3, sqlite3.capi.sqlite3_js_db_export(db));
    const store = await SqliteVimoStore.open(openerFor(connectionOn(damaged)));

    // What the app meets: the file opened fine, then a load fails, and says why.
    const failure = await store.load().then(
      () => undefined,
      (error: unknown) => error,
    );
    // Had the load succeeded, failure would be undefined and this would be false, so the line also
    // proves that the load failed.
    expect(isUnreadableDatabase(failure)).toBe(true);

    const { image, tables } = recoverReadableRows(sqlite3, damaged, await vimoRecoveryPlan());
    const counts = Object.fromEntries(tables.map((t) => [t.table, [t.recovered, t.complete]]));
    // toMatchObject ignores tables not named here; transactions follow on their own, and
    // categories are compared by content after reopening.
    expect(counts).toMatchObject({
      app_settings: [1, true],
      accounts: [3, true],
      recurring_templates: [0, true],
      monthly_budgets: [0, true],
      savings_goals: [0, true],
    });
    const [recovered, complete] = counts['transactions'] as [number, boolean];
    expect(complete).toBe(false);
    // Three pages of about 25 rows each are lost; the rows on both sides of them are kept.
    expect(recovered).toBeGreaterThan(650);
    // Fewer than 800 proves that the damage really cost rows; without it, a run where nothing was
    // lost would pass the lower bound too.
    expect(recovered).toBeLessThan(800);

    // The recovered image goes through the store's ordinary open, so it has to be a database the
    // app accepts, not just a set of readable rows.
    const reopened = await SqliteVimoStore.open(openerFor(connectionOn(openImage(sqlite3, image))));
    const snapshot = await reopened.load();
    expect(snapshot.settings.currency).toBe('USD');
    expect(snapshot.accounts).toEqual(original.accounts);
    expect(snapshot.categories).toEqual(original.categories);
    expect(snapshot.transactions).toHaveLength(recovered);
    const byId = new Map(original.transactions.map((t) => [t.id, t]));
    // Compares whole records by id, so a row that came back with altered or shifted columns fails
    // even when the count is right.
    for (const kept of snapshot.transactions) expect(kept).toEqual(byId.get(kept.id));
    // What is lost is the rows of the damaged pages, one unbroken run of ids; the rest is kept.
    const kept = new Set(snapshot.transactions.map((t) => t.id));
    const lost = original.transactions.map((t) => t.id!).filter((id) => !kept.has(id));
    // The comparator is needed because a plain sort compares numbers as text and puts 100 before
    // 99.
    lost.sort((a, b) => a - b);
    // Ids 301 to 375 span 375 - 301 + 1 = 75, equal to their count; a kept row in between would
    // make the span larger than the count.
    expect(lost.at(-1)! - lost[0]! + 1).toBe(lost.length);
    // The highest id has to survive, or the 801 expected below would not follow from it.
    expect(kept.has(800)).toBe(true);
    // New records get new ids after the highest recovered one.
    const next = await reopened.save('transaction', transaction({ accountId: 1, note: 'After' }));
    expect(next.id).toBe(801);
  });

  it('says that nothing can be read when the list of tables itself is unreadable', async () => {
    const { db, connection } = await vimoFile();
    // writable_schema lets an ordinary UPDATE change sqlite_master. This connection has already
    // parsed its schema, so the broken text takes effect when the exported bytes are opened
    // afresh.
    await connection.exec(
      "PRAGMA writable_schema = ON; UPDATE sqlite_master SET sql = 'not sql at all' WHERE name = 'accounts';",
    );
    const fresh = openImage(sqlite3, sqlite3.capi.sqlite3_js_db_export(db));
    // The empty plan is enough, since the expected error concerns the list of tables and not the
    // plan. The call is wrapped in a function because recoverReadableRows throws synchronously.
    expect(() => recoverReadableRows(sqlite3, fresh, { schema: [], tables: [] })).toThrow(
      /Nothing can be read from the damaged file: its list of tables is unreadable \(.*malformed database schema/,
    );
  });
});
