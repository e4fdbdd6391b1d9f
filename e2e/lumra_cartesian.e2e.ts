// The chart kit's cartesian gallery in a real Chromium: every variant draws without a console
// error in both looks, and wheel, drag selection, panning, the toolbar, touch gestures and keys
// change what the chart shows.
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chromiumForFile } from './support/browser_hooks';
import { screenshotPath } from './support/screenshots';
import { stillPicture } from './support/app';

/**
 * Resolved as a relative address, so a trailing slash on the base matters: a base path of /app/
 * gives /app/demo/lumra/, while /app gives /demo/lumra/.
 */
const demoUrl = new URL('demo/lumra/', inject('devUrl')).href;
const browser = chromiumForFile();

/**
 * Each id has to match a chart's test id in the gallery, without the `chart-` prefix. A variant is
 * covered by the drawing test once its id is listed here.
 */
const cartesianIds = [
  'line-straight',
  'line-smooth',
  'line-stepline',
  'line-numeric',
  'line-logarithmic',
  'area-datetime',
  'area-smooth',
  'bar-grouped',
  'bar-stacked',
  'bar-horizontal',
  'bar-horizontal-stacked',
  'bar-rotated-labels',
  'big-series',
];

/**
 * `problems` is filled by listeners for as long as the page is open, so it is checked at the end
 * of a test. Read right after opening, it would miss what later steps cause.
 */
interface Opened {
  readonly page: Page;
  readonly problems: string[];
}

async function openDemo({
  look = 'light',
  hasTouch = false,
}: { look?: string; hasTouch?: boolean } = {}): Promise<Opened> {
  const page = await browser().newPage({ viewport: { width: 1280, height: 900 }, hasTouch });
  const problems: string[] = [];
  // Both listeners are attached before the page is loaded, so errors from the very first draw are
  // caught. Warnings count as problems too, as do uncaught exceptions.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(`${demoUrl}?look=${look}`);
  return { page, problems };
}

/**
 * The tests start from this element because the canvas, the toolbar buttons and the live region
 * are all looked up inside it.
 */
function figure(page: Page, id: string): Locator {
  return page.getByTestId(`chart-${id}`);
}

/** The chart canvas's picture, to tell whether it changed. */
async function picture(chart: Locator): Promise<string> {
  // The picture is compared as a string, so a single differing pixel makes two pictures unequal.
  // Charts must stand still, and hover marks must be gone, before two pictures are expected to
  // match.
  return chart.getByRole('img').evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
}

/**
 * Counts the pixels that aren't fully transparent. Image data holds four bytes a pixel with alpha
 * last, so the loop reads bytes 3, 7, 11 and so on. An undrawn canvas gives 0.
 */
async function inkedPixels(chart: Locator): Promise<number> {
  return chart.getByRole('img').evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count++;
    return count;
  });
}

/**
 * Scrolls first, because the mouse works in viewport coordinates; the result is out of date once
 * the page scrolls again. For a canvas at x 100 and 1000 px wide, left is 180 and right is 1080,
 * at half its height.
 */
async function plotBox(chart: Locator) {
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.getByRole('img').boundingBox();
  if (!box) throw new Error('The chart is not laid out');
  // Inside the plot: clear of the y labels on the left and the x labels below.
  return { left: box.x + 80, right: box.x + box.width - 20, y: box.y + box.height / 2, box };
}

const resetButton = (chart: Locator) => chart.getByRole('button', { name: 'Reset zoom' });

/** Lets the entry animations and zoom transitions settle: the charts stand still. */
const settle = stillPicture;

