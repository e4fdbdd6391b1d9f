// The demo page's gallery of the scatter, bubble, candlestick, range-bar, heat map, tree map,
// radar and radial-bar types in a real Chromium: every chart draws without console errors, and
// mouse hover, a tap and the keyboard show the tooltip of what lies under the pointer, in both
// looks. Points to aim at come from the kit's own geometry for the size the page laid out, or
// from the canvas pixels where the geometry depends on the font.
import {
  FormatValue,
  LumraColor,
  LumraOptions,
  wholeWindow,
  type Point,
  type Size,
} from '../src/lumra_charts';
import {
  recordingMeasure,
  chartModuleFor,
  type CandlestickGeometry,
  heatMapGeometry,
  radialBarGeometry,
  type ScatterGeometry,
  treemapTiles,
  polarPoint,
} from '../src/lumra_charts/testing';
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { otherTypeExamples } from '../demo/lumra/other_types_examples';
import { chromiumForFile } from './support/browser_hooks';
import { screenshotPath } from './support/screenshots';
import { stillPicture } from './support/app';

const demoUrl = new URL('demo/lumra/', inject('devUrl')).href;
const ratio = 2;
const browser = chromiumForFile();

// Layouts here measure with the recording canvas: short texts measure the same in any font, so
// every gutter stays at its 50-pixel floor as in the page.

interface Opened {
  readonly page: Page;
  readonly problems: string[];
}

async function openDemo(options: { hasTouch?: boolean } = {}): Promise<Opened> {
  const page = await browser().newPage({
    viewport: { width: 1100, height: 900 },
    deviceScaleFactor: ratio,
    ...options,
  });
  const problems: string[] = [];
  page.on('console', (message) => {
    // The dev server has no favicon; that request's 404 is not the page's doing.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(demoUrl);
  return { page, problems };
}

function example(title: RegExp) {
  const found = otherTypeExamples.find((item) => title.test(item.title));
  if (!found) throw new Error(`No example titled ${title}`);
  return { title: found.title, options: LumraOptions.fromJson(found.options), map: found.options };
}

function figureIn(page: Page, look: string, title: string): Locator {
  return page.getByTestId(`other-types-${look}`).locator('figure', { hasText: title });
}

function chartIn(page: Page, look: string, title: string): Locator {
  return figureIn(page, look, title).getByRole('img');
}

function tooltipIn(page: Page, look: string, title: string): Locator {
  return figureIn(page, look, title).getByRole('tooltip');
}

async function sizeOf(canvas: Locator): Promise<Size & { x: number; y: number }> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The chart canvas is not laid out');
  return box;
}

/**
 * The first pixel, row by row from the top, that shows palette colour `hex`, in CSS
 * pixels; `column` limits the search to one column.
 */
async function firstPixel(canvas: Locator, hex: string, column?: number): Promise<Point> {
  const painted = LumraColor.fromHex(hex);
  const rgb = [painted.red, painted.green, painted.blue];
  const found = await canvas.evaluate(
    (element, { rgb, scale, column }) => {
      const c = element as HTMLCanvasElement;
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      if (!data) return null;
      for (let y = 0; y < c.height; y++) {
        const from = column === null ? 0 : Math.round(column * scale);
        const to = column === null ? c.width : from + 1;
        for (let x = from; x < to; x++) {
          const i = (y * c.width + x) * 4;
          if (data[i] === rgb[0] && data[i + 1] === rgb[1] && data[i + 2] === rgb[2])
            return { x: x / scale, y: y / scale };
        }
      }
      return null;
    },
    { rgb, scale: ratio, column: column ?? null },
  );
  if (found === null) throw new Error(`No pixel of colour ${rgb.join(', ')}`);
  return found;
}

interface Target {
  readonly title: RegExp;
  /** Where to point, in CSS pixels of the canvas. */
  aim(canvas: Locator, size: Size): Promise<Point>;
  readonly tooltip: string;
  /** Where the geometry hangs on measured text, the neighbours' tooltips are right too. */
  readonly alsoRight?: readonly string[];
}

const rightTooltips = (target: Target) => [target.tooltip, ...(target.alsoRight ?? [])];

const scatter = example(/scatter/);
const candles = example(/candlestick/);
const rangeBar = example(/range bar/);
const heat = example(/heat map/);
const tree = example(/tree map/);
const radar = example(/radar/);
const radial = example(/radial bar\)/);
const goal = example(/one value/);

