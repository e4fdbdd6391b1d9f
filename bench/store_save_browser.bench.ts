// Saving one transaction in headless Chromium through the database worker, as the add page does
// (the store's checks and write, then the state published with it), with 100,000 transactions
// stored against 100. The two stores live in pages of their own and are timed turn about, so a
// change in the shared machine's load falls on both alike.
import type { Page } from 'playwright-core';
import type {} from '../e2e/pages/store_probe';
import { withDevPages } from './support/dev_page';
import { printRatio } from './support/measure';

const warmup = 5;
const samples = 41;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;

async function openWith(page: Page, count: number): Promise<void> {
  await page.waitForFunction(() => window.storeProbe !== undefined);
  await page.evaluate((n) => window.storeProbe.open(n), count);
  await page.evaluate(() => window.storeProbe.startController());
}

await withDevPages('e2e/pages/store_probe.html', 2, async ([large, small]) => {
  await openWith(large!, 100_000);
  await openWith(small!, 100);
  const times = { large: [] as number[], small: [] as number[] };
  for (let i = 0; i < warmup + samples; i++) {
    const smallMs = await small!.evaluate(() => window.storeProbe.saveThroughController());
    const largeMs = await large!.evaluate(() => window.storeProbe.saveThroughController());
    if (i < warmup) continue;
    times.small.push(smallMs);
    times.large.push(largeMs);
  }
  printRatio(
    'browser save of one transaction with 100,000 stored vs with 100',
    median(times.large),
    median(times.small),
    1.5,
  );
});