describe('Lumra cartesian gallery', () => {
  it.each(['light', 'dark'])(
    'draws every cartesian variant in the %s look without errors',
    async (look) => {
      const { page, problems } = await openDemo({ look });
      for (const id of cartesianIds) {
        const chart = figure(page, id);
        await chart.scrollIntoViewIfNeeded();
        // Polled because a chart may draw some time after it scrolls into view. More than 500
        // inked pixels tells a drawn chart from an empty canvas without fixing how it looks.
        await expect.poll(() => inkedPixels(chart), { timeout: 10_000 }).toBeGreaterThan(500);
      }
      await settle(page);
      await page.screenshot({ path: screenshotPath(`lumra_gallery_${look}`), fullPage: true });
      expect(problems).toEqual([]);
      await page.close();
    },
  );

  it('zooms by wheel about the pointer, and the toolbar resets it', async () => {
    const { page, problems } = await openDemo();
    const chart = figure(page, 'big-series');
    await chart.scrollIntoViewIfNeeded();
    await settle(page);
    const before = await picture(chart);
    // The reset button doubles as the sign of zoom throughout these tests: disabled means the full
    // range is shown, enabled means part of it.
    await expect(resetButton(chart).isDisabled()).resolves.toBe(true);
    const plot = await plotBox(chart);
    await page.mouse.move(plot.left + 100, plot.y);
    await page.mouse.wheel(0, -120);
    await expect.poll(() => resetButton(chart).isEnabled()).toBe(true);
    await expect.poll(() => picture(chart)).not.toBe(before);
    await resetButton(chart).click();
    await expect.poll(() => resetButton(chart).isDisabled()).toBe(true);
    await settle(page);
    // The pointer is moved off the chart so that no hover mark is drawn; the picture can then
    // equal the one taken before the mouse came near.
    await page.mouse.move(1, 1);
    await expect.poll(() => picture(chart)).toBe(before);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('zooms to a dragged selection, then pans in panning mode', async () => {
    const { page } = await openDemo();
    const chart = figure(page, 'area-datetime');
    await chart.scrollIntoViewIfNeeded();
    await settle(page);
    const plot = await plotBox(chart);
    await page.mouse.move(plot.left + 20, plot.y);
    await page.mouse.down();
    // The drag is sent as several small moves, as a hand would make it, covering 100 px in all
    // from 20 to 120.
    await page.mouse.move(plot.left + 60, plot.y, { steps: 4 });
    await page.mouse.move(plot.left + 120, plot.y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => resetButton(chart).isEnabled()).toBe(true);
    await settle(page);
    const zoomed = await picture(chart);

    await chart.getByRole('button', { name: 'Panning' }).click();
    await expect(
      chart.getByRole('button', { name: 'Panning' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    // The same gesture that selected a range before now moves it, because the mode has changed.
    // The zoom above is needed first, so that there is something outside the view to pan to, and
    // reset stays enabled afterwards.
    await page.mouse.move(plot.left + 150, plot.y);
    await page.mouse.down();
    await page.mouse.move(plot.left + 60, plot.y, { steps: 6 });
    await page.mouse.up();
    await settle(page);
    await page.mouse.move(1, 1);
    await expect.poll(() => picture(chart)).not.toBe(zoomed);
    await expect(resetButton(chart).isEnabled()).resolves.toBe(true);
    await page.close();
  });

  it('ignores a selection of a few pixels, and zooms in and out with the toolbar', async () => {
    const { page } = await openDemo();
    const chart = figure(page, 'line-straight');
    await settle(page);
    const plot = await plotBox(chart);
    await page.mouse.move(plot.left + 40, plot.y);
    await page.mouse.down();
    // Four pixels is closer to a shaky click than to a selection, so the full range must remain.
    // The toolbar steps then show that one zoom out undoes one zoom in.
    await page.mouse.move(plot.left + 44, plot.y);
    await page.mouse.up();
    await settle(page);
    expect(await resetButton(chart).isDisabled()).toBe(true);
    await chart.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(() => resetButton(chart).isEnabled()).toBe(true);
    await chart.getByRole('button', { name: 'Zoom out' }).click();
    await expect.poll(() => resetButton(chart).isDisabled()).toBe(true);
    await page.close();
  });

  it('pinches to zoom, pans with one finger and shows the nearest x on a tap', async () => {
    const { page } = await openDemo({ hasTouch: true });
    const chart = figure(page, 'big-series');
    await chart.scrollIntoViewIfNeeded();
    await settle(page);
    const plot = await plotBox(chart);
    // Touches go through the browser's debugging protocol because Playwright's touchscreen offers
    // a tap with a single finger, and a pinch needs two points at once.
    const cdp = await page.context().newCDPSession(page);
    type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
    // The index serves as the finger's id, so points must keep their order from one event to the
    // next. An empty list with `touchEnd` means that all fingers are lifted.
    const touch = (type: TouchType, points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((point, id) => ({ ...point, id })),
      });
    const center = (plot.left + plot.right) / 2;
    await touch('touchStart', [
      { x: center - 40, y: plot.y },
      { x: center + 40, y: plot.y },
    ]);
    // The fingers start 80 px apart and end 320 px apart, in twelve moves about a fixed centre.
    for (let spread = 50; spread <= 160; spread += 10) {
      await touch('touchMove', [
        { x: center - spread, y: plot.y },
        { x: center + spread, y: plot.y },
      ]);
    }
    await touch('touchEnd', []);
    await expect.poll(() => resetButton(chart).isEnabled()).toBe(true);
    await settle(page);
    const pinched = await picture(chart);

    await touch('touchStart', [{ x: center, y: plot.y }]);
    for (let dx = 10; dx <= 120; dx += 10)
      await touch('touchMove', [{ x: center + dx, y: plot.y }]);
    await touch('touchEnd', []);
    await settle(page);
    await expect.poll(() => picture(chart)).not.toBe(pinched);
    // A drag of 120 px must count as panning and not as a tap, so no tooltip may be left. The real
    // tap follows, to show the difference.
    expect(await page.getByRole('tooltip').count()).toBe(0);

    await page.touchscreen.tap(center, plot.y);
    // The text of the tooltip's parts comes joined without spaces, so the time runs straight into
    // "Price", as in "05 Jan 2024 13:00Price: 101.25".
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toMatch(/^\d\d \w{3} 2024 \d\d:\d\dPrice: \d+\.\d\d$/);
    await page.close();
  });

  it('reads values with the arrow keys and zooms with plus and minus', async () => {
    const { page } = await openDemo();
    const chart = figure(page, 'line-straight');
    await settle(page);
    // The chart reacts to keys while its canvas has the focus. The first arrow press lands on the
    // first point, January, and the second moves on to February.
    await chart.getByRole('img').focus();
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toBe('JanIncome: $420Spending: $310');
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toBe('FebIncome: $380Spending: $350');
    // The live region words the same values as a sentence for screen readers, whereas the
    // tooltip's text is its parts run together.
    await expect(chart.locator('[aria-live]').textContent()).resolves.toBe(
      'Feb: Income $380, Spending $350',
    );
    await page.keyboard.press('+');
    await expect.poll(() => resetButton(chart).isEnabled()).toBe(true);
    await page.keyboard.press('-');
    await expect.poll(() => resetButton(chart).isDisabled()).toBe(true);
    await page.close();
  });

  it('shows a shared tooltip with markers on mouse hover', async () => {
    const { page } = await openDemo();
    const chart = figure(page, 'bar-grouped');
    await chart.scrollIntoViewIfNeeded();
    await settle(page);
    const box = (await chart.getByRole('img').boundingBox())!;
    // At 30 % of the canvas width the pointer may fall on February or March, depending on the room
    // the labels take, so the pattern accepts both. All three series must be listed, although the
    // pointer is at one spot.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toMatch(/^(Feb|Mar)Income: \d+Spending: \d+Saved: \d+$/);
    await page.close();
  });
});
