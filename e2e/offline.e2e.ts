// The installed app without a network: after one visit the service worker serves everything, the
// database still opens from OPFS, and no request ever leaves for another origin.
import { readdir } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sqliteUnavailableMessage } from '../src/app/choose_store';
import { chromiumForFile } from './support/browser_hooks';
import { phone } from './support/chromium';

const appUrl = inject('appUrl');
const appOrigin = new URL(appUrl).origin;
const tabs = ['Home', 'Transactions', 'Statistics', 'Accounts', 'Settings'];

const browser = chromiumForFile();

/** A page whose console lines and errors are kept, so start-up's log line can be looked for. */
async function openPage(context: BrowserContext): Promise<{ page: Page; printed: string[] }> {
  const page = await context.newPage();
  const printed: string[] = [];
  page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => printed.push(`page error: ${error.message}`));
  await page.goto(appUrl);
  return { page, printed };
}

function welcome(page: Page): Promise<void> {
  return page.getByRole('heading', { name: 'Welcome to Vimo' }).waitFor();
}

function shell(page: Page): Promise<void> {
  return page.getByTestId('vimo-floating-navigation').waitFor();
}

function expectDatabaseOpened(printed: string[]): void {
  expect(printed.filter((line) => line.includes(sqliteUnavailableMessage))).toEqual([]);
}

/** Where a request went: data: URLs carry their bytes and reach no origin at all. */
function originOf(url: string): string | null {
  return url.startsWith('data:') ? null : new URL(url).origin;
}

describe('offline', () => {
  it('starts, opens and keeps the database with the network off, after one visit', async () => {
    const context = await browser().newContext({ ...phone, reducedMotion: 'reduce' });
    const requested: string[] = [];
    const answeredOffline: { url: string; byServiceWorker: boolean }[] = [];
    let offline = false;
    context.on('request', (request) => requested.push(request.url()));
    context.on('response', (response) => {
      if (offline) {
        answeredOffline.push({
          url: response.url(),
          byServiceWorker: response.fromServiceWorker(),
        });
      }
    });
    try {
      const first = await openPage(context);
      await welcome(first.page);
      // Once the worker controls the page, its install, which precaches everything, is done.
      await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const cached = await first.page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls.map((url) => new URL(url).pathname);
      });
      expect(cached.filter((path) => path.endsWith('.wasm'))).toHaveLength(1);
      // The features' chunks, loaded when first opened, are precached with the first page.
      const built = (await readdir('dist/assets')).filter((file) => /\.(js|css)$/.test(file));
      expect(cached).toEqual(expect.arrayContaining(built.map((file) => `/assets/${file}`)));
      expect(cached.filter((path) => /^\/(demo|e2e|src)\//.test(path))).toEqual([]);

      await context.setOffline(true);
      offline = true;
      await first.page.reload();
      await welcome(first.page);
      expectDatabaseOpened(first.printed);
      // The database worker holds the pool for one tab only; a second tab would wait for it.
      await first.page.close();

      const second = await openPage(context);
      await welcome(second.page);
      await second.page.getByRole('button', { name: 'Create first account' }).click();
      await second.page.getByLabel('Account name').fill('Pocket money');
      await second.page.getByRole('button', { name: 'Create account' }).click();
      await shell(second.page);
      const navigation = second.page.getByRole('navigation', { name: 'Main' });
      await second.page.getByRole('button', { name: 'Add transaction' }).first().click();
      await second.page.getByRole('heading', { name: 'Add transaction' }).waitFor();
      await second.page.goBack();
      await second.page.getByRole('heading', { name: 'Add transaction' }).waitFor({
        state: 'detached',
      });
      for (const tab of tabs) {
        await navigation.getByRole('button', { name: tab }).click();
        await second.page.getByTestId(`vimo-nav-selected-${tab.toLowerCase()}`).waitFor();
        // Each tab past Home draws from a chunk loaded now, from the cache.
        if (tab !== 'Home') {
          const body = second.page.getByRole('region', { name: tab, exact: true });
          await body.getByRole('heading', { name: tab, level: 1 }).waitFor();
        }
      }
      // The account was stored in vimo.db, so the reloaded app skips the welcome page.
      await second.page.reload();
      await shell(second.page);
      expectDatabaseOpened(second.printed);
      expect(second.printed.filter((line) => line.startsWith('error'))).toEqual([]);

      expect(answeredOffline.length).toBeGreaterThan(0);
      expect(answeredOffline.filter((answer) => !answer.byServiceWorker)).toEqual([]);
      const elsewhere = requested.filter((url) => {
        const origin = originOf(url);
        return origin !== null && origin !== appOrigin;
      });
      expect(elsewhere).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
