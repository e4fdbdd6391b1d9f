// The two looks' key pages against committed reference pictures: the same data on a fixed clock,
// fonts loaded, nothing moving, so what differs beyond a few antialiased edge pixels is a change
// of look or layout. After a deliberate change, refresh them with UPDATE_REFERENCES=1.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createFirstAccount, openTab, stillPicture, waitForWelcome } from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { compareWithReference } from './support/picture_compare';
import { addTransaction, switchToDarkLook } from './support/transactions';

const appUrl = inject('appUrl');
const browser = chromiumForFile();
const app = appPageForEachTest(browser, {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
  reducedMotion: 'reduce',
  timezoneId: 'UTC',
  locale: 'en-US',
});

/** At most this share of the pixels may differ from the reference. */
const tolerance = 0.003;

async function picture(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await stillPicture(page);
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

describe('the key pages look as their references', () => {
  it.each(['light', 'dark'] as const)('home and statistics in the %s look', async (look) => {
    const { page } = app;
    await page.clock.setFixedTime(new Date('2026-03-15T10:00:00Z'));
    await page.goto(appUrl);
    await waitForWelcome(page);
    await createFirstAccount(page, 'Cash wallet');
    await addTransaction(page, {
      type: 'Income',
      amount: '1500000',
      account: 'Cash wallet',
      category: 'Salary',
      note: 'March pay',
    });
    await addTransaction(page, {
      type: 'Expense',
      amount: '25000',
      account: 'Cash wallet',
      category: 'Food',
      note: 'Lunch',
    });
    if (look === 'dark') await switchToDarkLook(page);
    const drawn = {
      Home: page.getByRole('heading', { name: 'Cash flow' }),
      Statistics: page.getByRole('img', { name: /^Donut chart/ }),
    };
    for (const tab of ['Home', 'Statistics'] as const) {
      await openTab(page, tab);
      await drawn[tab].waitFor();
      const shown = await picture(page);
      const path = `e2e/references/${tab.toLowerCase()}_${look}.png`;
      expect(await compareWithReference(shown, path), path).toBeLessThanOrEqual(tolerance);
    }
  });
});
