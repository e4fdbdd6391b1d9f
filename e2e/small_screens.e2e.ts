// The Home tab and the Statistics donut at 320, 390 and 768 px in both looks: no quick-menu label
// or header text is cut, the wide screen keeps a content column with tiles sized to their
// content, and the donut's tooltip stays inside its card wherever the finger lands.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openTab } from './support/app';
import { chromiumForFile } from './support/browser_hooks';
import { afterPaint, newPhonePage, openSeededApp } from './support/seeded_app';
import { addTransaction } from './support/transactions';

const devUrl = inject('devUrl');
const browser = chromiumForFile();
const shots = 'test-results/screenshots';
mkdirSync(shots, { recursive: true });

const worlds = [320, 390, 768].flatMap((width) =>
  (['light', 'dark'] as const).map((theme) => ({ width, theme })),
);

async function openAt(width: number, theme: 'light' | 'dark'): Promise<Page> {
  const page = await newPhonePage(browser());
  await page.setViewportSize({ width, height: 844 });
  await openSeededApp(page, devUrl, { theme });
  return page;
}

/** The texts of the elements that show less than their content. */
function cutTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all
      .filter((e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight)
      .map((e) => e.textContent ?? ''),
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not shown');
  return found;
}

describe('the Home tab', () => {
  it.each(worlds)('shows every label and the header whole at $width px ($theme)', async (w) => {
    const page = await openAt(w.width, w.theme);
    const labels = page.locator('.vimo-quick-menu__label');
    expect(await labels.allInnerTexts()).toEqual(['Recurring', 'Budgets', 'Goals', 'Reports']);
    expect(await cutTexts(labels)).toEqual([]);
    expect(await cutTexts(page.locator('.vimo-home__header p, .vimo-home__header h1'))).toEqual([]);
    const tiles = page.locator('.vimo-quick-menu__card');
    const viewport = page.viewportSize()!;
    const home = await box(page.locator('.vimo-home'));
    // Centred, and never wider than a comfortable reading column.
    expect(Math.abs(home.x - (viewport.width - home.x - home.width))).toBeLessThanOrEqual(1);
    expect(home.width).toBeLessThanOrEqual(640);
    for (const tile of await tiles.all()) {
      const { height } = await box(tile);
      expect(height).toBeGreaterThanOrEqual(44);
      expect(height).toBeLessThanOrEqual(96);
    }
    await page.screenshot({ path: `${shots}/home-${w.width}-${w.theme}.png` });
    await page.context().close();
  });
});

describe('the Statistics donut', () => {
  it.each(worlds)('keeps its tooltip inside the card at $width px ($theme)', async (w) => {
    const page = await openAt(w.width, w.theme);
    // Long amounts make tooltips wider than any estimate, Food's slice on the ring's left side.
    for (const [category, amount] of [
      ['Transport', '186000000000'],
      ['Food', '120000000000'],
    ] as const) {
      await addTransaction(page, { type: 'Expense', amount, account: 'Cash wallet', category });
    }
    await openTab(page, 'Statistics');
    const statistics = page.getByRole('region', { name: 'Statistics' });
    const donut = statistics.getByRole('img', { name: /^Donut chart/ });
    await donut.waitFor();
    await page.waitForTimeout(600);
    const card = await box(donut.locator('xpath=ancestor::div[contains(@class,"vimo-card")][1]'));
    const ring = await box(donut);
    const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
    const radius = Math.min(ring.width, ring.height) / 2.05 - 8;
    const tooltip = statistics.getByRole('tooltip');
    // Around the ring, so the tooltip opens near each edge of the chart in turn.
    for (const degrees of [80, 150, 200, 280, 340]) {
      const angle = (degrees * Math.PI) / 180;
      await page.touchscreen.tap(
        centre.x + Math.sin(angle) * radius,
        centre.y - Math.cos(angle) * radius,
      );
      await tooltip.waitFor();
      await afterPaint(page);
      const shown = await box(tooltip);
      expect(shown.x).toBeGreaterThanOrEqual(card.x);
      expect(shown.y).toBeGreaterThanOrEqual(card.y);
      expect(shown.x + shown.width).toBeLessThanOrEqual(card.x + card.width);
      expect(shown.y + shown.height).toBeLessThanOrEqual(card.y + card.height);
      expect(await cutTexts(tooltip.locator('span'))).toEqual([]);
      if (degrees === 280) {
        await page.screenshot({ path: `${shots}/donut-tooltip-${w.width}-${w.theme}.png` });
      }
    }
    await page.context().close();
  });
});
