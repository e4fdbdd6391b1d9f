// Faults injected in Chromium: storage that cannot be opened, a file that cannot be read or was
// written by a newer version, a worker that ends or hangs. Each must be told to the user and must
// lose nothing already stored.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Worker } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { VimoBackupCodec } from '../src/data/exports/vimo_backup_codec';
import { MemoryVimoStore } from '../src/data/store/memory_vimo_store';
import { schemaVersion } from '../src/data/store/vimo_schema';
import { account } from '../src/data/testing/fixtures';
import { VimoDateTime } from '../src/platform/date_time';
import type {} from './pages/sqlite_probe';
import {
  createFirstAccount,
  newAppPage,
  openTab,
  openWithFirstAccount,
  waitForShell,
  waitForWelcome,
} from './support/app';
import { chromiumForFile } from './support/browser_hooks';
import { openSeededApp } from './support/seeded_app';
import { appWithAccount, onTheFile, withoutDeviceStorage } from './support/stored_file';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
/**
 * The query brings its own question mark. The probe is served from devUrl because it must share an
 * origin with the app to reach the same stored file.
 */
const probeUrl = (query = '') => new URL(`e2e/pages/sqlite_probe.html${query}`, devUrl).href;

const browser = chromiumForFile();

/** Makes the database worker end itself as the first statement that inserts a row reaches it. */
async function closesOnItsFirstInsert(worker: Worker): Promise<void> {
  // The function runs inside the worker and replaces its message handler. Messages without an
  // insert still reach the old handler, so statements sent before the first insert are carried out
  // as usual.
  await worker.evaluate(() => {
    const scope = globalThis as unknown as {
      onmessage: (event: MessageEvent) => void;
      close(): void;
    };
    const answer = scope.onmessage;
    scope.onmessage = (event) => {
      // JSON.stringify throws on a bigint, so those values become strings before the message is
      // searched.
      const text = JSON.stringify(event.data, (_, value: unknown) =>
        typeof value === 'bigint' ? String(value) : value,
      );
      // The message is dropped and the worker closed, so its sender gets no reply at all, not even
      // an error.
      if (/INSERT/i.test(text)) scope.close();
      else answer(event);
    };
  });
}

/** A backup of one account, as Vimo writes it. */
async function oneAccountBackup(name: string): Promise<string> {
  // Goes through the app's own store and codec, so the text follows the current backup format
  // without a copy of it kept here. The fixed time keeps the result independent of the clock.
  const store = new MemoryVimoStore();
  await store.save('account', account({ name }));
  return VimoBackupCodec.encode(await store.load(), VimoDateTime.utc(2024, 3, 5, 10));
}

/**
 * Passes once the name is visible on the Accounts tab. The name has to match a single element,
 * because waiting on several would throw.
 */
async function accountsShown(page: Page, name: string): Promise<void> {
  await waitForShell(page);
  await openTab(page, 'Accounts');
  await page.getByText(name).waitFor();
}

