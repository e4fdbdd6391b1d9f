// Opening the monthly budgets page in headless Chromium with 100,000 transactions against 100:
// each sample reloads the app, so the first open pays for measuring every budget.
import type { Page } from 'playwright-core';
import type {} from '../e2e/pages/plans_probe';
import { withDevPage } from './support/dev_page';
import { printRatio } from './support/measure';

const samples = 5;

/** Home's entry to the monthly budgets, in its quick menu. */
function budgetsEntry(page: Page) {
  return page
    .getByRole('navigation', { name: 'Quick menu' })
    .getByRole('button', { name: 'Budgets', exact: true });
}

/** Milliseconds from the tap on Home's entry until every budget card has been painted. */
async function openBudgets(page: Page, budgetCount: number): Promise<number> {
  const entry = await budgetsEntry(page).elementHandle();
  if (!entry) throw new Error('Home shows no entry to the monthly budgets');
  return page.evaluate(
    async ([button, count]) => {
      const start = performance.now();
      (button as HTMLButtonElement).click();
      // No named functions in here: the bench runner's transform would wrap them in a helper
      // that the page does not have.
      while (
        document.querySelectorAll('[data-testid="monthly-budget-card-progress"]').length < count
      )
        await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    [entry, budgetCount] as const,
  );
}

// Loading 100,000 rows through the dev server can take minutes on a busy machine.
async function medianOpen(transactionCount: number): Promise<number> {
  let median = Number.NaN;
  await withDevPage('e2e/pages/plans_probe.html', async (page) => {
    await page.waitForFunction(() => window.plansProbe !== undefined);
    const budgets = await page.evaluate(
      (n) => window.plansProbe.fillWithBudgets(n),
      transactionCount,
    );
    const home = new URL('/', page.url()).href;
    await page.goto(home);
    const times: number[] = [];
    // The first round warms the dev server's module cache and the engine.
    for (let i = 0; i <= samples; i++) {
      await page.reload();
      await budgetsEntry(page).waitFor({ timeout: 300_000 });
      // A person taps a moment after the app has opened, not while its load is still settling.
      await page.waitForTimeout(1000);
      const time = await openBudgets(page, budgets);
      if (i > 0) times.push(time);
    }
    times.sort((a, b) => a - b);
    median = times[times.length >> 1]!;
  });
  return median;
}

const few = await medianOpen(100);
const many = await medianOpen(100_000);
printRatio('opening the budgets page with 100,000 transactions vs 100', many, few, 2);
