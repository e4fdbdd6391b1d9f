// Recurring templates in the built app: a monthly and a weekly template with clamped days,
// details, review as a prefilled transaction on the add-transaction page, a reload and deletion.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openWithFirstAccount, waitForShell } from './support/app';
import { seriousViolations, withoutFindings } from './support/axe_findings';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { openPlans, sheet, snapshot, useLook, type Look } from './support/plans';

const appUrl = inject('appUrl');

const browser = chromiumForFile();
const app = appPageForEachTest(browser, { hasTouch: true });

/**
 * Values are given as a person would type or pick them. The type and frequency are the exact
 * labels of the form's buttons, and the category must be one the picker offers for that type.
 */
interface TemplateInput {
  name: string;
  type: 'Expense' | 'Income';
  amount: string;
  category: string;
  frequency: 'Weekly' | 'Monthly';
  /**
   * Kept as typed text, and may lie outside the field's range, which is how the tests reach the
   * clamping.
   */
  day: string;
  note?: string;
}

/**
 * Fills in the form but does not save it, and returns its locator so that the caller can take a
 * snapshot before saving. Must start on the recurring templates page with no sheet open.
 * Accessibility scans run only when findings is passed, so a second call need not repeat them.
 */
async function fillTemplate(page: Page, input: TemplateInput, findings?: Record<string, string[]>) {
  await page.getByRole('button', { name: 'Add recurring template' }).click();
  const form = sheet(page, 'Recurring template');
  await form.waitFor();
  if (findings) findings['Template form'] = await seriousViolations(page);
  await form.getByLabel('Name').fill(input.name);
  // Names match by case-insensitive substring unless exact is set, so exact keeps a short label
  // from matching other buttons.
  await form.getByRole('button', { name: input.type, exact: true }).click();
  await form.getByLabel('Amount', { exact: true }).pressSequentially(input.amount);
  await form.getByRole('button', { name: 'Account: Select account' }).click();
  await sheet(page, 'Select account').getByRole('button', { name: 'Wallet' }).click();
  await form.getByRole('button', { name: 'Category: Select category' }).click();
  const picker = sheet(page, 'Select category');
  // The scan below does not wait for the picker by itself, so it has to be visible first.
  await picker.waitFor();
  if (findings) findings['Category picker'] = await seriousViolations(page);
  await picker.getByRole('button', { name: input.category }).click();
  // The frequency comes before the day because the day field's label depends on it: "Weekday 1-7"
  // or "Day of month 1-28".
  await form.getByRole('button', { name: input.frequency, exact: true }).click();
  const dayLabel = input.frequency === 'Weekly' ? 'Weekday 1-7' : 'Day of month 1-28';
  // The value goes in unchanged, even when it is out of range; the tests look for the clamped day
  // on the saved card.
  await form.getByLabel(dayLabel).fill(input.day);
  if (input.note) await form.getByLabel('Note (optional)').fill(input.note);
  return form;
}

