// The money pages on the narrowest phones (320 px): every amount stays on the screen and readable.
import { describe, expect, inject, it } from 'vitest';
import { openTab, openWithFirstAccount, settled } from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { addTransaction } from './support/transactions';

const appUrl = inject('appUrl');
const shots = '/tmp/money_narrow_screen';

const browser = chromiumForFile();
// The app page opens at the phone size; each test narrows it.
const app = appPageForEachTest(browser, { hasTouch: true });

/** Each shown amount's text, its right edge and whether its text is cut short. */
async function shownAmounts(scope: string) {
  await settled(app.page);
  return app.page.locator(`${scope} .vimo-amount-text__content`).evaluateAll((contents) =>
    contents.map((content) => ({
      text: content.textContent,
      right: Math.round(content.getBoundingClientRect().right),
      cut: content.scrollWidth > content.clientWidth + 1,
    })),
  );
}

describe('amounts at 320 px', () => {
  it('keeps both totals of the transactions list on the screen and uncut', async () => {
    await app.page.setViewportSize({ width: 320, height: 700 });
    await openWithFirstAccount(app.page, appUrl, 'Cash wallet');
    await addTransaction(app.page, {
      type: 'Income',
      amount: '125000000',
      account: 'Cash wallet',
      category: 'Salary',
    });
    await addTransaction(app.page, {
      type: 'Expense',
      amount: '12500000',
      account: 'Cash wallet',
      category: 'Bills',
    });
    await openTab(app.page, 'Transactions');
    await app.page.getByText('Rp 12.500.000', { exact: true }).first().waitFor();
    const totals = await shownAmounts('.transactions-page__totals');
    await app.page.screenshot({ path: `${shots}/totals.png` });
    expect(totals.map((t) => t.text)).toEqual(['Rp 125.000.000', 'Rp 12.500.000']);
    for (const total of totals) {
      expect(total.right, total.text ?? '').toBeLessThanOrEqual(320);
      expect(total.cut, total.text ?? '').toBe(false);
    }
  });
});
