// Opening the home dashboard in Chromium with 100,000 transactions against 100: mounting it with
// every figure it shows (balances, this month's cash flow, the newest five) until it is drawn.
import type {} from '../e2e/pages/home_stats_bench';
import { withBuiltPage } from './support/built_page';
import { medianOfReported } from './support/in_page';
import { printRatio } from './support/measure';

const count = 100_000;

await withBuiltPage('e2e/pages/home_stats_bench.html', async (page) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => window.homeStatsBench !== undefined);
  const loaded = await page.evaluate((n) => window.homeStatsBench.open(n), count);
  if (loaded !== count) throw new Error(`Loaded ${loaded} transactions instead of ${count}`);
  const open = (n: number) => () => page.evaluate((m) => window.homeStatsBench.mountHome(m), n);
  const few = await medianOfReported(open(100), { warmup: 3, samples: 15 });
  const many = await medianOfReported(open(count), { warmup: 3, samples: 15 });
  printRatio('home dashboard opened with 100,000 transactions vs 100', many, few, 2);
});
