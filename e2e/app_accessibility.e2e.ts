import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { createFirstAccount, newAppPage, openTab, waitForWelcome } from './support/app';
import { chromiumForFile } from './support/browser_hooks';

const appUrl = inject('appUrl');

const browser = chromiumForFile();

/** Serious and critical findings, each as rule id and the first offending element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Contrast is judged on what settles on screen, not on a sheet or dialog halfway through fading in.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)(
    'has no serious findings on any page in the %s look',
    async (look) => {
      const context = await browser().newContext();
      const { page } = await newAppPage(context);
      if (look === 'dark') await page.emulateMedia({ colorScheme: 'dark' });
      await page.goto(appUrl);
      await waitForWelcome(page);
      const findings: Record<string, string[]> = {};
      if (look === 'light') findings['Welcome'] = await seriousViolations(page);
      await createFirstAccount(page, 'Cash wallet');
      if (look === 'dark') {
        await openTab(page, 'Settings');
        await page.getByRole('button', { name: 'Dark' }).click();
        await page.waitForTimeout(300);
      }
      for (const tab of ['Home', 'Transactions', 'Statistics', 'Accounts', 'Settings']) {
        await openTab(page, tab);
        findings[tab] = await seriousViolations(page);
      }
      await openTab(page, 'Settings');
      await page.getByRole('button', { name: /^Currency: / }).click();
      await page.getByRole('button', { name: 'SGD', exact: true }).waitFor();
      findings['Currency sheet'] = await seriousViolations(page);
      await page.goBack();
      await page.getByRole('button', { name: 'Delete all data' }).click();
      await page.getByRole('button', { name: 'Delete everything' }).waitFor();
      findings['Delete dialog'] = await seriousViolations(page);
      expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((k) => [k, []])));
      await context.close();
    },
  );
});
