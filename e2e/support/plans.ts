// Driving the plans pages: reaching them from Home, switching to the dark look, seeding expenses
// through the real store while the app is closed, and screenshots for a person to look at.
import type { Page } from 'playwright-core';
import type { ProbeExpense } from '../pages/plans_probe';
import { openTab, settled, waitForShell } from './app';
import { screenshotPath } from './screenshots';

export type Look = 'light' | 'dark';

export async function useLook(page: Page, look: Look): Promise<void> {
  if (look === 'light') return;
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Dark' }).click();
  await page.waitForFunction(() => document.documentElement.dataset.vimoTheme === 'dark');
  await openTab(page, 'Home');
}

const quickMenuLabels: Record<string, string> = {
  'Monthly budgets': 'Budgets',
  'Savings goals': 'Goals',
  'Recurring templates': 'Recurring',
};

/** Opens a plans section from the Home tab's quick menu and waits for its page. */
export async function openPlans(page: Page, title: string): Promise<void> {
  await openTab(page, 'Home');
  const label = quickMenuLabels[title];
  if (!label) throw new Error(`No quick-menu entry opens "${title}"`);
  await page
    .getByRole('navigation', { name: 'Quick menu' })
    .getByRole('button', { name: label })
    .click();
  await page.getByRole('heading', { name: title, level: 1 }).waitFor();
}

/** The open sheet (a dialog) with the given title. */
export function sheet(page: Page, title: string) {
  return page.getByRole('dialog', { name: title });
}

/** Leaves the app, stores the expenses from a probe page of the same origin, and reopens it. */
export async function seedExpenses(
  page: Page,
  origin: string,
  expenses: readonly ProbeExpense[],
): Promise<void> {
  await page.goto('about:blank');
  await page.goto(new URL('e2e/pages/plans_probe.html', origin).href);
  await page.waitForFunction(() => window.plansProbe !== undefined);
  await page.evaluate((list) => window.plansProbe.addExpenses(list), expenses);
  await page.goto(origin);
  await waitForShell(page);
}

/** Saves a screenshot for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: screenshotPath(`plans-${name}`) });
}
