// What crossing the worker costs: one select of 100,000 transaction-shaped rows through the browser
// driver (packed in the worker, rows rebuilt on the main thread), against reading the same rows
// inside a worker without sending them, and against sending them as row objects.
import type { Page } from 'playwright-core';
import type {} from '../e2e/pages/sqlite_probe';
import { withDevPage } from './support/dev_page';
import { medianMilliseconds, printRatio } from './support/measure';

const rowCount = 100_000;
/**
 * All three reads run this same text. The table has no index on occurred_at, so the cost of
 * sorting falls on each timing alike and does not favour one side of a ratio.
 */
const selectAll =
  'SELECT id, type, amount, account_id, destination_account_id, category_id, note, ' +
  'occurred_at, created_at, updated_at FROM transactions ORDER BY occurred_at DESC, id DESC';

async function fillTransactions(page: Page): Promise<void> {
  // The callback runs in the page and cannot see this module's variables, so rowCount has to go in
  // as an argument.
  await page.evaluate(async (count) => {
    const connection = window.sqliteProbe.connection();
    await connection.exec(`
      CREATE TABLE transactions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        type TEXT NOT NULL,
        amount INTEGER NOT NULL CHECK (amount >= 0),
        account_id INTEGER NOT NULL,
        destination_account_id INTEGER,
        category_id INTEGER,
        note TEXT,
        occurred_at TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      )`);
    // The recursive query counts i from 1 to the bound count, one row each. For i = 2: a transfer
    // of 15838 from account 3 to account 4, with no category and no note. Source and destination
    // use neighbouring remainders of 4, so they never match. Only transfers have a destination,
    // and only they lack a category.
    await connection.run(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO transactions (type, amount, account_id, destination_account_id, category_id,
         note, occurred_at, created_at, updated_at)
       SELECT CASE i % 3 WHEN 0 THEN 'income' WHEN 1 THEN 'expense' ELSE 'transfer' END,
         (i * 7919) % 5000000,
         1 + i % 4,
         CASE i % 3 WHEN 2 THEN 1 + (i + 1) % 4 END,
         CASE i % 3 WHEN 2 THEN NULL ELSE 1 + i % 5 END,
         CASE WHEN i % 4 = 0 THEN 'Lunch with the team #' || i END,
         strftime('%Y-%m-%dT%H:%M:%S.000', 1600000000 + i * 600, 'unixepoch'),
         strftime('%Y-%m-%dT%H:%M:%S.000Z', 1600000000 + i * 600, 'unixepoch'),
         strftime('%Y-%m-%dT%H:%M:%S.000Z', 1600000000 + i * 600, 'unixepoch')
       FROM n`,
      [count],
    );
  }, rowCount);
}

/**
 * Runs inside the timed call, warm-ups included: a read that came back short would otherwise pass
 * for a fast one. The throw ends the bench.
 */
async function checkedRead(read: () => Promise<number>): Promise<void> {
  const rows = await read();
  if (rows !== rowCount) throw new Error(`Read ${rows} rows instead of ${rowCount}`);
}

await withDevPage('e2e/pages/sqlite_probe.html', async (page) => {
  await page.waitForFunction(() => window.sqliteProbe !== undefined);
  await page.evaluate(() => window.sqliteProbe.open());
  await fillTransactions(page);

  // Only the length returns from the page, so the rows' trip to the test driver is not timed.
  const throughDriver = await medianMilliseconds(() =>
    checkedRead(() =>
      page.evaluate(
        async (sql) => (await window.sqliteProbe.connection().select(sql)).length,
        selectAll,
      ),
    ),
  );
  // The driver's timing must come before this, as it selects through the probe's connection.
  await page.evaluate(() => window.sqliteProbe.close());
  const rawRead = (mode: 'in-worker' | 'objects-to-page') => () =>
    checkedRead(() =>
      page.evaluate(([sql, how]) => window.sqliteProbe.rawRead(sql, how), [
        selectAll,
        mode,
      ] as const),
    );
  const inWorker = await medianMilliseconds(rawRead('in-worker'));
  const asObjects = await medianMilliseconds(rawRead('objects-to-page'));

  printRatio(
    'sqlite select of 100,000 rows through the worker vs reading them inside it',
    throughDriver,
    inWorker,
    1.5,
  );
  // A goal of 1 means packing may cost no more than sending objects.
  printRatio('sqlite packed select vs the same rows sent as objects', throughDriver, asObjects, 1);
});
