// The cut-down icon fonts in Chromium: every icon on the main pages draws as one glyph of one em,
// never as the letters of its name, on the built app and on the dev server.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openTab, waitForWelcome } from './support/app';
import { chromiumForFile } from './support/browser_hooks';
import { afterPaint, newPhonePage, openSeededApp } from './support/seeded_app';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');

const browser = chromiumForFile();

/** How each icon font's loading ended: "loaded", or "error" where the page refused it. */
function iconFontStatuses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const families = ['Material Icons', 'Material Icons Outlined'];
    await Promise.allSettled(families.map((family) => document.fonts.load(`24px "${family}"`)));
    return [...document.fonts]
      .filter((face) => families.includes(face.family.replace(/"/g, '')))
      .map((face) => `${face.family.replace(/"/g, '')}: ${face.status}`);
  });
}

/** The icons on screen whose text is not one glyph as wide as the font size, with that width. */
async function iconsDrawnAsLetters(page: Page): Promise<string[]> {
  // Until a font has loaded its text is laid out, invisible, in a fallback font.
  expect(await iconFontStatuses(page)).toEqual([
    'Material Icons: loaded',
    'Material Icons Outlined: loaded',
  ]);
  await afterPaint(page);
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.material-icons, .material-icons-outlined')]
      .filter((icon) => icon.getClientRects().length > 0)
      .map((icon) => {
        const range = document.createRange();
        range.selectNodeContents(icon);
        const width = range.getBoundingClientRect().width;
        const size = parseFloat(getComputedStyle(icon).fontSize);
        return { name: icon.textContent ?? '', width, size };
      })
      .filter(({ width, size }) => Math.abs(width - size) > 0.5)
      .map(({ name, width }) => `${name} (${width.toFixed(1)} px)`),
  );
}

describe('icon fonts', () => {
  it('draw the welcome page icons of the built app as glyphs', async () => {
    const page = await newPhonePage(browser());
    await page.goto(appUrl);
    await waitForWelcome(page);
    const icons = page.locator('.material-icons, .material-icons-outlined');
    expect(await icons.count()).toBeGreaterThan(1);
    expect(await iconsDrawnAsLetters(page)).toEqual([]);
  });

  it('draw every tab of the seeded app as glyphs', async () => {
    const page = await newPhonePage(browser());
    await openSeededApp(page, devUrl, { theme: 'light' });
    for (const tab of ['Home', 'Transactions', 'Statistics', 'Accounts', 'Settings']) {
      await openTab(page, tab);
      expect(await iconsDrawnAsLetters(page), tab).toEqual([]);
    }
  });
});
