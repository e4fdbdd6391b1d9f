/*
 * Exercises the browser SQLite driver in real Chromium through a probe page that exposes it as
 * `window.sqliteProbe`. The helpers load that page, wait for the probe and collect what it prints;
 * the tests then run statements inside the page and compare the plain values sent back. Each test
 * but the restart one opens its own context in a shared browser and so starts with empty storage,
 * while pages within one context share storage and compete for the same lock. After every load the
 * database has to be opened again before its connection is used.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type {} from './pages/sqlite_probe';
import { chromiumForFile } from './support/browser_hooks';
import { launchPersistentChromium } from './support/chromium';
import { withoutDeviceStorage } from './support/stored_file';

const probeUrl = new URL('e2e/pages/sqlite_probe.html', inject('devUrl')).href;

const browser = chromiumForFile();

/** A probe page, and every console line and page error it produced (the dev server's own aside). */
async function openProbe(context: BrowserContext): Promise<{ page: Page; printed: string[] }> {
  const page = await context.newPage();
  // Filled by the listeners for as long as the page lives, so a test reads it last. They are
  // attached before the page loads, so that output from loading is caught too.
  const printed: string[] = [];
  page.on('console', (message) => {
    if (!message.text().startsWith('[vite]')) printed.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => printed.push(`page error: ${error.message}`));
  await gotoProbe(page);
  return { page, printed };
}

async function gotoProbe(page: Page): Promise<void> {
  await page.goto(probeUrl);
  // The end of navigation does not promise that the probe's script has set its object, and calling
  // it too early would throw.
  await page.waitForFunction(() => window.sqliteProbe !== undefined);
}

function openDatabase(page: Page): Promise<void> {
  // `evaluate` waits for the promise made in the page, so this settles when the database is open
  // and rejects when opening fails.
  return page.evaluate(() => window.sqliteProbe.open());
}

function statusOf(page: Page): Promise<string | null> {
  return page.getByTestId('probe-status').textContent();
}

function waitForStatus(page: Page, status: string): Promise<unknown> {
  // Checks repeatedly until the text matches, where `statusOf` reads it once. The function runs in
  // the page and cannot see this scope, so the wanted status is passed as an argument.
  return page.waitForFunction(
    (expected) => document.querySelector('[data-testid="probe-status"]')?.textContent === expected,
    status,
  );
}

describe('browser SQLite driver', () => {
  it('keeps 64-bit integers and the rows across a reload and a browser restart', async () => {
    // An ordinary context loses its storage when it closes. A profile folder on disk is what lets
    // the rows outlive the browser.
    const profile = await mkdtemp(join(tmpdir(), 'vimo-sqlite-'));
    try {
      let context = await launchPersistentChromium(profile);
      let { page } = await openProbe(context);
      await openDatabase(page);
      const inserted = await page.evaluate(async () => {
        const connection = window.sqliteProbe.connection();
        await connection.exec('CREATE TABLE amounts (id INTEGER PRIMARY KEY, amount INTEGER)');
        // The first two values are the ends of the signed 64-bit range. As a plain number the
        // first would round up to 9223372036854775808, so the driver must carry them as bigints.
        const { changes, lastInsertRowId } = await connection.run(
          'INSERT INTO amounts (amount) VALUES (?), (?), (?)',
          [9223372036854775807n, -9223372036854775808n, 42],
        );
        return [changes, Number(lastInsertRowId)];
      });
      // A store gives a new record the id of its insert.
      expect(inserted).toEqual([3, 3]);
      // Reads the variable `page` on each call, so after the restart the same function queries the
      // new page.
      const readAmounts = () =>
        page.evaluate(async () => {
          const rows = await window.sqliteProbe
            .connection()
            .select('SELECT amount FROM amounts ORDER BY id');
          // The type is sent along with the digits, which shows that large values come back as
          // bigint and small ones as number.
          return rows.map(({ amount }) => `${typeof amount} ${String(amount)}`);
        });
      const expected = ['bigint 9223372036854775807', 'bigint -9223372036854775808', 'number 42'];
      expect(await readAmounts()).toEqual(expected);

      await page.reload();
      // The reload threw away the probe together with its open connection, so both are needed
      // anew.
      await page.waitForFunction(() => window.sqliteProbe !== undefined);
      await openDatabase(page);
      expect(await readAmounts()).toEqual(expected);

      // The first browser must be gone before the second starts, because a profile serves one
      // Chromium at a time.
      await context.close();
      context = await launchPersistentChromium(profile);
      // The parentheses make this an assignment to the existing variable; a line starting with a
      // brace would be read as a block.
      ({ page } = await openProbe(context));
      await openDatabase(page);
      expect(await readAmounts()).toEqual(expected);
      await context.close();
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });

  it('lets a second tab wait for the lock and open by itself once the first tab closes', async () => {
    const context = await browser().newContext();
    const first = (await openProbe(context)).page;
    await openDatabase(first);
    const second = (await openProbe(context)).page;
    // `void` drops the promise so that `evaluate` returns at once. Waiting for it would hang the
    // test, since it settles only after the first tab closes.
    await second.evaluate(() => {
      void window.sqliteProbe.open();
    });
    await waitForStatus(second, 'waiting for lock');
    // The first tab keeps working while the second one waits.
    await first.evaluate(async () => {
      const connection = window.sqliteProbe.connection();
      await connection.exec('CREATE TABLE notes (text TEXT NOT NULL)');
      await connection.run('INSERT INTO notes VALUES (?)', ['written by the first tab']);
    });
    expect(await statusOf(second)).toBe('waiting for lock');

    await first.close();
    // Nothing is called in the second tab after the close: the `open` it began earlier has to go
    // through by itself.
    await waitForStatus(second, 'open');
    const notes = await second.evaluate(() =>
      window.sqliteProbe.connection().select('SELECT text FROM notes'),
    );
    expect(notes).toEqual([{ text: 'written by the first tab' }]);
    await context.close();
  });

  it('reports a failed statement as a SqliteError with its result code, printing nothing', async () => {
    const context = await browser().newContext();
    const { page, printed } = await openProbe(context);
    await openDatabase(page);
    const outcomes = await page.evaluate(async () => {
      const connection = window.sqliteProbe.connection();
      await connection.exec(
        'CREATE TABLE accounts (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, ' +
          'balance INTEGER NOT NULL CHECK (balance >= 0))',
      );
      await connection.run("INSERT INTO accounts (name, balance) VALUES ('Cash', 10)");
      // Functions and not promises, so each statement starts only when the loop reaches it, after
      // the one before has settled.
      const failing: [string, () => Promise<unknown>][] = [
        ['missing table', () => connection.select('SELECT * FROM missing')],
        ['syntax', () => connection.exec('CREATE TABEL broken (x)')],
        ['not null', () => connection.run('INSERT INTO accounts (name, balance) VALUES (NULL, 1)')],
        ['unique', () => connection.run("INSERT INTO accounts (name, balance) VALUES ('Cash', 1)")],
        ['check', () => connection.run("INSERT INTO accounts (name, balance) VALUES ('Bank', -1)")],
      ];
      const results: Record<string, unknown> = {};
      for (const [label, statement] of failing) {
        // The error is examined in the page, where its class can still be tested, and only plain
        // fields are sent back.
        results[label] = await statement().then(
          () => 'no error',
          (error: unknown) =>
            error instanceof window.sqliteProbe.SqliteError
              ? { resultCode: error.resultCode, message: error.message }
              : `not a SqliteError: ${String(error)}`,
        );
      }
      // Shows that the connection still works after five failures and that none of them left a row
      // behind.
      results.rows = await connection.select('SELECT name, balance FROM accounts');
      return results;
    });
    // The constraint failures carry SQLite's extended codes, whose low byte is the general
    // constraint code 19: 1299 is 5 × 256 + 19, 2067 is 8 × 256 + 19 and 275 is 1 × 256 + 19.
    expect(outcomes).toEqual({
      'missing table': {
        resultCode: 1,
        message: expect.stringContaining('no such table: missing'),
      },
      syntax: { resultCode: 1, message: expect.stringContaining('syntax error') },
      'not null': { resultCode: 1299, message: expect.stringContaining('NOT NULL') },
      unique: { resultCode: 2067, message: expect.stringContaining('UNIQUE') },
      check: { resultCode: 275, message: expect.stringContaining('CHECK') },
      rows: [{ name: 'Cash', balance: 10 }],
    });
    expect(printed).toEqual([]);
    await context.close();
  });

  it("saves a record in one request to the worker, and refuses one there in the user's words, storing nothing", async () => {
    const context = await browser().newContext();
    const { page, printed } = await openProbe(context);
    await openDatabase(page);
    const outcome = await page.evaluate(async () => {
      const probe = window.sqliteProbe;
      const store = await probe.store();
      // Discards the requests made while opening the store, so that the next call returns only
      // those of the save.
      probe.takeRequests();
      const saved = await store.save('account', probe.fixtures.account({ name: 'Dompet 🪙' }));
      const savedWith = probe.takeRequests();
      // Account 99 does not exist, as the only one saved has id 1. The refusal is turned into text
      // in the page, so that both name and message can be compared.
      const refusal = await store
        .save('transaction', probe.fixtures.transaction({ accountId: 99, amount: 2n ** 62n }))
        .then(
          () => 'saved',
          (error: Error) => `${error.name}: ${error.message}`,
        );
      const refusedWith = probe.takeRequests();
      // Counts with plain SQL, bypassing the store, to see what the table really holds.
      const [stored] = await probe
        .connection()
        .select('SELECT COUNT(*) AS count FROM transactions');
      return { name: saved.name, id: saved.id, savedWith, refusal, refusedWith, stored };
    });
    expect(outcome).toEqual({
      name: 'Dompet 🪙',
      id: 1,
      savedWith: ['perform'],
      refusal:
        'StoreRefusalError: This transaction cannot be saved: "account_id" refers to the account 99, which does not exist',
      refusedWith: ['perform'],
      stored: { count: 0 },
    });
    expect(printed).toEqual([]);
    await context.close();
  });

  it("never lets another caller's statement land inside a transaction", async () => {
    const context = await browser().newContext();
    const { page } = await openProbe(context);
    await openDatabase(page);
    const outcome = await page.evaluate(async () => {
      const connection = window.sqliteProbe.connection();
      await connection.exec('CREATE TABLE journal (entry TEXT NOT NULL)');
      // Takes either the connection or the handle of a transaction, so insiders and outsiders run
      // the same statement and differ only in where they send it.
      const insert = (
        executor: typeof connection | Parameters<Parameters<typeof connection.transaction>[1]>[0],
        entry: string,
      ) => executor.run('INSERT INTO journal VALUES (?)', [entry]);
      // Each body yields to the event loop mid-way, which is where an outsider could slip in.
      const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
      // Not awaited, so the calls that follow are made while this transaction is still open.
      const committed = connection.transaction('deferred', async (tx) => {
        await insert(tx, 'committed 1');
        await pause();
        await insert(tx, 'committed 2');
      });
      const outsider = insert(connection, 'outsider 1');
      // The rejection gets its handler right away. Left until the final await, it could surface as
      // an unhandled rejection while the other promises are pending.
      const rolledBack = connection
        .transaction('exclusive', async (tx) => {
          await insert(tx, 'rolled back');
          await pause();
          throw new Error('the body gave up');
        })
        .then(
          () => 'committed',
          (error: unknown) => String(error),
        );
      const secondOutsider = insert(connection, 'outsider 2');
      await Promise.all([committed, outsider, secondOutsider]);
      return {
        rolledBack: await rolledBack,
        entries: (await connection.select('SELECT entry FROM journal ORDER BY rowid')).map(
          (row) => row.entry,
        ),
      };
    });
    // Work has to run in the order it was requested. Otherwise outsider 1 could land between the
    // two committed rows, or outsider 2 could fall inside the failing transaction and vanish with
    // it.
    expect(outcome).toEqual({
      rolledBack: 'Error: the body gave up',
      entries: ['committed 1', 'committed 2', 'outsider 1', 'outsider 2'],
    });
    await context.close();
  });

  it('fails to open with a clear error when the browser offers no OPFS', async () => {
    const context = await browser().newContext();
    // Applied to the context before the probe page opens, so the page finds no storage from its
    // first load.
    await withoutDeviceStorage(context);
    const { page } = await openProbe(context);
    const failure = await page.evaluate(() =>
      window.sqliteProbe.open().then(
        () => 'opened',
        (error: unknown) => String(error),
      ),
    );
    expect(failure).toMatch(/SQLite storage is unavailable: .*Origin Private File System/);
    expect(await statusOf(page)).toMatch(/^failed: SQLite storage is unavailable/);
    await context.close();
  });

  it('fails clearly and keeps every record while another worker holds a pool file, then opens once it is free', async () => {
    const context = await browser().newContext();
    const { page } = await openProbe(context);
    await openDatabase(page);
    await page.evaluate(async () => {
      const connection = window.sqliteProbe.connection();
      await connection.exec('CREATE TABLE kept (value TEXT)');
      await connection.run("INSERT INTO kept VALUES ('still here')");
      // Closing lets go of the pool's files; while this page held them, the blocker could not take
      // one.
      await window.sqliteProbe.close();
    });
    const failure = await page.evaluate(async () => {
      const block = await window.sqliteProbe.blockPoolFile();
      const outcome = await window.sqliteProbe.open().then(
        () => 'opened',
        (error: unknown) => String(error),
      );
      // Reached after a failed open as well, because the failure was turned into a string above.
      await block.release();
      return outcome;
    });
    expect(failure).toMatch(/The database storage \(OPFS pool "\/vimo-databases"\) is unavailable/);

    // The second attempt starts from a fresh load, with nothing left over from the failed one.
    await gotoProbe(page);
    await openDatabase(page);
    const rows = await page.evaluate(() =>
      window.sqliteProbe.connection().select('SELECT value FROM kept'),
    );
    expect(rows).toEqual([{ value: 'still here' }]);
    await context.close();
  });
});
