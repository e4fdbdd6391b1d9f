// Start-up with years of data in headless Chromium: the store loads everything from "vimo.db"
// through the worker and the state is made, against reading the same transactions with a plain
// SELECT * on the same connection. The transactions were entered in random date order, which is what makes a walk
// of the date index slow once the table outgrows the page cache. Also prints the longest task the
// main thread ran meanwhile: the page must stay responsive while it loads.
import type {} from '../e2e/pages/store_probe';
import { withDevPage } from './support/dev_page';
import { medianMilliseconds, printRatio } from './support/measure';

const longTaskGoalMs = 200;

const counts = process.argv[2] ? [Number(process.argv[2])] : [100_000, 200_000];
for (const count of counts) {
  await withDevPage('e2e/pages/store_probe.html', async (page) => {
    await page.waitForFunction(() => window.storeProbe !== undefined);
    await page.evaluate((n) => window.storeProbe.open(n, 'shuffled'), count);
    const checked = async (run: () => Promise<number>) => {
      const rows = await run();
      if (rows !== count) throw new Error(`Read ${rows} transactions instead of ${count}`);
    };
    const options = { warmup: 1, samples: 5 };
    const raw = await medianMilliseconds(
      () => checked(() => page.evaluate(() => window.storeProbe.rawStartUp())),
      options,
    );
    await page.evaluate(() => window.storeProbe.longestTask());
    const startUp = await medianMilliseconds(
      () => checked(() => page.evaluate(() => window.storeProbe.startUp())),
      options,
    );
    const longest = await page.evaluate(() => window.storeProbe.longestTask());
    const label = count.toLocaleString('en-US');
    printRatio(
      `browser start-up with ${label} shuffled transactions vs a raw SELECT * of them`,
      startUp,
      raw,
      3,
    );
    console.log(
      `browser start-up with ${label} shuffled transactions: longest main-thread task ` +
        `${longest.toFixed(0)} ms, goal at most ${longTaskGoalMs} ms ` +
        `(${longest <= longTaskGoalMs ? 'met' : 'missed'})`,
    );
  });
}
