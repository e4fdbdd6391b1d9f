// Monthly budgets in the app as a person uses them: create one, see expenses take it over its
// limit, read its details, and delete it after confirming. Expenses are stored from a probe
// page of the app's own origin, so this journey runs on the dev server.
import { describe, expect, inject, it } from 'vitest';
import { newAppPage, openWithFirstAccount, waitForShell } from './support/app';
import { seriousViolations, withoutFindings } from './support/axe_findings';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { openPlans, seedExpenses, sheet, snapshot, useLook, type Look } from './support/plans';

const devUrl = inject('devUrl');

/**
 * Later code calls browser() to get the running browser, so tests that need their own context can
 * make one from the same instance.
 */
const browser = chromiumForFile();
/**
 * The page and console are read from this object inside the test body, because the hook sets up a
 * page for each test. A deviceScaleFactor of 1 keeps snapshots at one image pixel per CSS pixel.
 */
const app = appPageForEachTest(browser, { hasTouch: true, deviceScaleFactor: 1 });

describe('monthly budgets', () => {
  it.each(['light', 'dark'] as const)(
    'go over with expenses, survive a reload and delete after confirming (%s look)',
    async (look: Look) => {
      const { page, console } = app;
      // Accessibility results are gathered by screen name and compared once at the end, so a
      // violation on an early screen neither stops the journey nor hides later ones.
      const findings: Record<string, string[]> = {};
      await openWithFirstAccount(page, devUrl, 'Wallet');
      await useLook(page, look);

      await openPlans(page, 'Monthly budgets');
      await page.getByText('No monthly budgets yet.', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Add monthly budget' }).click();
      // A locator is looked up afresh at each use, so this one also finds the form when it is
      // opened a second time below.
      const form = sheet(page, 'Monthly budget');
      await form.waitFor();
      const save = form.getByRole('button', { name: 'Save budget' });
      expect(await save.isDisabled()).toBe(true);
      findings['Budget form'] = await seriousViolations(page);
      await form.getByRole('button', { name: 'Category: Select category' }).click();
      const picker = sheet(page, 'Select category');
      // allTextContents does not wait for elements, so the picker has to be visible before its
      // buttons are listed.
      await picker.waitFor();
      // Only the active expense categories can have a budget.
      expect(await picker.getByRole('button').allTextContents()).toEqual([
        'Bills',
        'Food',
        'Transport',
      ]);
      findings['Category picker'] = await seriousViolations(page);
      await picker.getByRole('button', { name: 'Food' }).click();
      // The button's accessible name carries the chosen category. Waiting for it means that only
      // the amount can keep Save disabled in the next check.
      await form.getByRole('button', { name: 'Category: Food' }).waitFor();
      // A zero amount must not be accepted, even with a category chosen. The field is then cleared
      // so that the next digits do not follow the 0.
      await form.getByLabel('Budget amount').pressSequentially('0');
      expect(await save.isDisabled()).toBe(true);
      await form.getByLabel('Budget amount').fill('');
      await form.getByLabel('Budget amount').pressSequentially('100000');
      await snapshot(page, `budget-form-${look}`);
      await save.click();
      await form.waitFor({ state: 'detached' });
      await page.getByText('Rp 0 of Rp 100.000').waitFor();

      // A second budget for Food this month is refused in the form, which keeps what was typed.
      await page.getByRole('button', { name: 'Add monthly budget' }).click();
      await form.getByRole('button', { name: 'Category: Select category' }).click();
      await sheet(page, 'Select category').getByRole('button', { name: 'Food' }).click();
      await form.getByLabel('Budget amount').pressSequentially('5000');
      await form.getByRole('button', { name: 'Save budget' }).click();
      await form
        .getByRole('alert')
        .filter({ hasText: /^Food already has a budget for / })
        .waitFor();
      // The refused 5000 is still in the field, grouped as 5.000, so a failed save does not reset
      // the form.
      expect(await form.getByLabel('Budget amount').inputValue()).toBe('5.000');
      await page.keyboard.press('Escape');
      await form.waitFor({ state: 'detached' });

      // Food gets 60000 + 70000 = 130000, which is 130.0% of its 100000 limit. The Transport
      // expense must stay out of that sum; counting it would give 135000.
      await seedExpenses(page, devUrl, [
        { amount: '60000', account: 'Wallet', category: 'Food', note: 'Groceries' },
        { amount: '70000', account: 'Wallet', category: 'Food' },
        { amount: '5000', account: 'Wallet', category: 'Transport' },
      ]);
      await openPlans(page, 'Monthly budgets');
      const card = page.getByTestId('monthly-budget-card-progress');
      await page.getByText('Rp 130.000 of Rp 100.000 (130.0%)').waitFor();
      await card.getByTestId('vimo-progress-overfill').waitFor();
      findings['Budgets page'] = await seriousViolations(page);
      await snapshot(page, `budgets-over-${look}`);

      // The pattern stops before the month, so the test passes whatever month it runs in.
      await page.getByRole('button', { name: /^Food budget for / }).click();
      const details = sheet(page, 'Food');
      await details.waitFor();
      // Over is spent less budget: 130000 - 100000 = 30000. Exact matching keeps a short label
      // such as "Budget" from also matching longer texts, which would make the locator ambiguous.
      for (const [label, value] of [
        ['Spent', 'Rp 130.000'],
        ['Over', 'Rp 30.000'],
        ['Budget', 'Rp 100.000'],
      ] as const) {
        await details.getByText(label, { exact: true }).waitFor();
        await details.getByText(value, { exact: true }).waitFor();
      }
      // Newest first; the expense without a note is titled "Expense".
      const tiles = details.getByRole('listitem');
      // Two tiles, not three: the Transport expense does not belong to this budget.
      expect(await tiles.count()).toBe(2);
      expect(await tiles.nth(0).textContent()).toContain('Expense');
      expect(await tiles.nth(1).textContent()).toContain('Groceries');
      findings['Budget details'] = await seriousViolations(page);
      await snapshot(page, `budget-details-${look}`);
      await page.keyboard.press('Escape');
      await details.waitFor({ state: 'detached' });

      // A reload drops everything held in memory, so the amounts seen afterwards come from what
      // was stored.
      await page.reload();
      await waitForShell(page);
      await openPlans(page, 'Monthly budgets');
      await page.getByText('Rp 130.000 of Rp 100.000 (130.0%)').waitFor();
      await page.getByRole('button', { name: 'Delete budget' }).click();
      const confirm = sheet(page, 'Delete budget?');
      await confirm.getByText(/^This removes the Food budget for \d{4}-\d{2}\./).waitFor();
      findings['Delete budget'] = await seriousViolations(page);
      // Cancelling must leave the budget in place, which the unchanged total then shows.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await confirm.waitFor({ state: 'detached' });
      await page.getByText('Rp 130.000 of Rp 100.000 (130.0%)').waitFor();
      await page.getByRole('button', { name: 'Delete budget' }).click();
      // The card's button has the same name as the one that confirms, so the click is scoped to
      // the sheet.
      await confirm.getByRole('button', { name: 'Delete budget' }).click();
      await page.getByText('No monthly budgets yet.', { exact: false }).waitFor();

      // The second reload shows that the deletion was stored and not just taken off the screen.
      await page.reload();
      await waitForShell(page);
      await openPlans(page, 'Monthly budgets');
      await page.getByText('No monthly budgets yet.', { exact: false }).waitFor();
      expect(findings).toEqual(withoutFindings(findings));
      // Only lines marked as page errors fail the test; other console output is allowed.
      expect(console.filter((line) => line.startsWith('page error'))).toEqual([]);
    },
    // Two reopenings of the dev server's unbundled app, a probe page and six axe runs.
    240_000,
  );

  it('is for the local month just after midnight on the 1st, ahead of UTC', async () => {
    // The time zone is fixed when a context is created, so this test makes its own instead of
    // using the shared page.
    const context = await browser().newContext({
      hasTouch: true,
      deviceScaleFactor: 1,
      timezoneId: 'Asia/Jakarta',
    });
    try {
      const { page } = await newAppPage(context);
      // 01:30 on 1 January in Jakarta, still 31 December in UTC.
      await page.clock.setFixedTime(new Date('2026-12-31T18:30:00Z'));
      // The clock is set before the app opens, so the app's first reading of the date already
      // falls in the new year.
      await openWithFirstAccount(page, devUrl, 'Wallet');
      await seedExpenses(page, devUrl, [{ amount: '50000', account: 'Wallet', category: 'Food' }]);
      await openPlans(page, 'Monthly budgets');
      await page.getByRole('button', { name: 'Add monthly budget' }).click();
      const form = sheet(page, 'Monthly budget');
      await form.getByText('2027-01', { exact: true }).waitFor();
      await form.getByRole('button', { name: 'Category: Select category' }).click();
      await sheet(page, 'Select category').getByRole('button', { name: 'Food' }).click();
      await form.getByLabel('Budget amount').pressSequentially('300000');
      await form.getByRole('button', { name: 'Save budget' }).click();
      await form.waitFor({ state: 'detached' });
      // The expense counts towards the 2027-01 budget. If it were placed in December, its UTC
      // month, the card would show Rp 0.
      await page.getByText('Rp 50.000 of Rp 300.000').waitFor();
    } finally {
      // This context is not the hook's, so the test closes it itself, even after a failed step.
      await context.close();
    }
  });
});
