// The Statistics tab in Chromium at phone size, in both looks, on a known set of records: each
// period kind with steps back and forth, the donut's tooltip on a tap, the trend's tap-to-read,
// the table views, and no serious accessibility findings.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openTab, openWithFirstAccount, stillPicture } from './support/app';
import { seriousFindings } from './support/axe_findings';
import { chromiumForFile } from './support/browser_hooks';
import { phone } from './support/chromium';
import { afterPaint, newPhonePage, openSeededApp } from './support/seeded_app';
import { addTransaction } from './support/transactions';
import { screenshotPath } from './support/screenshots';

/**
 * The URLs come from the global setup, which starts both servers before the tests: the built app
 * for the tests that create their own account, the dev server for those that open with seeded
 * records.
 */
const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
const looks = ['light', 'dark'] as const;

/**
 * Called at file level so that its beforeAll and afterAll register. It gives back a getter that
 * throws until Chromium has started, so call `browser()` inside a test or a hook.
 */
const browser = chromiumForFile();

const statistics = (page: Page) => page.getByRole('region', { name: 'Statistics' });

/**
 * Income and expense are told apart by their order in the document alone. Each read waits for the
 * element to exist, not for its amount to change, and the two reads happen one after the other, so
 * poll this after a step.
 */
async function summary(page: Page): Promise<{ income: string; expense: string }> {
  const values = statistics(page).locator(
    '.vimo-stat-summary__value .vimo-responsive-currency-text',
  );
  return { income: await values.nth(0).innerText(), expense: await values.nth(1).innerText() };
}

async function choosePeriod(page: Page, label: string) {
  await statistics(page).getByRole('button', { name: label, exact: true }).click();
  // The click returns before the app has reacted; finding the same button again in its pressed
  // state proves that the choice arrived. The exact name matters because role names otherwise
  // match on any part, ignoring case.
  await statistics(page).getByRole('button', { name: label, exact: true, pressed: true }).waitFor();
}

/**
 * Returns right after the click, without waiting for new amounts. Callers have to poll for the
 * result of the step.
 */
async function step(page: Page, name: 'Previous period' | 'Next period') {
  await statistics(page).getByRole('button', { name }).click();
}

