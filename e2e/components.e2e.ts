/*
 * Loads a demo page of the shared components from the development address and measures what the
 * browser really laid out, then plays through the confirmation sheet. The checks per look share
 * one page, opened before them and closed after them, so each check must leave the page as it
 * found it. The sheet cases open a page of their own, since answering the sheet changes what the
 * page shows. Sizes are read inside the page and judged outside it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { seriousFindings } from './support/axe_findings';
import { chromiumForFile } from './support/browser_hooks';
import { phone } from './support/chromium';
import { screenshotPath } from './support/screenshots';
import { settled } from './support/app';

const browser = chromiumForFile();

/**
 * Waits for a button to show that the components are rendered, then for the fonts, because a late
 * font would change the text widths measured later. The caller owns the context and closes it
 * through the page.
 */
async function openDemo(look: 'light' | 'dark'): Promise<Page> {
  const context = await browser().newContext(phone);
  const page = await context.newPage();
  await page.goto(new URL(`e2e/pages/components_demo.html?look=${look}`, inject('devUrl')).href);
  await page.getByRole('button', { name: 'Delete transaction' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe.each(['light', 'dark'] as const)('the shared components in the %s look', (look) => {
  let page: Page;

  beforeAll(async () => {
    page = await openDemo(look);
  });

  afterAll(async () => {
    // The page is still undefined when opening it failed, and the optional call keeps that first
    // error from being joined by a second one.
    await page?.context().close();
  });

  it('have no serious or critical accessibility violations', async () => {
    await page.screenshot({ path: screenshotPath(`components_${look}`), fullPage: true });
    expect(await seriousFindings(new AxeBuilder({ page }))).toEqual([]);
  });

  it('shrink a very long amount onto one line instead of wrapping it', async () => {
    // Lifts the width limit for a moment to learn how wide the text wants to be, then clears the
    // inline style so that the stylesheet applies again. Content of 300 px in a box of 320 px
    // gives an overflow of -20, which passes.
    const fitted = await page.getByTestId('long-amount').evaluate((box) => {
      const amount = box.querySelector<HTMLElement>('.vimo-amount-text')!;
      const content = amount.firstElementChild as HTMLElement;
      content.style.maxWidth = 'none';
      const natural = content.getBoundingClientRect().width;
      content.style.maxWidth = '';
      return {
        overflow: natural - amount.getBoundingClientRect().width,
        lines: content.getClientRects().length,
        fontSize: parseFloat(getComputedStyle(content).fontSize),
        baseSize: parseFloat(getComputedStyle(amount).fontSize),
      };
    });
    expect(fitted.overflow).toBeLessThanOrEqual(0);
    expect(fitted.lines).toBe(1);
    // Proves that shrinking took place: an amount short enough to fit at the base size would pass
    // the checks above without it. The next line sets the floor at 10 px.
    expect(fitted.fontSize).toBeLessThan(fitted.baseSize);
    expect(fitted.fontSize).toBeGreaterThanOrEqual(10);
  });

  it('fit every amount in its box without cutting it', async () => {
    // Returns the texts of the amounts that are too wide, not a count, so a failure names them.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.vimo-amount-text__content')]
        .filter((content) => {
          const box = content.parentElement!.getBoundingClientRect().width;
          content.style.maxWidth = 'none';
          const natural = content.getBoundingClientRect().width;
          content.style.maxWidth = '';
          return natural > box;
        })
        .map((content) => content.textContent),
    );
    expect(cut).toEqual([]);
  });

  it('give every control a touch target of at least 44 px', async () => {
    // Either side below 44 is enough to be listed, so a button of 120 by 40 px fails. A button
    // that is not rendered measures 0 by 0 and would be listed too.
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('button')]
        .map((b) => ({
          name: b.getAttribute('aria-label') ?? b.textContent,
          box: b.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ name }) => name),
    );
    expect(small).toEqual([]);
  });
});

describe('the confirmation sheet', () => {
  // The first column picks the action and the second is the text the demo page must show. Going
  // back gives undefined, which stays distinct from the false of "Cancel".
  it.each([
    ['the confirm button', 'Answer: true'],
    ['"Cancel"', 'Answer: false'],
    ['the back gesture', 'Answer: undefined'],
  ])('answers %s with %s', async (how, answer) => {
    const page = await openDemo('light');
    await page.getByRole('button', { name: 'Delete transaction' }).click();
    const sheet = page.getByRole('dialog');
    // Taking the last match keeps the locator to one element, as waiting on several matches would
    // throw.
    await sheet.getByRole('heading', { name: 'Delete transaction?' }).last().waitFor();
    if (how === 'the confirm button') {
      await settled(page);
      await page.screenshot({ path: screenshotPath('components_confirmation_sheet') });
    }
    // Without exact, "Delete" would also match longer names that contain it. The row that is
    // neither button falls through to the browser's Back.
    if (how === 'the confirm button')
      await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    else if (how === '"Cancel"') await sheet.getByRole('button', { name: 'Cancel' }).click();
    else await page.goBack();
    await page.getByText(answer).waitFor();
    await page.context().close();
  });
});
