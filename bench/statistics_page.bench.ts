// Switching the Statistics period in Chromium, until the page is drawn (its render, layout and
// the trend chart's canvas), with 100,000 transactions against 100: the switch must not grow with
// the data. The page is filled and mounted with one count, switched, then with the other, in
// rounds, so a change in the shared machine's load falls on both alike.
import type { Page } from 'playwright-core';
import type {} from '../e2e/pages/home_stats_bench';
import { withBuiltPage } from './support/built_page';
import { printRatio } from './support/measure';

const periods = ['Day', '12 months', 'Week'] as const;
const rounds = 2;
const warmup = 6;
const samplesPerRound = 15;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Fills the page with `count` transactions, mounts Statistics and times its period switches. */
async function switches(page: Page, count: number): Promise<number[]> {
  const loaded = await page.evaluate((n) => window.homeStatsBench.open(n), count);
  if (loaded !== count) throw new Error(`Loaded ${loaded} transactions instead of ${count}`);
  await page.evaluate(() => window.homeStatsBench.mountStatistics());
  const times: number[] = [];
  for (let i = 0; i < warmup + samplesPerRound; i++) {
    const label = periods[i % periods.length]!;
    const switched = await page.evaluate((l) => window.homeStatsBench.switchPeriod(l), label);
    if (i >= warmup) times.push(switched);
  }
  await page.evaluate(() => window.homeStatsBench.unmount());
  return times;
}

await withBuiltPage('e2e/pages/home_stats_bench.html', async (page) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.homeStatsBench !== undefined);
  const large: number[] = [];
  const small: number[] = [];
  for (let round = 0; round < rounds; round++) {
    large.push(...(await switches(page, 100_000)));
    small.push(...(await switches(page, 100)));
  }
  printRatio(
    'statistics period switch, until drawn, with 100,000 transactions vs with 100',
    median(large),
    median(small),
    2,
  );
});