/**
 * Limited to the Statistics region, and without the wait for animations that the whole-page helper
 * in axe_findings makes, so the timing is up to the caller.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  return seriousFindings(new AxeBuilder({ page }).include('[aria-label="Statistics"]'));
}

describe('statistics', () => {
  it.each(looks)('shows each period kind and moves back and forth (%s)', async (theme) => {
    const page = await newPhonePage(browser());
    await openSeededApp(page, devUrl, { theme });
    await openTab(page, 'Statistics');

    // The week ending today: the income of yesterday and four expenses; the transfer and the
    // expense of 20 days ago stay out.
    expect(await summary(page)).toEqual({ income: 'Rp 2.500.000', expense: 'Rp 525.000' });
    // The 525.000 above is today's 225.000 plus 300.000 from two days ago, the same two amounts
    // that the single days show further down.
    await statistics(page)
      .getByRole('list', { name: 'Legend' })
      .getByText('Uncategorized')
      .waitFor();
    await afterPaint(page);
    await page.screenshot({ path: screenshotPath(`statistics-weekly-${theme}`) });
    expect(await seriousViolations(page)).toEqual([]);

    await choosePeriod(page, 'Day');
    expect(await summary(page)).toEqual({ income: 'Rp 0', expense: 'Rp 225.000' });
    await step(page, 'Previous period');
    await expect.poll(() => summary(page)).toEqual({ income: 'Rp 2.500.000', expense: 'Rp 0' });
    // This day has income but no expense, so both charts give way to the message. `count()` reads
    // once without retrying, which is why it comes after the poll has seen the new day.
    expect(
      await statistics(page).getByText('No categorized expenses for the selected period.').count(),
    ).toBe(2);
    await step(page, 'Previous period');
    await expect.poll(() => summary(page)).toEqual({ income: 'Rp 0', expense: 'Rp 300.000' });
    await step(page, 'Next period');
    await step(page, 'Next period');
    // Two steps ahead pass through yesterday, so a single read here could still catch its amounts.
    await expect.poll(() => summary(page)).toEqual({ income: 'Rp 0', expense: 'Rp 225.000' });
    // Tomorrow holds no records at all, which gives a different message from a day with income
    // only. The step back afterwards returns to today before the period kind changes.
    await step(page, 'Next period');
    await statistics(page).getByText('No statistics yet').waitFor();
    await step(page, 'Previous period');

    // The longer period takes in 1.275.000 of expenses that lie outside the week: 525.000 +
    // 1.275.000 = 1.800.000.
    await choosePeriod(page, '12 months');
    await expect
      .poll(() => summary(page))
      .toEqual({ income: 'Rp 2.500.000', expense: 'Rp 1.800.000' });
    await afterPaint(page);
    await page.screenshot({ path: screenshotPath(`statistics-monthly-${theme}`) });
    await step(page, 'Next period');
    await expect
      .poll(() => summary(page))
      .toEqual({ income: 'Rp 2.500.000', expense: 'Rp 1.800.000' });
    // The first step undoes the step ahead, the second moves the end of the period to last month.
    // Only a difference is checked because the exact totals depend on the date of the run: on the
    // 1st, yesterday's income still counts, while today's expenses drop out on any date.
    await step(page, 'Previous period');
    await step(page, 'Previous period');
    await expect
      .poll(() => summary(page))
      .not.toEqual({ income: 'Rp 2.500.000', expense: 'Rp 1.800.000' });

    await choosePeriod(page, 'Week');
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  it.each(looks)('reads the charts by tap and as tables (%s)', async (theme) => {
    const page = await newPhonePage(browser());
    await openSeededApp(page, devUrl, { theme });
    await openTab(page, 'Statistics');
    await choosePeriod(page, 'Day');

    // The donut: Food 150.000, Transport 50.000 and 25.000 without a category; Food starts at
    // the top and runs clockwise over two thirds of the circle.
    const donut = statistics(page).getByRole('img', { name: /^Donut chart/ });
    await donut.waitFor();
    // The donut animates on its canvas, so a tap made too early could meet a half-drawn slice.
    await stillPicture(page);
    const box = (await donut.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const radius = Math.min(box.width, box.height) / 2.05 - 2;
    // Screen y grows downwards, so the minus goes up. The point lies about 40 degrees clockwise
    // from the top, at 0.78 of the radius; Food covers 150.000 / 225.000 of the circle, 0 to 240
    // degrees.
    await page.touchscreen.tap(centre.x + radius * 0.5, centre.y - radius * 0.6);
    const tooltip = statistics(page).getByRole('tooltip');
    await tooltip.waitFor();
    expect(await tooltip.innerText()).toMatch(/^Food\s+Food:\s+Rp 150\.000$/);
    await afterPaint(page);
    await page.screenshot({ path: screenshotPath(`statistics-tooltip-${theme}`) });
    // A tap outside the donut dismisses the tooltip.
    await statistics(page).getByRole('heading', { name: 'Spending trend' }).tap();
    await tooltip.waitFor({ state: 'detached' });

    // The trend: a tap selects the nearest of the six four-hour points.
    const trend = statistics(page).getByTestId('statistics-line-chart');
    // Touchscreen taps take viewport coordinates and don't scroll by themselves, so the chart has
    // to be in view before its box is measured.
    await trend.scrollIntoViewIfNeeded();
    const area = (await trend.boundingBox())!;
    const reading = statistics(page).locator('.vimo-trend-chart__reading');
    // Two pixels inside the right edge lies beyond the last point, which is still the nearest one.
    await page.touchscreen.tap(area.x + area.width - 2, area.y + 100);
    await expect.poll(() => reading.innerText()).toBe('20:00: Rp 0');
    await page.touchscreen.tap(area.x + 2, area.y + 100);
    await expect.poll(() => reading.innerText()).toBe('00:00: Rp 0');
    // Near the third point, 08:00, a tap a little off it still reads it.
    await page.touchscreen.tap(area.x + 12 + ((area.width - 24) * 2) / 5 + 9, area.y + 100);
    // Points are spread over the width less 12 px at either side, in five gaps. With a width of
    // 324 the gaps are 60 px: the third point is at 12 + 120 = 132, the tap at 141 and the next
    // point at 192.
    await expect.poll(() => reading.innerText()).toBe('08:00: Rp 150.000');
    await afterPaint(page);
    await page.screenshot({ path: screenshotPath(`statistics-trend-${theme}`) });
    // The arrow key moves on from the selection the last tap left at 08:00, so this step depends
    // on that tap.
    await trend.locator('canvas').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => reading.innerText()).toBe('12:00: Rp 50.000');

    const toggles = statistics(page).getByRole('button', { name: 'Show as table' });
    // A figure showing its table offers the chart back, so the next "Show as table" is the other's.
    await toggles.nth(0).click();
    await toggles.nth(0).click();
    expect(await statistics(page).getByRole('button', { name: 'Show as chart' }).count()).toBe(2);
    const categories = statistics(page).getByRole('table', { name: 'Spending by category chart' });
    // Shares are rounded from a total of 225.000: 66.7, 22.2 and 11.1 percent. The tabs are how
    // `innerText` joins the cells of a row.
    expect(await categories.getByRole('row').allInnerTexts()).toEqual([
      'Category\tAmount\tShare',
      'Food\tRp 150.000\t67%',
      'Transport\tRp 50.000\t22%',
      'Uncategorized\tRp 25.000\t11%',
    ]);
    const trendTable = statistics(page).getByRole('table', { name: 'Spending trend chart' });
    // One header row and the six four-hour points.
    expect(await trendTable.getByRole('row').count()).toBe(7);
    await trendTable.getByRole('cell', { name: 'Rp 150.000' }).waitFor();
    await page.screenshot({ path: screenshotPath(`statistics-tables-${theme}`) });
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  it.each([1, 3])('keeps every chart at the device pixel ratio %i', async (ratio) => {
    // The ratio has to follow the spread, or the phone's own factor of 2 would win.
    const context = await browser().newContext({ ...phone, deviceScaleFactor: ratio });
    const page = await context.newPage();
    await openSeededApp(page, devUrl, { theme: 'light' });
    // Runs inside the page, so it may use only its argument and browser globals. A canvas 300 CSS
    // pixels wide needs 900 pixels of its own at ratio 3; any other number would be stretched and
    // blurred.
    const backing = (canvas: HTMLCanvasElement) => ({
      width: canvas.width,
      expected: Math.round(canvas.getBoundingClientRect().width * window.devicePixelRatio),
    });
    const cashFlow = await page.getByTestId('home-cash-flow-chart').evaluate(backing);
    expect(cashFlow.width).toBe(cashFlow.expected);
    await openTab(page, 'Statistics');
    await afterPaint(page);
    // The line chart's test id sits on a wrapper around its canvas, while the donut's image role
    // is on the canvas itself.
    for (const canvas of [
      statistics(page).getByTestId('statistics-line-chart').locator('canvas'),
      statistics(page).getByRole('img', { name: /^Donut chart/ }),
    ]) {
      const { width, expected } = await canvas.evaluate(backing);
      expect(width).toBe(expected);
    }
    await context.close();
  });
});

describe('amounts too long for their box', () => {
  it('are scaled down whole to fit, never cut', async () => {
    const page = await newPhonePage(browser());
    await openWithFirstAccount(page, appUrl, 'Cash wallet');
    await addTransaction(page, {
      type: 'Income',
      amount: '9111111111111111',
      account: 'Cash',
      category: 'Salary',
    });
    const expense = { type: 'Expense', amount: '6111111111111', account: 'Cash' } as const;
    await addTransaction(page, { ...expense, category: 'Food' });
    await openTab(page, 'Statistics');
    // The income is above 2^53, where a plain JavaScript number can't hold its odd last digit, so
    // this also checks that the amount stays exact from the form to the summary.
    expect(await summary(page)).toEqual({
      income: 'Rp 9.111.111.111.111.111',
      expense: 'Rp 6.111.111.111.111',
    });
    const amounts = statistics(page).locator('.vimo-responsive-currency-text');
    // Text clipped by its box still reads back in full, so the check above can't notice a cut.
    // Content wider than its box does show it, and returning the texts names the amounts in a
    // failure.
    const cut = await amounts.evaluateAll((spans) =>
      spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent),
    );
    expect(cut).toEqual([]);
    await page.context().close();
  });
});

describe('on a 320 px phone', () => {
  it('shows a long day whole, year included', async () => {
    const page = await newPhonePage(browser());
    await page.setViewportSize({ width: 320, height: 640 });
    await openWithFirstAccount(page, appUrl, 'Cash wallet');
    await openTab(page, 'Statistics');
    const title = statistics(page).locator('.vimo-period-selector__title');
    await choosePeriod(page, '12 months');
    // Monthly steps land on the first of a month: go to September, the longest month name.
    while (!(await title.innerText()).includes('- Sep')) await step(page, 'Previous period');
    await choosePeriod(page, 'Day');
    await expect.poll(() => title.innerText()).toMatch(/^01 September \d{4}$/);
    // The title's text reads the same when it is clipped, so its width is compared separately.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await page.context().close();
  });
});

// The dots the trend painted, in CSS pixels of its canvas, read from the canvas calls of its
// latest painting: dots are the small circles, the selection ring is larger.
async function drawnTrendDots(page: Page): Promise<{ x: number; y: number }[]> {
  // The result is a copy, in the order of painting; the test pairs it with the table rows by
  // position.
  return page.evaluate(() => window.trendArcs.filter((arc) => arc.radius <= 4));
}

declare global {
  interface Window {
    trendArcs: { x: number; y: number; radius: number }[];
  }
}

describe('the spending trend under a finger', () => {
  it.each([320, 390, 768])('reads the dot tapped at %i px, on every period kind', async (width) => {
    const page = await newPhonePage(browser());
    // Init scripts run before the page's own scripts, so this has to be registered before the app
    // opens. Patching the prototype reaches canvases that don't exist yet.
    await page.addInitScript(() => {
      window.trendArcs = [];
      const isTrend = (canvas: HTMLCanvasElement | OffscreenCanvas) =>
        canvas instanceof HTMLCanvasElement &&
        canvas.getAttribute('aria-label')?.startsWith('Spending trend chart') === true;
      const { arc, clearRect } = CanvasRenderingContext2D.prototype;
      CanvasRenderingContext2D.prototype.clearRect = function (...args) {
        // A clear begins a new painting. Without this reset, the dots of animation frames and
        // earlier periods would pile up and outnumber the table rows.
        if (isTrend(this.canvas)) window.trendArcs = [];
        clearRect.apply(this, args);
      };
      // A plain function rather than an arrow, because `this` has to be the drawing context. The
      // original still runs, so the chart looks as usual.
      CanvasRenderingContext2D.prototype.arc = function (x, y, radius, ...rest) {
        if (isTrend(this.canvas)) window.trendArcs.push({ x, y, radius });
        arc.call(this, x, y, radius, ...rest);
      };
    });
    await page.setViewportSize({ width, height: 900 });
    await openSeededApp(page, devUrl, { theme: 'light' });
    await openTab(page, 'Statistics');
    for (const period of ['Day', 'Week', '12 months']) {
      await choosePeriod(page, period);
      const trend = statistics(page).getByTestId('statistics-line-chart');
      await trend.scrollIntoViewIfNeeded();
      await afterPaint(page);
      const figure = statistics(page).getByRole('figure', { name: 'Spending trend chart' });
      // The chart's own table supplies the expected readings. Looking inside the named figure
      // keeps the donut's identical button out of it.
      await figure.getByRole('button', { name: 'Show as table' }).click();
      const rows = await statistics(page)
        .getByRole('table', { name: 'Spending trend chart' })
        .getByRole('row')
        .allInnerTexts();
      await figure.getByRole('button', { name: 'Show as chart' }).click();
      // Drops the header and turns a row into the form of the reading: "08:00", a tab and "Rp
      // 150.000" become "08:00: Rp 150.000".
      const expected = rows.slice(1).map((row) => row.replace('\t', ': '));
      await afterPaint(page);
      const dots = await drawnTrendDots(page);
      // Dots and rows are matched by index, so their numbers have to agree before any tap.
      expect(dots).toHaveLength(expected.length);
      // Measured once the chart is back in place, since the dots are relative to the canvas and a
      // tap needs viewport coordinates.
      const canvas = (await trend.locator('canvas').boundingBox())!;
      const reading = statistics(page).locator('.vimo-trend-chart__reading');
      for (const [i, dot] of dots.entries()) {
        await page.touchscreen.tap(canvas.x + dot.x, canvas.y + dot.y);
        await expect.poll(() => reading.innerText()).toBe(expected[i]);
      }
    }
    await page.context().close();
  });
});
