// The home dashboard in Chromium at phone size, in both looks: the first run ends on it, it shows
// the balance of the active accounts, masks every balance and total while hidden, and opens the
// plans and reports.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openTab, waitForShell, waitForWelcome } from './support/app';
import { seriousFindings } from './support/axe_findings';
import { chromiumForFile } from './support/browser_hooks';
import { afterPaint, newPhonePage, openSeededApp } from './support/seeded_app';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
const looks = ['light', 'dark'] as const;

const browser = chromiumForFile();

const totalBalance = (page: Page) => page.getByTestId('home-total-balance').innerText();

async function seriousViolations(page: Page): Promise<string[]> {
  // Limited to the Home region, so findings elsewhere in the page do not fail these tests.
  return seriousFindings(new AxeBuilder({ page }).include('[aria-label="Home"]'));
}

describe('first run', () => {
  it.each(looks)(
    'ends on the home dashboard with the new balance, also after a reload (%s)',
    async (look) => {
      const page = await newPhonePage(browser());
      await page.goto(appUrl);
      await waitForWelcome(page);
      await page.getByRole('button', { name: 'Create first account' }).click();
      await page.getByLabel('Account name').fill('Cash wallet');
      await page.getByLabel('Opening balance').fill('1234567');
      await page.getByRole('button', { name: 'Create account' }).click();
      await waitForShell(page);
      // Only the dark run visits Settings; the light run keeps the look the app starts with. It
      // returns to Home because the checks below expect that tab.
      if (look === 'dark') {
        await openTab(page, 'Settings');
        await page.getByRole('button', { name: 'Dark' }).click();
        await openTab(page, 'Home');
      }
      // The same checks run twice, first on the state left by creating the account and then on
      // what a reload brings back from storage.
      for (const reloaded of [false, true]) {
        if (reloaded) {
          await page.reload();
          await waitForShell(page);
        }
        await page.getByRole('heading', { name: 'Your Vimo' }).waitFor();
        expect(await totalBalance(page)).toBe('Rp 1.234.567');
        await page.getByText('Across 1 active account', { exact: true }).waitFor();
        // The search stays within Home, so the same words in another tab cannot satisfy it.
        await page.getByRole('region', { name: 'Home' }).getByText('No transactions yet').waitFor();
      }
      await afterPaint(page);
      await page.screenshot({ path: screenshotPath(`home-first-run-${look}`), fullPage: true });
      await page.context().close();
    },
  );
});

describe('with transactions', () => {
  it.each(looks)(
    'shows the totals, the newest five and the reminder; hiding masks every balance (%s)',
    async (theme) => {
      const page = await newPhonePage(browser());
      await openSeededApp(page, devUrl, { theme });
      // Opening 1.000.000 + 5.000.000, income 2.500.000, expenses 1.800.000; the transfer between
      // the two accounts and the archived account change nothing.
      expect(await totalBalance(page)).toBe('Rp 6.700.000');
      await page.getByText('Across 2 active accounts', { exact: true }).waitFor();
      await page.getByText('5 of 5', { exact: true }).waitFor();
      await page.getByText('1 template ready to review.').waitFor();
      // The list holds the newest transactions, and the count below is read at once, which is why
      // the waits above come first.
      const tiles = page.locator('.vimo-recent__list li');
      expect(await tiles.count()).toBe(5);
      expect(await tiles.first().innerText()).toContain('Expense');
      // A row is titled by its note, with its account and category below.
      const lunch = tiles.filter({ hasText: 'Lunch' });
      await expect(lunch.innerText()).resolves.toContain('Cash wallet • Food');
      await page.getByRole('img', { name: 'Cash flow chart' }).waitFor();
      await afterPaint(page);
      await page.screenshot({ path: screenshotPath(`home-${theme}`) });
      // The region scrolls by itself, not the document. An offset of 10,000 is past the end and is
      // clamped to the last position.
      await page.getByRole('region', { name: 'Home' }).evaluate((tab) => tab.scrollTo(0, 10_000));
      await page.screenshot({ path: screenshotPath(`home-${theme}-end`) });

      await page.getByRole('button', { name: 'Hide balance' }).click();
      // The button's name flips with the state, so its new name shows that the click took effect.
      await page.getByRole('button', { name: 'Show balance' }).waitFor();
      // Polled because the text may change a moment after the button does; a single read could
      // still catch the figure.
      await expect.poll(() => totalBalance(page), { timeout: 10_000 }).toBe('Rp ••••••');
      // Exact text, so this row's amount must still be readable while the total above is masked.
      await page.getByText('- Rp 150.000', { exact: true }).waitFor();
      // Hiding has to outlast a reload, so the choice must be stored and not just held in memory.
      await page.reload();
      await waitForShell(page);
      await expect.poll(() => totalBalance(page), { timeout: 10_000 }).toBe('Rp ••••••');
      // The Accounts tab and an account's own page mask their balances too; amounts of single
      // transactions stay readable.
      await openTab(page, 'Accounts');
      const accounts = page.getByRole('region', { name: 'Accounts' });
      // This passes as soon as one amount is masked, which makes it a wait for the tab to be
      // drawn. The check after it is the strict one: no amount may contain a digit.
      await expect
        .poll(() => accounts.locator('.vimo-amount-text').allInnerTexts())
        .toEqual(expect.arrayContaining(['Rp ••••••']));
      expect(
        (await accounts.locator('.vimo-amount-text').allInnerTexts()).filter((t) => /\d/.test(t)),
      ).toEqual([]);
      await accounts.locator('.account-card__tap').first().click();
      // The last match is taken, here and for the main region below, because earlier pages can
      // remain in the document behind the one just opened.
      await page.getByText('Current balance').last().waitFor();
      expect(
        await page.getByRole('main').last().locator('.vimo-amount-text').first().innerText(),
      ).toBe('Rp ••••••');
      await page.goBack();
      await openTab(page, 'Home');
      await page.getByRole('button', { name: 'Show balance' }).click();
      await page.getByRole('button', { name: 'Hide balance' }).waitFor();
      // Showing the balance again must give the same figure as before, so masking changes the
      // display and not the data.
      expect(await totalBalance(page)).toBe('Rp 6.700.000');

      await page.getByRole('button', { name: 'Show as table' }).click();
      const table = page.getByRole('table', { name: 'Cash flow by week' });
      await table.waitFor();
      // Header rows have the row role too, so 6 is the size of the whole table and not the number
      // of weeks.
      expect(await table.getByRole('row').count()).toBe(6);

      // Run at the end, so the scan covers Home with the balance shown and the cash flow open as a
      // table.
      expect(await seriousViolations(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('opens the plans sections and the reports from the quick menu', async () => {
    const page = await newPhonePage(browser());
    await openSeededApp(page, devUrl, { theme: 'light' });
    const menu = page.getByRole('navigation', { name: 'Quick menu' });
    // Each pair is a menu button and the heading of the page it opens. The names differ for three
    // of the four, so the button's label cannot stand in for the title.
    for (const [label, title] of [
      ['Recurring', 'Recurring templates'],
      ['Budgets', 'Monthly budgets'],
      ['Goals', 'Savings goals'],
      ['Reports', 'Reports'],
    ]) {
      await menu.getByRole('button', { name: label }).click();
      // Level 1 singles out the page's own title from section headings that may carry the same
      // words.
      const heading = page.getByRole('heading', { name: title, level: 1 });
      await heading.waitFor();
      // The pushed page's own: the Statistics tab, kept alive behind, has a Back of its own.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      // The next round clicks the quick menu again, so the opened page must be gone first or it
      // could still cover the menu.
      await heading.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });
});
