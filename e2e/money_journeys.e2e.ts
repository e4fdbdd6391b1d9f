// Money in the user's currency, in Chromium at phone size: a dollar user records $4.50 and finds
// it in the list, on Home, in the statistics and in both monthly files; stored files of the
// version before minor units open with every amount's value kept.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Papa from 'papaparse';
import type { Download, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { readPdfLines } from '../src/data/testing/read_pdf';
import {
  chooseCurrency,
  createFirstAccount,
  newAppPage,
  openTab,
  waitForShell,
  waitForWelcome,
} from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { onTheFile } from './support/stored_file';
import { addAccount, addTransaction, listedTransactions } from './support/transactions';
import { screenshotPath } from './support/screenshots';

/**
 * Values handed over by the test run's setup. The first test goes through the whole app at this
 * address and reads back the files it downloads.
 */
const appUrl = inject('appUrl');
/**
 * The upgrade test uses this address both for the app and for its direct edits of the database
 * file. Browser storage belongs to one origin, so an edit made under another address would not
 * touch the file the app opens.
 */
const devUrl = inject('devUrl');

const browser = chromiumForFile();
/**
 * Made new before each test and removed after it, so a file read through saved() can't be left
 * over from another test.
 */
let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'vimo-money-e2e-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});
/**
 * Downloads must be accepted here, since saved() copies the exported files out of the browser.
 */
const app = appPageForEachTest(browser, { hasTouch: true, acceptDownloads: true });

/**
 * saveAs waits until the download has finished, so the file at the returned path is complete and
 * can be read at once.
 */
async function saved(download: Download): Promise<string> {
  const path = join(folder, download.suggestedFilename());
  await download.saveAs(path);
  return path;
}

/** Waits for the text where it shows: an amount also has a hidden copy its box is measured by. */
async function shown(page: Page, text: string): Promise<void> {
  // The visible filter has to come before first(): the other way round, first() could settle on
  // the hidden copy and the wait would time out.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/**
 * Goes by way of Home because the Reports button sits in its quick menu, so it works from
 * whichever tab is open. The wait for the heading keeps callers from looking for export buttons
 * too early.
 */
async function openReports(page: Page): Promise<void> {
  await openTab(page, 'Home');
  await page
    .getByRole('navigation', { name: 'Quick menu' })
    .getByRole('button', { name: 'Reports' })
    .click();
  await page.getByRole('heading', { name: 'Reports', level: 1 }).waitFor();
}

describe('money in the currency of the user', () => {
  it('records a $4.50 coffee and shows it with its cents everywhere, the files included', async () => {
    const { page } = app;
    await page.goto(appUrl);
    await waitForWelcome(page);
    await chooseCurrency(page, 'USD');
    await createFirstAccount(page, 'Cash wallet');
    await addTransaction(page, {
      type: 'Expense',
      amount: '4.50',
      account: 'Cash wallet',
      category: 'Food',
      note: 'Coffee',
    });

    await openTab(page, 'Transactions');
    // Polled because the list may fill after the tab opens. The array also requires exactly one
    // listed transaction.
    await expect.poll(() => listedTransactions(page)).toEqual([expect.stringContaining('$4.50')]);
    await page.getByRole('region', { name: 'Transactions' }).getByText('- $4.50').waitFor();
    await page.screenshot({ path: screenshotPath('money-list') });

    await openTab(page, 'Home');
    const home = page.getByRole('region', { name: 'Home' });
    await home.getByText('- $4.50', { exact: true }).waitFor();
    // The expense is the only record and the account got no opening balance, so the total is 0 -
    // 4.50. Here the minus touches the amount, while rows write "- $4.50" with a space.
    expect(await page.getByTestId('home-total-balance').innerText()).toBe('-$4.50');
    await page.screenshot({ path: screenshotPath('money-home') });

    await openTab(page, 'Statistics');
    const statistics = page.getByRole('region', { name: 'Statistics' });
    await statistics.getByRole('button', { name: '12 months', exact: true }).click();
    await statistics.getByText('$4.50').first().waitFor();
    await page.screenshot({ path: screenshotPath('money-statistics') });

    await openReports(page);
    // Listening starts before the click and is awaited only after it; a download that began before
    // the listener existed would be missed.
    const csvDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export monthly CSV' }).click();
    const rows = Papa.parse<string[]>(await readFile(await saved(await csvDownload), 'utf8'), {
      skipEmptyLines: true,
    }).data;
    // Row 0 is passed over, and slice(1, 3) takes the second and third columns: the type, then the
    // amount as a plain decimal without the currency sign.
    expect(rows[1]?.slice(1, 3)).toEqual(['Expense', '4.50']);

    const pdfDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export monthly PDF' }).click();
    const [pdfPage] = await readPdfLines(
      new Uint8Array(await readFile(await saved(await pdfDownload))),
    );
    expect(pdfPage).toContain('Expense: $4.50');
    expect(pdfPage?.some((line) => /expense\s+\$4\.50\s+Cash wallet/.test(line))).toBe(true);
  });

  // A file as the version before minor units left it: without what the imports added since.
  const asVersion3 = [
    'ALTER TABLE transactions DROP COLUMN import_batch_id;',
    'ALTER TABLE transactions DROP COLUMN external_id;',
    'DROP TABLE import_batches;',
    'DROP TABLE import_mappings;',
    'PRAGMA user_version = 3;',
  ].join(' ');

  it('opens files written before minor units with each value kept: rupiah as they were, dollars in cents', async () => {
    // A new context has empty storage, so the app starts at the welcome page with a file of its
    // own.
    const context = await browser().newContext();
    const { page } = await newAppPage(context);
    await page.goto(devUrl);
    await waitForWelcome(page);
    await createFirstAccount(page, 'Wallet');
    // Bank opens with 1.250.000 and then spends 25.000, which gives the 1.225.000 expected after
    // the upgrade.
    await addAccount(page, 'Bank', '1.250.000');
    await addTransaction(page, {
      type: 'Expense',
      amount: '25.000',
      account: 'Bank',
      category: 'Food',
    });
    // Leaving the app ends its database worker, which would otherwise still hold the file while
    // the SQL below changes it.
    await page.goto('about:blank');
    // The version before: the same tables, amounts in whole units of the currency.
    await onTheFile(page, devUrl, asVersion3);
    await page.goto(devUrl);
    await waitForShell(page);
    await openTab(page, 'Accounts');
    await shown(page, 'Rp 1.225.000');
    await openTab(page, 'Transactions');
    await shown(page, '- Rp 25.000');

    // The second round takes the upgraded file back to version 3. SQLite refuses to drop a column
    // that isn't there, so these statements also rely on the first opening having added the import
    // columns and tables again.
    await page.goto('about:blank');
    await onTheFile(
      page,
      devUrl,
      "UPDATE app_settings SET currency = 'USD'; UPDATE accounts SET opening_balance = 250 WHERE name = 'Wallet'; " +
        asVersion3,
    );
    await page.goto(devUrl);
    await waitForShell(page);
    await openTab(page, 'Accounts');
    // $250 stored whole becomes 25,000 cents, shown as $250.00; the bank's 1,225,000 whole dollars too.
    await shown(page, '$250.00');
    await shown(page, '$1,225,000.00');
    await page.screenshot({ path: screenshotPath('money-upgraded-accounts') });
    await context.close();
  });
});