const dayText = (ms: number) => FormatValue.date('d MMM', ms);
const candleTooltip = (index: number) => {
  const point = candles.options.series[0]!.points[index]!;
  const [open, high, low, close] = point.ohlc!.map((value) => value.toFixed(2));
  return `${FormatValue.date('dd MMM yyyy', point.x!)}ACME: O ${open} H ${high} L ${low} C ${close}`;
};
const weekend = scatter.options.series[1]!.points;
const busiest = heat.options.series
  .flatMap((series) => series.points.map((point) => ({ series: series.name, point })))
  .reduce((best, item) => (item.point.y > best.point.y ? item : best));
const emergency = rangeBar.options.series[1]!.points[0]!;

const targets: readonly Target[] = [
  {
    title: /scatter/,
    // The last weekend dot is drawn on top of everything else.
    aim: async (_, size) => {
      const geometry = chartModuleFor(scatter.options.type).layout(
        size,
        scatter.options,
        wholeWindow,
        recordingMeasure,
      ) as ScatterGeometry;
      const dots = geometry.dots[1]!;
      return { x: dots.xs[dots.count - 1]!, y: dots.ys[dots.count - 1]! };
    },
    tooltip: `${weekend.at(-1)!.x}Weekends: $${weekend.at(-1)!.y.toFixed(0)}`,
  },
  {
    title: /bubble/,
    aim: async (canvas) => firstPixel(canvas, '#FEB019'),
    tooltip: '6Bills: $64',
  },
  {
    title: /candlestick/,
    aim: async (_, size) => {
      const geometry = chartModuleFor(candles.options.type).layout(
        size,
        candles.options,
        wholeWindow,
        recordingMeasure,
      ) as CandlestickGeometry;
      const candle = geometry.candles[10]!;
      return { x: candle.centerX, y: candle.wickTop };
    },
    tooltip: candleTooltip(10),
    // The gutter is measured in the page's font here and approximated in Node: a candle is 8 px.
    alsoRight: [candleTooltip(9), candleTooltip(11)],
  },
  {
    title: /range bar/,
    aim: async (canvas) => {
      const corner = await firstPixel(canvas, '#00E396');
      return { x: corner.x + 6, y: corner.y + 4 };
    },
    tooltip: `ActualEmergency fund: ${dayText(emergency.y)} - ${dayText(emergency.yEnd!)}`,
  },
  {
    title: /heat map/,
    aim: async (_, size) => {
      const cell = heatMapGeometry(size, heat.options, recordingMeasure)!.cells.find(
        (item) => item.value === busiest.point.y && item.seriesName === busiest.series,
      )!;
      return { x: cell.rect.left + cell.rect.width / 2, y: cell.rect.top + cell.rect.height / 2 };
    },
    tooltip: `${busiest.point.xCategory}${busiest.series}: ${busiest.point.y} payments`,
  },
  {
    title: /tree map/,
    aim: async (_, size) => {
      const { rect } = treemapTiles(size, tree.options)[0]!;
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    },
    tooltip: 'RentRent: Rp 4500000',
  },
  {
    title: /radar/,
    // Spoke 0 points straight up from the centre; this month's food vertex is its outermost dot.
    aim: async (canvas, size) => firstPixel(canvas, '#008FFB', size.width / 2),
    tooltip: 'FoodThis month: $420Last month: $380',
  },
  {
    title: /radial bar\)/,
    aim: async (_, size) => {
      const geometry = radialBarGeometry(size, radial.options, recordingMeasure)!;
      const ring = geometry.rings[1]!;
      return polarPoint(geometry.center, (20 * Math.PI) / 180, ring.radius);
    },
    tooltip: 'TransportTransport: 45%',
  },
  {
    title: /one value/,
    aim: async (_, size) => {
      const geometry = radialBarGeometry(size, goal.options, recordingMeasure)!;
      return polarPoint(geometry.center, (-100 * Math.PI) / 180, geometry.rings[0]!.radius);
    },
    tooltip: 'HolidayHoliday: 64%',
  },
];

