/*
 * Runs the axe check over the welcome page, the five tabs, the currency sheet and the delete
 * dialog, once per look. Results gather under each screen's name and are compared together at the
 * end, so a failure shows them all.
 */
import { describe, expect, inject, it } from 'vitest';
import { createFirstAccount, newAppPage, openTab, settled, waitForWelcome } from './support/app';
import { seriousViolations, withoutFindings } from './support/axe_findings';
import { chromiumForFile } from './support/browser_hooks';

const appUrl = inject('appUrl');

const browser = chromiumForFile();

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)(
    'has no serious findings on any page in the %s look',
    async (look) => {
      // A new context starts with empty storage, so each look begins at the welcome page.
      const context = await browser().newContext();
      const { page } = await newAppPage(context);
      if (look === 'dark') await page.emulateMedia({ colorScheme: 'dark' });
      await page.goto(appUrl);
      await waitForWelcome(page);
      const findings: Record<string, string[]> = {};
      // Checked in the light look only, because the dark one is chosen in Settings, which needs a
      // first account.
      if (look === 'light') findings['Welcome'] = await seriousViolations(page);
      await createFirstAccount(page, 'Cash wallet');
      if (look === 'dark') {
        await openTab(page, 'Settings');
        await page.getByRole('button', { name: 'Dark' }).click();
        await page.waitForFunction(() => document.documentElement.dataset.vimoTheme === 'dark');
        await settled(page);
      }
      for (const tab of ['Home', 'Transactions', 'Statistics', 'Accounts', 'Settings']) {
        await openTab(page, tab);
        findings[tab] = await seriousViolations(page);
      }
      await openTab(page, 'Settings');
      await page.getByRole('button', { name: /^Currency: / }).click();
      await page.getByRole('button', { name: 'SGD', exact: true }).waitFor();
      findings['Currency sheet'] = await seriousViolations(page);
      // Closes the currency sheet, so that the button for deleting is within reach again.
      await page.goBack();
      await page.getByRole('button', { name: 'Delete all data' }).click();
      await page.getByRole('button', { name: 'Delete everything' }).waitFor();
      findings['Delete dialog'] = await seriousViolations(page);
      expect(findings).toEqual(withoutFindings(findings));
      await context.close();
    },
  );
});
