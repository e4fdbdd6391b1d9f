// The app's stored data from the test's side: a browser without device storage, and changes to
// "vimo.db" made from the probe page of the same origin while the app is closed.
import type { BrowserContext, Page } from 'playwright-core';
import type {} from '../pages/sqlite_probe';
import { newAppPage, openWithFirstAccount } from './app';

/** Takes OPFS away from every page of the context, as a browser without it would. */
export async function withoutDeviceStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
  });
}

/** Opens the app at `origin`, creates its first account and leaves the app for a blank page. */
export async function appWithAccount(context: BrowserContext, origin: string, name: string) {
  const opened = await newAppPage(context);
  await openWithFirstAccount(opened.page, origin, name);
  await opened.page.goto('about:blank');
  return opened;
}

/** Runs script on the database of `origin` from its probe page, with the app closed meanwhile. */
export async function onTheFile(page: Page, origin: string, script: string): Promise<void> {
  await page.goto(new URL('e2e/pages/sqlite_probe.html', origin).href);
  await page.waitForFunction(() => window.sqliteProbe !== undefined);
  await page.evaluate(async (sql) => {
    await window.sqliteProbe.open();
    await window.sqliteProbe.connection().exec(sql);
    await window.sqliteProbe.close();
  }, script);
}
