// The chart kit's demo page in a real Chromium: donut pixels at device resolution, the accessible
// name, and the hover tooltip (mouse only).
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chromiumForFile } from './support/browser_hooks';
import { screenshotPath } from './support/screenshots';
import { nextFrames, stillPicture } from './support/app';

/**
 * The path has no leading slash, so it resolves under the directory of the injected address
 * instead of replacing that address's whole path.
 */
const demoUrl = new URL('demo/lumra/', inject('devUrl')).href;
/**
 * Used twice: as the page's device scale factor and to turn CSS pixels into canvas pixels in
 * `pixelAt`. Both must use the same number or the samples land in the wrong place.
 */
const ratio = 2;
const browser = chromiumForFile();

async function openDemo(options: { hasTouch?: boolean } = {}): Promise<Page> {
  const page = await browser().newPage({
    viewport: { width: 1100, height: 900 },
    deviceScaleFactor: ratio,
    ...options,
  });
  await page.goto(demoUrl);
  return page;
}

/** The statistics-style donut: no legend, so its centre is the canvas centre. */
function plainDonut(page: Page): Locator {
  // `nth` counts from zero, so this takes the second chart with that name. Reordering the demo
  // page's charts can change which donut it picks.
  return page.getByRole('img', { name: /^Donut chart: Food Rp 420000 \(58\.3%\)/ }).nth(1);
}

/**
 * Works in CSS pixels relative to the canvas corner. A 300 by 300 box gives a radius of about
 * 144.3 and a hole of about 101.0. The tests aim halfway between, at 0.85 of the radius, which
 * leaves a margin of 0.15 of the radius on either side.
 */
async function geometryOf(canvas: Locator) {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The donut canvas is not laid out');
  const radius = Math.min(box.width, box.height) / 2.05 - 2;
  return { box, cx: box.width / 2, cy: box.height / 2, radius, hole: radius * 0.7 };
}

/** The point at `distance` from the centre, `degrees` clockwise from the top, in CSS pixels. */
function polar(g: { cx: number; cy: number }, degrees: number, distance: number) {
  const radians = (degrees * Math.PI) / 180;
  // Canvas y grows downwards, so the cosine is subtracted: 0 degrees lands above the centre and 90
  // degrees to its right.
  return { x: g.cx + Math.sin(radians) * distance, y: g.cy - Math.cos(radians) * distance };
}

async function pixelAt(canvas: Locator, point: { x: number; y: number }): Promise<number[]> {
  // The callback runs in the browser and cannot close over `ratio`, so the scale travels as an
  // argument. CSS point 150 becomes canvas pixel 300. The typed array is spread into a plain array
  // that `toEqual` can compare.
  return canvas.evaluate(
    (element, { x, y, scale }) => {
      const context = (element as HTMLCanvasElement).getContext('2d');
      if (!context) throw new Error('The canvas has no 2D context');
      return [...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data];
    },
    { ...point, scale: ratio },
  );
}

describe('Lumra demo page', () => {
  it('draws the donut at device resolution with a white hole and palette slices', async () => {
    const page = await openDemo();
    const canvas = plainDonut(page);
    const g = await geometryOf(canvas);
    const size = await canvas.evaluate((element) => {
      const c = element as HTMLCanvasElement;
      return [c.width, c.height, c.clientWidth, c.clientHeight];
    });
    // The last two entries are compared with themselves; the check lies in the first two, the
    // canvas's own pixel size. A canvas 300 CSS pixels wide must hold 600.
    expect(size).toEqual([size[2]! * ratio, size[3]! * ratio, size[2], size[3]]);

    // Food's 58.3% is about 210 degrees of the circle, so 100 degrees falls well inside it, while
    // the 250 used below falls in another slice.
    const food = polar(g, 100, (g.radius + g.hole) / 2);
    // The entry animation settles within its 600 ms.
    await expect.poll(() => pixelAt(canvas, food), { timeout: 5000 }).toEqual([0, 143, 251, 255]);
    expect(await pixelAt(canvas, polar(g, 250, (g.radius + g.hole) / 2))).toEqual([
      0, 227, 150, 255,
    ]);
    expect(await pixelAt(canvas, { x: g.cx, y: g.cy })).toEqual([255, 255, 255, 255]);
    // Index 3 is alpha: the corner outside the ring stays transparent, whereas the hole above is
    // painted opaque white.
    expect((await pixelAt(canvas, { x: 2, y: 2 }))[3]).toBe(0);
    await page.close();
  });

  it('shows a tooltip on mouse hover, none in the hole, and gone when the pointer leaves', async () => {
    const page = await openDemo();
    const canvas = plainDonut(page);
    const g = await geometryOf(canvas);
    const food = polar(g, 100, (g.radius + g.hole) / 2);
    // The mouse takes viewport coordinates, so the box's offset is added to the canvas point. The
    // box was measured earlier, so nothing may scroll in between.
    await page.mouse.move(g.box.x + food.x, g.box.y + food.y);
    const tooltip = page.getByRole('tooltip');
    await expect.poll(() => tooltip.textContent()).toBe('FoodFood: Rp 420000');
    const tip = await tooltip.boundingBox();
    // A missing box makes the expression null, which fails `toBe(true)`. The right edge is allowed
    // one pixel of overshoot.
    expect(tip && tip.x >= g.box.x && tip.x + tip.width <= g.box.x + g.box.width + 1).toBe(true);
    // Let the entry animations of the other charts finish before the picture.
    await stillPicture(page);
    await page.screenshot({ path: screenshotPath('lumra_demo_tooltip'), fullPage: true });

    await page.mouse.move(g.box.x + g.cx, g.box.y + g.cy);
    await expect.poll(() => tooltip.count()).toBe(0);
    // Back onto the slice first: the tooltip has to be showing again, or the last check would pass
    // without the pointer's leaving having done anything.
    await page.mouse.move(g.box.x + food.x, g.box.y + food.y);
    await expect.poll(() => tooltip.count()).toBe(1);
    await page.mouse.move(2, 2);
    await expect.poll(() => tooltip.count()).toBe(0);
    await page.close();
  });

  it('gives no hover tooltip for a touch', async () => {
    const page = await openDemo({ hasTouch: true });
    const canvas = plainDonut(page);
    const g = await geometryOf(canvas);
    const food = polar(g, 100, (g.radius + g.hole) / 2);
    await page.touchscreen.tap(g.box.x + food.x, g.box.y + food.y);
    // A count of zero straight after the tap would prove little, so frames are let pass in which a
    // tooltip could appear.
    await nextFrames(page);
    expect(await page.getByRole('tooltip').count()).toBe(0);
    await page.close();
  });

  it('names every chart for screen readers', async () => {
    const page = await openDemo();
    const names = await page
      .locator('#root')
      .getByRole('img')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    // The count covers every image role under `#root`, so adding or removing a demo chart changes
    // it.
    expect(names).toHaveLength(18);
    expect(names).toContain(
      'Line chart, Jan to Dec: Income 12 values from $380 to $810; Spending 12 values from $310 to $560',
    );
    expect(names[1]).toBe(
      'Donut chart: Saved 30.0 % (30.0%), Pending 0.0 % (0.0%), Spent 70.0 % (70.0%)',
    );
    await page.close();
  });
});
