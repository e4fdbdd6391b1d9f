// The Transactions tab in headless Chromium on a phone-sized page: opening it and saving a
// transaction with 100,000 stored against 100 (the cost must not grow with the data), and one
// typed search character until painted against the plain filter loop over the same 100,000.
import type { Page } from 'playwright-core';
import type {} from '../e2e/pages/transactions_probe';
import { withProductionPage } from './support/production_page';
import { printRatio } from './support/measure';

/**
 * Stays unset until the callback of `withProductionPage` stores the function built on the preview
 * server's address, so `openProbe` can only run inside that callback, after the assignment.
 */
let urlOf: (search: string) => string;

/**
 * Loads the probe page afresh with `count` in its query string; with 100 the search part is
 * `?count=100`. The wait for the navigation bar ends only when it is visible, and its limit of 180
 * seconds replaces Playwright's usual 30, since the page with 100,000 transactions may need far
 * longer to come up.
 */
async function openProbe(page: Page, count: number): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(urlOf(`?count=${count}`));
  await page.getByTestId('vimo-floating-navigation').waitFor({ timeout: 180_000 });
}

/** The median of the times the page reports, after `warmup` unreported runs. */
async function medianReported(
  run: () => Promise<number>,
  { warmup = 2, samples = 9 }: { warmup?: number; samples?: number } = {},
): Promise<number> {
  // Results of these runs are dropped. The runs are awaited one by one here and below, so no two
  // of them compete for the page.
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < samples; i++) times.push(await run());
  // The comparison function is needed because a bare `sort()` orders numbers as text, which puts
  // 10 before 9.
  times.sort((a, b) => a - b);
  // Nine samples give index 4, the middle one. An even number of samples would give the upper of
  // the two middle values, and zero samples would give undefined despite the `!`.
  return times[Math.floor(times.length / 2)]!;
}

function tabOpening(page: Page): Promise<number> {
  return medianReported(() => page.evaluate(() => window.transactionsProbe.openTransactionsTab()));
}

/**
 * Fills in a whole new transaction per run, but returns only the number `saveUntilShown` reports,
 * and that is called after the form is complete. The clicks and typing driven from here come
 * before it.
 */
async function saving(page: Page): Promise<number> {
  await page.evaluate(() => window.transactionsProbe.openTransactionsTab());
  let round = 0;
  return medianReported(
    async () => {
      // A different note per run, `Bench 0` to `Bench 7` with one warmup and seven samples, lets
      // the page tell the row just saved from those of earlier runs.
      const note = `Bench ${round++}`;
      // The form of the previous run must be gone before the button is pressed again. On the first
      // run, with no such heading present, this passes at once.
      await page.getByRole('heading', { name: 'Add transaction' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Add transaction' }).click();
      await page.getByRole('textbox', { name: 'Amount' }).fill('12000');
      await page.getByRole('button', { name: /^Account: / }).click();
      await page.getByRole('dialog').getByRole('button', { name: /^Cash/ }).click();
      // The category step below also looks for a dialog by role alone, so the account dialog has
      // to leave the page first or the lookup could hit the old one.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Category: / }).click();
      await page.getByRole('dialog').getByRole('button', { name: /^Food/ }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByLabel('Note (optional)').fill(note);
      return page.evaluate((n) => window.transactionsProbe.saveUntilShown(n), note);
    },
    { warmup: 1, samples: 7 },
  );
}

/**
 * In each pair, index 0 holds the figure for 100 transactions and index 1 the figure for 100,000.
 */
const measured = { open: [0, 0], save: [0, 0], type: 0, loop: 0 };
await withProductionPage('e2e/pages/transactions_probe.html', async (page, url) => {
  urlOf = url;
  await openProbe(page, 100);
  measured.open[0] = await tabOpening(page);
  measured.save[0] = await saving(page);

  await openProbe(page, 100_000);
  measured.open[1] = await tabOpening(page);
  measured.save[1] = await saving(page);

  // The reported time is ignored: the call only brings up the tab again after the saves, ready for
  // the search.
  await page.evaluate(() => window.transactionsProbe.openTransactionsTab());
  let longer = false;
  measured.type = await medianReported(
    () => {
      // Flipping between `team` and `tea` makes consecutive runs differ by one character, so no
      // run types the text already there. Of the 15 samples, eight are `team` and seven `tea`.
      longer = !longer;
      return page.evaluate(
        (text) => window.transactionsProbe.typeSearch(text),
        longer ? 'team' : 'tea',
      );
    },
    { samples: 15 },
  );
  // Runs inside the same page as the typing, so both figures come from the same browser and the
  // same loaded data.
  measured.loop = await medianReported(
    () => page.evaluate(() => window.transactionsProbe.plainFilterLoop('team')),
    { samples: 15 },
  );
});

printRatio(
  'browser Transactions tab opened to its first rows, 100,000 vs 100 transactions',
  measured.open[1]!,
  measured.open[0]!,
  2,
);
printRatio(
  'browser save of a transaction until shown in the list, 100,000 vs 100 transactions',
  measured.save[1]!,
  measured.save[0]!,
  3,
);
printRatio(
  'browser typed search character until painted over 100,000 vs the plain filter loop',
  measured.type,
  measured.loop,
  2,
);
