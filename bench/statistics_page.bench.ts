// Switching the Statistics period in Chromium with 100,000 transactions, until the page is drawn
// (its render, layout and the trend chart's canvas), against computing the same figures alone.
// The two are timed in turn, sample by sample, so both meet the same load on a shared machine.
import type {} from '../e2e/pages/home_stats_bench';
import type { StatisticsPeriod } from '../src/data/figures/statistics_data';
import { withBuiltPage } from './support/built_page';
import { printRatio } from './support/measure';

const count = 100_000;
const periods: readonly [string, StatisticsPeriod][] = [
  ['Day', 'daily'],
  ['12 months', 'monthly'],
  ['Week', 'weekly'],
];
const warmup = 6;
const samples = 30;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

await withBuiltPage('e2e/pages/home_stats_bench.html', async (page) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.homeStatsBench !== undefined);
  const loaded = await page.evaluate((n) => window.homeStatsBench.open(n), count);
  if (loaded !== count) throw new Error(`Loaded ${loaded} transactions instead of ${count}`);
  await page.evaluate(() => window.homeStatsBench.mountStatistics());
  const switching: number[] = [];
  const computing: number[] = [];
  for (let i = 0; i < warmup + samples; i++) {
    const [label, period] = periods[i % periods.length]!;
    const [switched, computed] = await page.evaluate(
      ([l, p]) => [
        window.homeStatsBench.switchPeriod(l),
        window.homeStatsBench.computeStatistics(p),
      ],
      [label, period] as const,
    );
    if (i < warmup) continue;
    switching.push(switched!);
    computing.push(computed!);
  }
  printRatio(
    'statistics period switch with 100,000 transactions, until drawn, vs computing its figures',
    median(switching),
    median(computing),
    1.5,
  );
});
