// The same load in headless Chromium through the database worker, where carrying the rows to
// the main thread counts too: a store load against a raw read of the same rows on the same
// connection.
import type {} from '../e2e/pages/store_probe';
import { withDevPage } from './support/dev_page';
import { medianMilliseconds, printRatio } from './support/measure';

const count = 100_000;
await withDevPage('e2e/pages/store_probe.html', async (page) => {
  await page.waitForFunction(() => window.storeProbe !== undefined);
  await page.evaluate((n) => window.storeProbe.open(n), count);
  const loaded = await page.evaluate(() => window.storeProbe.load());
  if (loaded !== count) throw new Error(`Loaded ${loaded} transactions instead of ${count}`);
  const raw = await medianMilliseconds(() => page.evaluate(() => window.storeProbe.rawRead()), {
    samples: 7,
  });
  const load = await medianMilliseconds(() => page.evaluate(() => window.storeProbe.load()), {
    samples: 7,
  });
  printRatio(
    'browser store load of 100,000 transactions vs raw read through the worker',
    load,
    raw,
    1.5,
  );
});
