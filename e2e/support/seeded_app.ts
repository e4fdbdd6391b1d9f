// Opening the app on the dev server with a known set of records already in its "vimo.db",
// written by the seed probe page through the real store.
import type { Browser, Page } from 'playwright-core';
import type { SeedOptions } from '../pages/seed_probe';
import { phone } from './chromium';
import { waitForShell } from './app';

/** A phone page with touch, at 390 x 844 and a device pixel ratio of 2. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...phone });
  return context.newPage();
}

export async function openSeededApp(page: Page, devUrl: string, options: SeedOptions) {
  await page.goto(new URL('e2e/pages/seed_probe.html', devUrl).href);
  await page.getByTestId('probe-status').getByText('ready').waitFor();
  await page.evaluate((o) => window.seedProbe.seed(o), options);
  await page.goto(devUrl);
  await waitForShell(page);
}

/** Waits until every canvas of the page has painted twice since now. */
export async function afterPaint(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