describe('data safety in the browser', () => {
  it('says on every page that nothing is saved when it runs on memory', async () => {
    const context = await browser().newContext();
    // Set on the context before the page opens, so that the app never gets hold of the storage.
    await withoutDeviceStorage(context);
    const { page } = await newAppPage(context);
    await page.goto(appUrl);
    await waitForWelcome(page);
    const banner = page.getByTestId('vimo-memory-banner');
    // textContent joins the parts of the banner without a space, which is why "it." runs straight
    // into "SQLite". The pattern is open at its end, so further detail may follow.
    await expect(banner.textContent()).resolves.toMatch(
      /^Vimo cannot save on this device\. Changes will be lost when you close it\.SQLite storage is unavailable/,
    );
    await page.getByRole('button', { name: 'Create first account' }).click();
    await page.getByLabel('Account name').waitFor();
    expect(await banner.isVisible()).toBe(true);
    // The banner takes its own room: the form's title is not under it.
    const bannerBox = await banner.boundingBox();
    const titleBox = await page.getByRole('heading', { name: 'Add account' }).boundingBox();
    // y grows downwards: a banner at y 0 with a height of 80 px needs a title at 80 or below.
    expect(titleBox!.y).toBeGreaterThanOrEqual(bannerBox!.y + bannerBox!.height);
    await page.screenshot({ path: screenshotPath('vimo-memory-banner') });
    await context.close();
  });

  it('shows its own page for a file it cannot read, saves a copy, and starts over only when asked', async () => {
    const context = await browser().newContext({ acceptDownloads: true });
    // The account gives the file real content first, so that there is something to lose when the
    // schema is damaged.
    const { page } = await appWithAccount(context, devUrl, 'Before the damage');
    await onTheFile(
      page,
      devUrl,
      "PRAGMA writable_schema = ON; UPDATE sqlite_master SET sql = 'not sql at all' WHERE name = 'accounts';",
    );
    // SQLite parses the stored schema before it can use a table, so the broken text of one table
    // stops the whole file from opening. The rows themselves were not touched.
    await page.goto(devUrl);
    await page.getByRole('heading', { name: 'Vimo cannot read its data' }).waitFor();
    await page.getByText(/malformed database schema/).waitFor();
    await page.screenshot({ path: screenshotPath('vimo-unreadable') });

    // Listening starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save a copy of the file' }).click();
    const copy = await download;
    expect(copy.suggestedFilename()).toMatch(/^vimo-copy-.*\.db$/);
    const bytes = await import('node:fs/promises').then(async (fs) =>
      fs.readFile((await copy.path())!),
    );
    // A SQLite file begins with these 15 characters and a zero byte. Finding them shows that the
    // raw file was saved, not an export the app would have had to read first.
    expect(bytes.subarray(0, 15).toString()).toBe('SQLite format 3');

    // Try again leaves the file as it is; so does a cancelled start-over.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Vimo cannot read its data' }).waitFor();
    await page.getByRole('button', { name: 'Start over with an empty database' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.reload();
    await page.getByRole('heading', { name: 'Vimo cannot read its data' }).waitFor();

    await page.getByRole('button', { name: 'Start over with an empty database' }).click();
    // Needs exact, because "Start over" is also the beginning of the longer button's name.
    await page.getByRole('button', { name: 'Start over', exact: true }).click();
    await waitForWelcome(page);
    // Lists the folder in the origin's private file system where the old file is put aside.
    // getDirectoryHandle rejects if that folder does not exist, which would fail the test. The
    // cast gives TypeScript the keys() iterator.
    const aside = await page.evaluate(async () => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('vimo-set-aside');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    });
    // Exactly one file: starting over moved the damaged one aside and did not delete it, and the
    // cancelled attempt left none.
    expect(aside).toEqual([expect.stringMatching(/^vimo-.*\.db$/)]);
    await context.close();
  });

  // Seeding a file of some size through the worker takes most of this test's time.
  it('shows a file damaged in its middle pages as unreadable, and recovers what can be read', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    // The extra rows make the file long enough for its middle to hold records. With 40 pages, the
    // statement below blanks pages 19, 20 and 21, while page 1, where the schema begins, is left
    // alone.
    await openSeededApp(page, devUrl, { theme: 'light', extraTransactions: 500 });
    // Three pages in the middle of the file are overwritten, as a broken write leaves them.
    await onTheFile(
      page,
      devUrl,
      `UPDATE sqlite_dbpage SET data = zeroblob((SELECT page_size FROM pragma_page_size()))
       WHERE pgno BETWEEN (SELECT page_count / 2 - 1 FROM pragma_page_count())
                      AND (SELECT page_count / 2 + 1 FROM pragma_page_count());`,
    );
    await page.goto(devUrl);
    await page.getByRole('heading', { name: 'Vimo cannot read its data' }).waitFor();
    await page.getByRole('button', { name: 'Save a copy of the file' }).waitFor();
    await page.getByRole('button', { name: 'Recover what can be read' }).click();
    const recovered = page.getByRole('region', { name: 'Recovered records' });
    await recovered.waitFor();
    await page.screenshot({ path: screenshotPath('vimo-recovered') });
    const lines = await recovered.getByRole('listitem').allTextContents();
    // Order and further lines do not matter here. These small tables must come through whole,
    // without the note about unreadable records at the end of their lines.
    expect(lines).toEqual(expect.arrayContaining(['Settings: 1', 'Accounts: 3', 'Categories: 5']));
    // Without a "Transactions" line the result is NaN, which is not greater than 300, so the check
    // below fails as it should.
    const transactions = Number(
      /^Transactions: (\d+)/.exec(lines.find((line) => line.startsWith('Transactions')) ?? '')?.[1],
    );
    // The damaged pages took some records with them, and the page says so.
    expect(lines.filter((line) => line.endsWith(' (some could not be read)'))).not.toEqual([]);
    // A lower bound and not an exact number, because how many rows the three pages held depends on
    // the layout of the file.
    expect(transactions).toBeGreaterThan(300);
    await expect(recovered.textContent()).resolves.toMatch(
      /kept on this device as vimo-.*-damaged\.db/,
    );
    await page.getByRole('button', { name: 'Open the recovered data' }).click();
    await waitForShell(page);
    // The reload shows that the recovered records were stored and not merely held by the open
    // page.
    await page.reload();
    await openTab(page, 'Accounts');
    await page.getByText('Cash wallet').filter({ visible: true }).first().waitFor();
    await context.close();
  }, 180_000);

  it('refuses a file of a newer version with a clear page and leaves its version alone', async () => {
    const context = await browser().newContext();
    const { page } = await appWithAccount(context, devUrl, 'Kept for later');
    // One above the version this code knows is the smallest step that counts as newer.
    await onTheFile(page, devUrl, `PRAGMA user_version = ${schemaVersion + 1};`);
    await page.goto(devUrl);
    await page
      .getByText('This data was written by a newer version of Vimo. Update the app to open it.')
      .waitFor();
    // Leaving the app's page also ends its hold on the file, so the probe can open it in the same
    // tab.
    await page.goto(probeUrl());
    await page.waitForFunction(() => window.sqliteProbe !== undefined);
    // Reads the version before setting it back to the current one, and closes the connection so
    // that the app can open the file again afterwards.
    const version = await page.evaluate(async (current) => {
      await window.sqliteProbe.open();
      const [row] = await window.sqliteProbe.connection().select('PRAGMA user_version');
      await window.sqliteProbe.connection().exec(`PRAGMA user_version = ${current}`);
      await window.sqliteProbe.close();
      return row;
    }, schemaVersion);
    // Still the higher number: refusing the file must not have stamped the app's own version on
    // it.
    expect(version).toEqual({ user_version: schemaVersion + 1 });
    await page.goto(devUrl);
    // With the version set back, the account shows up again, so the refusal cost no data.
    await accountsShown(page, 'Kept for later');
    await context.close();
  });

  it('notices a worker that ends silently: the save fails visibly, and Retry opens a new one', async () => {
    const context = await browser().newContext();
    const { page } = await newAppPage(context);
    await page.goto(devUrl);
    await waitForWelcome(page);
    const worker = page.workers().find((w) => w.url().includes('sqlite_worker'));
    expect(worker).toBeDefined();
    // A worker that closes itself raises no error event on the page, so nothing tells the app
    // until it next needs an answer.
    await worker!.evaluate(() => (globalThis as unknown as { close(): void }).close());
    await page.getByRole('button', { name: 'Create first account' }).click();
    await page.getByLabel('Account name').fill('After the crash');
    // The save is the first request after the worker's end, and so the moment at which the loss
    // has to show.
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByRole('heading', { name: 'Unable to save Vimo data' }).waitFor();
    await page.getByText('The database worker ended unexpectedly').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    // The failed save stored no account, so the new worker finds an empty database and the welcome
    // page returns.
    await waitForWelcome(page);
    await createFirstAccount(page, 'After the crash');
    await page.reload();
    await accountsShown(page, 'After the crash');
    await context.close();
  });

  it('shows a worker ending mid-save above the open page, and one Retry carries on', async () => {
    const context = await browser().newContext();
    const { page } = await newAppPage(context);
    await openWithFirstAccount(page, devUrl, 'Before the crash');
    await openTab(page, 'Home');
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Reports' })
      .click();
    await page.getByRole('heading', { name: 'Reports', level: 1 }).waitFor();
    const worker = page.workers().find((w) => w.url().includes('sqlite_worker'));
    // Done only now, because creating the account above inserts rows and would have set the trap
    // off too early.
    await closesOnItsFirstInsert(worker!);
    const path = join(await mkdtemp(join(tmpdir(), 'vimo-crash-')), 'vimo-backup.json');
    await writeFile(path, await oneAccountBackup('From the backup'));
    // The wait for the file chooser begins before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore from backup' }).click();
    await (await chooser).setFiles(path);
    // Confirming starts the replacement of all data, which is cut off at its first insert.
    await page.getByRole('button', { name: 'Replace all data' }).click();

    await page.getByRole('heading', { name: 'Unable to save Vimo data' }).waitFor();
    await page.getByText('The database worker ended unexpectedly', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('vimo-worker-ended-over-page') });
    // Pressed as a person would: it must be the topmost thing at its place on the screen.
    await page.getByRole('button', { name: 'Retry' }).click({ timeout: 5_000 });
    await page.getByRole('heading', { name: 'Unable to save Vimo data' }).waitFor({
      state: 'detached',
    });
    // The restore was rolled back whole; the page that was open is there again.
    await page.getByRole('heading', { name: 'Reports', level: 1 }).waitFor();
    // Back still closes Reports, so the page's history entry came through the failure and the
    // retry as well.
    await page.goBack();
    await page.getByRole('heading', { name: 'Reports', level: 1 }).waitFor({ state: 'detached' });
    // The old account present and the new one absent together show that the restore did not go
    // through by halves.
    await accountsShown(page, 'Before the crash');
    expect(await page.getByText('From the backup').count()).toBe(0);
    await context.close();
  });

  it('gives up on a worker that stops answering, then opens again', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    // The limit is given in milliseconds and comes back as the "4 s" of the error message expected
    // below.
    await page.goto(probeUrl('?timeout=4000'));
    await page.waitForFunction(() => window.sqliteProbe !== undefined);
    await page.evaluate(() => window.sqliteProbe.open());
    const worker = page.workers().find((w) => w.url().includes('sqlite_worker'));
    // Keeps the worker busy from its next turn on, as a hung engine would.
    await worker!.evaluate(() => {
      // The timer lets evaluate return first. A loop started directly would keep this very call
      // from ever finishing.
      setTimeout(() => {
        for (;;);
      }, 0);
    });
    // Gives the loop time to start, so that the next query finds the worker already stuck.
    await page.waitForTimeout(500);
    // The first query runs into the time limit and the second must fail with the same kind of
    // error. Opening again then brings a connection that answers. Rejections are turned into
    // strings so that they can be returned from the page with the rest.
    const outcome = await page.evaluate(async () => {
      const connection = window.sqliteProbe.connection();
      const first = await connection.select('SELECT 1').then(
        () => 'answered',
        (error: Error) => `${error.name}: ${error.message}`,
      );
      const next = await connection.select('SELECT 1').then(
        () => 'answered',
        (error: Error) => error.name,
      );
      await window.sqliteProbe.open();
      const reopened = await window.sqliteProbe.connection().select('SELECT 2 AS two');
      return { first, next, reopened };
    });
    expect(outcome).toEqual({
      first:
        'SqlConnectionLostError: The database did not answer within 4 s (select); it was stopped',
      next: 'SqlConnectionLostError',
      reopened: [{ two: 2 }],
    });
    await context.close();
  });

  it('refuses a sign or a decimal part in the amount field visibly, and a huge paste at once', async () => {
    const context = await browser().newContext();
    const { page } = await newAppPage(context);
    await page.goto(appUrl);
    await waitForWelcome(page);
    await page.getByRole('button', { name: 'Create first account' }).click();
    const balance = page.getByLabel('Opening balance');
    await balance.fill('12.50');
    // The input is refused as a whole. Dropping just the dot would have turned 12.50 into 1250, a
    // hundred times the amount meant.
    expect(await balance.inputValue()).toBe('0');
    await page.getByRole('alert').filter({ hasText: 'Whole amounts only' }).waitFor();
    await balance.fill('');
    // Typed key by key, the two digits are accepted and only the minus is refused, so 25 remains
    // next to the alert.
    await balance.pressSequentially('25-');
    expect(await balance.inputValue()).toBe('25');
    await page.getByRole('alert').filter({ hasText: 'Whole amounts only' }).waitFor();
    // Typing goes on after the refusal: 25 and 00 make 2500, shown as 2.500, and valid input
    // clears the alert.
    await balance.pressSequentially('00');
    expect(await balance.inputValue()).toBe('2.500');
    expect(await page.getByRole('alert').count()).toBe(0);
    // A megabyte of digits pasted in is refused without freezing the page.
    await balance.evaluate((input: HTMLInputElement) => {
      // insertText changes the field the way an edit does, with its input events, so the page's
      // own checks run. Setting the value directly would skip them.
      input.focus();
      document.execCommand('insertText', false, '7'.repeat(1_000_000));
    });
    // The earlier amount stays complete; the million digits are not cut down to the 19 allowed.
    expect(await balance.inputValue()).toBe('2.500');
    await page.getByRole('alert').filter({ hasText: 'At most 19 digits' }).waitFor();
    await context.close();
  });

  it('runs the built app under its Content-Security-Policy without a violation', async () => {
    const context = await browser().newContext();
    const { page, console } = await newAppPage(context);
    const violations: string[] = [];
    // The function and the listener must both be in place before the app is opened, because an
    // init script runs ahead of the page's own scripts and so catches violations from the start.
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportViolation(text: string): void }).reportViolation(
          `${event.violatedDirective} ${event.blockedURI}`,
        ),
      );
    });
    await openWithFirstAccount(page, appUrl, 'Under policy');
    await openTab(page, 'Settings');
    const policy = await page.evaluate(() =>
      document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    );
    // 'wasm-unsafe-eval' lets WebAssembly compile without allowing eval for JavaScript.
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'/);
    expect(policy).toMatch(/connect-src 'self'/);
    // Directives are separated by semicolons, so [^;]* keeps the search for unsafe-inline within
    // script-src.
    expect(policy).not.toMatch(/unsafe-inline'[^;]*;.*script|script-src[^;]*unsafe-inline/);
    // An inline script is refused.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
    });
    expect(
      await page.evaluate(() => (window as { inlineRan?: boolean }).inlineRan),
    ).toBeUndefined();
    // Refused by both policies, the page's tag and the server's header.
    await expect.poll(() => violations.length).toBe(2);
    // Both entries must come from script-src, so the two refusals of the inline script are the
    // only violations of the whole run.
    expect(violations).toEqual([
      expect.stringMatching(/^script-src/),
      expect.stringMatching(/^script-src/),
    ]);
    // The refused inline script is expected to log errors of its own, so those are left out; any
    // other console error fails the test.
    expect(
      console.filter((line) => line.startsWith('error') && !/inline script/.test(line)),
    ).toEqual([]);
    await context.close();
  });

  it('sends its policy, nosniff and no-referrer as headers, and refuses to be framed', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    const response = await page.goto(appUrl);
    const policy = await page.evaluate(() =>
      document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    );
    // The header must repeat the policy of the page's tag and add frame-ancestors, which browsers
    // ignore in a meta tag and which therefore has to come from the server.
    const expected = {
      'content-security-policy': `${policy}; frame-ancestors 'none'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    };
    expect(response!.headers()).toMatchObject(expected);
    // Every file of the built app, not only its page.
    const manifest = await context.request.get(new URL('manifest.webmanifest', appUrl).href);
    // Further headers are allowed, since toMatchObject compares just the three listed.
    expect(manifest.headers()).toMatchObject(expected);

    // Framed, the page is not shown: the frame holds the browser's error page instead of the app.
    await page.goto('about:blank');
    // Builds a bare page whose only content is a frame pointing at the app.
    await page.setContent(`<iframe src="${appUrl}"></iframe>`);
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    // Polled because the frame starts loading on its own and needs a moment to reach the error
    // page.
    await expect.poll(() => framed!.url()).toMatch(/^chrome-error:/);
    await context.close();
  });
});
