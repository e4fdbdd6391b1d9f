// Pages of the dev server in headless Chromium, for benchmarks that measure in the browser.
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launchChromium } from '../../e2e/support/chromium';

/** Serves the repository, opens `path` in a fresh browser, runs `measure`, and cleans up. */
export async function withDevPage(
  path: string,
  measure: (page: Page) => Promise<void>,
): Promise<void> {
  await withDevPages(path, 1, ([page]) => measure(page!));
}

/**
 * As `withDevPage` with `count` pages, each in a context of its own: storage, database and locks
 * apart, so two stores can be measured turn about in one run.
 */
export async function withDevPages(
  path: string,
  count: number,
  measure: (pages: Page[]) => Promise<void>,
): Promise<void> {
  const server = await createServer({ server: { port: 0, strictPort: false }, logLevel: 'warn' });
  await server.listen();
  const browser = await launchChromium();
  try {
    const devUrl = server.resolvedUrls?.local[0];
    if (!devUrl) throw new Error('The dev server did not report its address');
    const pages: Page[] = [];
    for (let i = 0; i < count; i++) {
      const page = await (await browser.newContext()).newPage();
      await page.goto(new URL(path, devUrl).href);
      pages.push(page);
    }
    await measure(pages);
  } finally {
    await browser.close();
    await server.close();
  }
}