describe('recurring templates', () => {
  it.each(['light', 'dark'] as const)(
    'clamp their days, open for review as a transaction and delete (%s look)',
    async (look: Look) => {
      const { page, console } = app;
      const findings: Record<string, string[]> = {};
      await openWithFirstAccount(page, appUrl, 'Wallet');
      await useLook(page, look);

      await openPlans(page, 'Recurring templates');
      await page.getByText('No recurring templates yet.', { exact: false }).waitFor();
      const monthly = await fillTemplate(
        page,
        {
          name: 'Rent',
          type: 'Expense',
          amount: '1500000',
          category: 'Bills',
          frequency: 'Monthly',
          day: '31',
          note: '  Flat  ',
        },
        findings,
      );
      await snapshot(page, `template-form-${look}`);
      await monthly.getByRole('button', { name: 'Save template' }).click();
      await monthly.waitFor({ state: 'detached' });
      // Day 31 was entered and is saved as 28, the upper end of the monthly range, a day that
      // every month has.
      await page.getByText('Expense - Monthly day 28 - Wallet - Bills').waitFor();

      const weekly = await fillTemplate(page, {
        name: 'Allowance',
        type: 'Income',
        amount: '50000',
        category: 'Salary',
        frequency: 'Weekly',
        day: '9',
      });
      await weekly.getByRole('button', { name: 'Save template' }).click();
      await weekly.waitFor({ state: 'detached' });
      // Weekday 9 is brought down to 7 in the same way.
      await page.getByText('Income - Weekly day 7 - Wallet - Salary').waitFor();
      findings['Templates page'] = await seriousViolations(page);
      await snapshot(page, `templates-${look}`);

      await page.getByRole('button', { name: 'Rent template details' }).click();
      const details = sheet(page, 'Rent');
      await details.getByText('Every month on day 28').waitFor();
      await details.getByText('Rp 1.500.000').waitFor();
      // The note was typed with spaces around it. Text matching ignores those even when exact, so
      // this waits for the word alone.
      await details.getByText('Flat', { exact: true }).waitFor();
      findings['Template details'] = await seriousViolations(page);
      await snapshot(page, `template-details-${look}`);
      // Review closes the details and opens the add-transaction page above the plans page.
      await details.getByRole('button', { name: 'Review transaction' }).click();
      await details.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Add transaction', level: 1 }).waitFor();
      await snapshot(page, `template-review-${look}`);
      // Going back must return to the plans page, which was kept beneath the add-transaction page.
      await page.goBack();
      await page.getByRole('heading', { name: 'Add transaction', level: 1 }).waitFor({
        state: 'detached',
      });
      await page.getByRole('heading', { name: 'Recurring templates', level: 1 }).waitFor();

      // Both cards have this button. Either will do, as this step only opens the page from a card
      // and leaves it again.
      await page.getByRole('button', { name: 'Review transaction' }).first().click();
      await page.getByRole('heading', { name: 'Add transaction', level: 1 }).waitFor();
      await page.goBack();
      await page.getByRole('heading', { name: 'Add transaction', level: 1 }).waitFor({
        state: 'detached',
      });
      // Reviewing changes no template.
      await page.getByText('Expense - Monthly day 28 - Wallet - Bills').waitFor();

      await page.reload();
      await waitForShell(page);
      await openPlans(page, 'Recurring templates');
      // Waiting for a card makes sure that the stored templates are on screen before one is picked
      // for deletion.
      await page.getByText('Income - Weekly day 7 - Wallet - Salary').waitFor();
      // The store lists the newest template first after a reload.
      const rentCard = page
        .locator('.plans-card')
        .filter({ has: page.getByRole('button', { name: 'Rent template details' }) });
      // Each card has its own delete button, so the click is scoped to the card containing Rent's
      // details button. Picking by position would depend on the list order.
      await rentCard.getByRole('button', { name: 'Delete template' }).click();
      const confirm = sheet(page, 'Delete recurring template?');
      await confirm
        .getByText('This removes "Rent" from recurring templates.', { exact: false })
        .waitFor();
      findings['Delete template'] = await seriousViolations(page);
      await confirm.getByRole('button', { name: 'Delete template' }).click();
      await confirm.waitFor({ state: 'detached' });
      // The exact match looks for the template's name alone, so other texts that merely contain
      // "Rent" do not keep this wait from ending.
      await page.getByText('Rent', { exact: true }).waitFor({ state: 'detached' });
      await page.reload();
      await waitForShell(page);
      await openPlans(page, 'Recurring templates');
      // The other template must survive the deletion. This wait also has to come before the count
      // below, which does not wait: on a list not yet drawn it would be 0 whether or not Rent was
      // deleted.
      await page.getByText('Income - Weekly day 7 - Wallet - Salary').waitFor();
      expect(await page.getByText('Rent', { exact: true }).count()).toBe(0);

      expect(findings).toEqual(withoutFindings(findings));
      // The console was collected throughout the journey, so an uncaught error on an earlier
      // screen also fails here.
      expect(console.filter((line) => line.startsWith('page error'))).toEqual([]);
    },
    120_000,
  );
});