function fullTitle(pattern: RegExp): string {
  return example(pattern).title;
}

/** Waits for the entry animations to settle: the charts stand still. */
const settled = stillPicture;

describe('Lumra gallery of the other chart types', () => {
  it('draws every chart in both looks without console errors, each named for screen readers', async () => {
    const { page, problems } = await openDemo();
    await settled(page);
    for (const look of ['light', 'dark']) {
      const names = await page
        .getByTestId(`other-types-${look}`)
        .getByRole('img')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
      expect(names).toHaveLength(otherTypeExamples.length);
      expect(names.slice(0, 3)).toEqual([
        expect.stringMatching(/^Scatter chart, .*: Weekdays .*; Weekends /),
        expect.stringMatching(/^Bubble chart, .*: Food .*; Travel .*; Bills .*; Fun /),
        expect.stringMatching(/^Candlestick chart, .*: ACME 40 values/),
      ]);
      for (const { title } of otherTypeExamples) {
        const canvas = chartIn(page, look, title);
        // Something besides the transparent background has been painted.
        const inked = await canvas.evaluate((element) => {
          const c = element as HTMLCanvasElement;
          const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
          let count = 0;
          for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
          return count;
        });
        expect(inked, title).toBeGreaterThan(500);
      }
      await page
        .getByTestId(`other-types-${look}`)
        .screenshot({ path: screenshotPath(`lumra_other_types_${look}`) });
    }
    expect(problems).toEqual([]);
    await page.close();
  });

  it.each(['light', 'dark'])(
    'shows the right tooltip on mouse hover over each chart (%s look)',
    async (look) => {
      const { page, problems } = await openDemo();
      await settled(page);
      for (const target of targets) {
        const tooltip = tooltipIn(page, look, fullTitle(target.title));
        const canvas = chartIn(page, look, fullTitle(target.title));
        await canvas.scrollIntoViewIfNeeded();
        const box = await sizeOf(canvas);
        const at = await target.aim(canvas, box);
        await page.mouse.move(box.x + at.x, box.y + at.y);
        await expect
          .poll(() => tooltip.textContent(), { message: String(target.title) })
          .toSatisfy((text) => rightTooltips(target).includes(String(text)));
        if (target.title.source === 'tree map') {
          // The viewport as it is: a picture of the element would scroll it from under the mouse.
          await page.screenshot({ path: screenshotPath(`lumra_other_types_${look}_tooltip`) });
        }
        await page.mouse.move(box.x - 30, box.y - 30);
        await expect.poll(() => tooltip.count()).toBe(0);
      }
      expect(problems).toEqual([]);
      await page.close();
    },
  );

  it('shows the same tooltips for a tap', async () => {
    const { page } = await openDemo({ hasTouch: true });
    await settled(page);
    for (const target of targets) {
      const tooltip = tooltipIn(page, 'light', fullTitle(target.title));
      const canvas = chartIn(page, 'light', fullTitle(target.title));
      await canvas.scrollIntoViewIfNeeded();
      const box = await sizeOf(canvas);
      const at = await target.aim(canvas, box);
      await page.touchscreen.tap(box.x + at.x, box.y + at.y);
      await expect
        .poll(() => tooltip.textContent(), { message: String(target.title) })
        .toSatisfy((text) => rightTooltips(target).includes(String(text)));
    }
    await page.close();
  });

  it('reads the tiles, rings and spokes with the arrow keys', async () => {
    const { page } = await openDemo();
    await settled(page);
    let tooltip = tooltipIn(page, 'light', tree.title);
    await chartIn(page, 'light', tree.title).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => tooltip.textContent()).toBe('RentRent: Rp 4500000');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => tooltip.textContent()).toBe('GroceriesGroceries: Rp 2100000');
    await expect
      .poll(() => figureIn(page, 'light', tree.title).locator('[aria-live]').textContent())
      .toBe('Groceries: Groceries Rp 2100000');

    tooltip = tooltipIn(page, 'light', radar.title);
    await chartIn(page, 'light', radar.title).focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => tooltip.textContent()).toBe('ShoppingThis month: $210Last month: $160');
    await page.keyboard.press('Escape');
    await expect.poll(() => tooltip.count()).toBe(0);
    await page.close();
  });
});
