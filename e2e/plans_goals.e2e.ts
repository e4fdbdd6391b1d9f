// Savings goals in the built app: a goal linked to a savings account, a contribution, one
// refused for passing the largest storable amount, completion, a reload and deletion.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openTab, openWithFirstAccount, waitForShell } from './support/app';
import { seriousViolations, withoutFindings } from './support/axe_findings';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { openPlans, sheet, snapshot, useLook, type Look } from './support/plans';

const appUrl = inject('appUrl');

const browser = chromiumForFile();
const app = appPageForEachTest(browser, { hasTouch: true });

/**
 * Creates an account through the form and returns once its name is on screen, leaving the Accounts
 * tab open. The app shell must already be showing. The type matters: the goal's account picker
 * lists savings accounts only. The name should be unique on the page, since the final wait expects
 * a single match.
 */
async function addSavingsAccount(page: Page, name: string, openingBalance: string) {
  await openTab(page, 'Accounts');
  await page.getByRole('button', { name: 'Add account' }).click();
  await page.getByLabel('Account name').fill(name);
  await page.getByLabel('Account type').selectOption({ label: 'Savings' });
  await page.getByLabel('Opening balance').fill(openingBalance);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText(name).waitFor();
}

describe('savings goals', () => {
  it.each(['light', 'dark'] as const)(
    'link a savings account, take contributions to completion and delete (%s look)',
    async (look: Look) => {
      const { page, console } = app;
      const findings: Record<string, string[]> = {};
      await openWithFirstAccount(page, appUrl, 'Wallet');
      // The 600 opening balance is the linked part of every goal total below.
      await addSavingsAccount(page, 'Rainy day', '600');
      await useLook(page, look);

      await openPlans(page, 'Savings goals');
      await page.getByText('No savings goals yet.', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Add savings goal' }).click();
      const form = sheet(page, 'Savings goal');
      await form.waitFor();
      findings['Goal form'] = await seriousViolations(page);
      await form.getByLabel('Goal name').fill('Bike');
      await form.getByLabel('Target amount').pressSequentially('1000');
      // "Manual only" is the field's value while no account is linked.
      await form.getByRole('button', { name: 'Linked account: Manual only' }).click();
      const picker = sheet(page, 'Select account');
      // Only active savings accounts can be linked.
      expect(await picker.getByRole('button').allTextContents()).toEqual(['Rainy day']);
      findings['Account picker'] = await seriousViolations(page);
      await picker.getByRole('button', { name: 'Rainy day' }).click();
      // The account's name on the button shows that the choice reached the form before the rest is
      // filled in.
      await form.getByRole('button', { name: 'Linked account: Rainy day' }).waitFor();
      await form.getByLabel('Manual contribution').pressSequentially('300');
      await snapshot(page, `goal-form-${look}`);
      await form.getByRole('button', { name: 'Save goal' }).click();
      await form.waitFor({ state: 'detached' });
      // The linked balance and the manual contribution add up: 600 + 300 = 900, which is 90.0% of
      // the 1000 target.
      await page.getByText('Rp 900 of Rp 1.000').waitFor();
      await page.getByText('(90.0%)').waitFor();

      // Hiding the balance on Home hides what the goal takes from the account's balance.
      await page.goBack();
      await openTab(page, 'Home');
      await page.getByRole('button', { name: 'Hide balance' }).click();
      await openPlans(page, 'Savings goals');
      // Only the saved amount is masked; the target stays readable.
      await page.getByText('Rp •••••• of Rp 1.000').waitFor();
      await page.goBack();
      await openTab(page, 'Home');
      // The balance is shown again because the following steps read real amounts, among them the
      // account's Rp 600 in the details.
      await page.getByRole('button', { name: 'Show balance' }).click();
      await openPlans(page, 'Savings goals');
      await page.getByText('Rp 900 of Rp 1.000').waitFor();

      await page.getByRole('button', { name: 'Bike goal details' }).click();
      const details = sheet(page, 'Bike');
      await details.getByText('In progress').waitFor();
      await details.getByText('Rainy day (Rp 600)').waitFor();
      await details.getByText('Remaining', { exact: true }).waitFor();
      findings['Goal details'] = await seriousViolations(page);
      await snapshot(page, `goal-details-${look}`);
      await details.getByRole('button', { name: 'Add contribution' }).click();
      // The button closes the details before the contribution is entered in a sheet of its own.
      await details.waitFor({ state: 'detached' });

      const contribution = sheet(page, 'Add contribution');
      const amount = contribution.getByLabel('Contribution amount');
      // This is 2^63 - 1, the largest signed 64-bit integer. It fits by itself, so the refusal
      // comes from adding it to the 300 already contributed.
      await amount.pressSequentially('9223372036854775807');
      await contribution.getByRole('button', { name: 'Add contribution' }).click();
      // 300 + the largest storable amount would wrap: refused, the form keeps what was typed.
      await contribution
        .getByRole('alert')
        .filter({ hasText: 'past the largest amount Vimo can store' })
        .waitFor();
      // Every digit must survive. A JavaScript number cannot hold this value exactly and would
      // round it to one ending in 808.
      expect(await amount.inputValue()).toBe('9.223.372.036.854.775.807');
      findings['Refused contribution'] = await seriousViolations(page);
      await snapshot(page, `goal-contribution-refused-${look}`);
      // The refused value is cleared first, or the new digits would be added to it.
      await amount.fill('');
      await amount.pressSequentially('200');
      await contribution.getByRole('button', { name: 'Add contribution' }).click();
      await contribution.waitFor({ state: 'detached' });
      // 600 + 300 + 200 = 1100, so the refused amount left no trace. The percentage goes past 100
      // and is not capped.
      await page.getByText('Rp 1.100 of Rp 1.000').waitFor();
      await page.getByText('(110.0%)').waitFor();

      await page.reload();
      await waitForShell(page);
      await openPlans(page, 'Savings goals');
      await page.getByRole('button', { name: 'Bike goal details' }).click();
      // The locator from before the reload still works, since it holds a query and not an element.
      // The status was "In progress" at 900 and is "Completed" at 1100.
      await details.getByText('Completed').waitFor();
      // This label takes the place of "Remaining" once the total passes the target.
      await details.getByText('Surplus', { exact: true }).waitFor();
      // This is the manual part, 300 + 200, and not the surplus, which is 1100 - 1000 = 100.
      await details.getByText('Rp 500', { exact: true }).waitFor();
      await snapshot(page, `goal-completed-${look}`);
      await page.keyboard.press('Escape');
      await details.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Delete goal' }).click();
      const confirm = sheet(page, 'Delete savings goal?');
      await confirm
        .getByText('This removes "Bike" from savings goals.', { exact: false })
        .waitFor();
      findings['Delete goal'] = await seriousViolations(page);
      // The sheet's button shares its name with the one on the page, so the click is scoped to the
      // sheet.
      await confirm.getByRole('button', { name: 'Delete goal' }).click();
      await page.getByText('No savings goals yet.', { exact: false }).waitFor();
      // The empty list has to survive a reload, which shows that the deletion was stored.
      await page.reload();
      await waitForShell(page);
      await openPlans(page, 'Savings goals');
      await page.getByText('No savings goals yet.', { exact: false }).waitFor();

      // All screens are compared in one assertion, so a failure lists the findings of each scanned
      // screen together.
      expect(findings).toEqual(withoutFindings(findings));
      expect(console.filter((line) => line.startsWith('page error'))).toEqual([]);
    },
    120_000,
  );
});
