/*
 * Runs the app in Chromium and checks what its stored data goes through: a browser restart, a
 * reload, a second tab and a row changed from outside. The restart case launches a persistent
 * profile twice on one temporary folder, while the other cases take a fresh context from the
 * shared browser, so they begin without stored data. Console lines gathered with each page are
 * compared with one prefix to tell whether the app fell back to memory. The case that edits the
 * stored file uses devUrl for every step, because browser storage belongs to one origin.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import {
  createFirstAccount,
  newAppPage,
  openTab,
  openWithFirstAccount,
  waitForShell,
  waitForWelcome,
} from './support/app';
import { chromiumForFile } from './support/browser_hooks';
import { launchPersistentChromium } from './support/chromium';
import { appWithAccount, onTheFile, withoutDeviceStorage } from './support/stored_file';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
const memoryLine = 'debug: SQLite is unavailable; using in-memory Vimo data: ';

const browser = chromiumForFile();

describe('data on the device', () => {
  it('keeps the first account in "vimo.db" after the browser restarts', async () => {
    const profile = await mkdtemp(join(tmpdir(), 'vimo-app-'));
    try {
      let context = await launchPersistentChromium(profile);
      let { page, console } = await newAppPage(context);
      await openWithFirstAccount(page, appUrl, 'Kept wallet');
      // A profile folder serves one Chromium at a time, so the first must be closed before the
      // second launch.
      await context.close();

      context = await launchPersistentChromium(profile);
      // Both variables are replaced, so the check below reads the console of the second launch.
      // The parentheses keep the braces from being parsed as a block.
      ({ page, console } = await newAppPage(context));
      await page.goto(appUrl);
      await waitForShell(page);
      await openTab(page, 'Accounts');
      await page.getByText('Kept wallet').waitFor();
      expect(console.filter((line) => line.startsWith(memoryLine))).toEqual([]);
      await context.close();
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });

  it('logs its one line and runs on memory when the device storage is unavailable', async () => {
    const context = await browser().newContext();
    // Applied before the page exists, so that the app's first load already runs without storage.
    await withoutDeviceStorage(context);
    const { page, console } = await newAppPage(context);
    await page.goto(appUrl);
    await waitForWelcome(page);
    const logged = console.filter((line) => line.startsWith(memoryLine));
    expect(logged).toHaveLength(1);
    // The "one line" is one console entry; its text must itself contain a line break.
    expect(logged[0]).toMatch(/\n/);
    await createFirstAccount(page, 'Only for now');
    // Data held in memory dies with the page, so the reload must lead back to the welcome page.
    await page.reload();
    await waitForWelcome(page);
    await context.close();
  });

  it('lets a second tab wait with its message and open by itself once the first tab closes', async () => {
    const context = await browser().newContext();
    const first = await newAppPage(context);
    await first.page.goto(appUrl);
    await waitForWelcome(first.page);
    await createFirstAccount(first.page, 'Shared wallet');

    const second = await newAppPage(context);
    await second.page.goto(appUrl);
    await second.page.getByRole('heading', { name: 'Vimo is open in another tab' }).waitFor();
    // Waiting must not turn into the memory fallback, or the two tabs would show different data.
    expect(second.console.filter((line) => line.startsWith(memoryLine))).toEqual([]);

    // Nothing touches the second tab from here until its shell appears: closing the first is the
    // sole trigger.
    await first.page.close();
    await waitForShell(second.page);
    await openTab(second.page, 'Accounts');
    await second.page.getByText('Shared wallet').waitFor();
    await context.close();
  });

  it('shows the light look for a theme stored as "system" by an older version', async () => {
    const context = await browser().newContext();
    const { page } = await appWithAccount(context, devUrl, 'Wallet');
    await onTheFile(page, devUrl, "UPDATE app_settings SET theme_mode = 'system'");

    await page.goto(devUrl);
    await waitForShell(page);
    expect(await page.evaluate(() => document.documentElement.dataset.vimoTheme)).toBe('light');
    await openTab(page, 'Settings');
    expect(await page.getByRole('button', { name: 'Light' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await context.close();
  });
});
