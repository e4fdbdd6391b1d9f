import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import {
  createFirstAccount,
  newAppPage,
  openTab,
  waitForShell,
  waitForWelcome,
} from './support/app';
import { launchChromium } from './support/chromium';
import {
  addAccount,
  addTransaction,
  seriousViolations,
  settled,
  switchToDarkLook,
} from './support/transactions';

const appUrl = inject('appUrl');
// The writes go through the database worker; on a busy machine a second is not always enough.
const patient = { timeout: 10_000 };
const shots = '/tmp/txacc';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let findings: Record<string, string[]>;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());
beforeEach(async () => {
  context = await browser.newContext({ hasTouch: true });
  ({ page } = await newAppPage(context));
  findings = {};
});
afterEach(() => context.close());

async function check(name: string): Promise<void> {
  findings[name] = await seriousViolations(page);
}
const noFindings = () => Object.fromEntries(Object.keys(findings).map((k) => [k, []]));

async function start(look: 'light' | 'dark'): Promise<void> {
  await page.goto(appUrl);
  await waitForWelcome(page);
  await createFirstAccount(page, 'Cash wallet');
  if (look === 'dark') await switchToDarkLook(page);
}

const accountsTab = () => page.getByRole('region', { name: 'Accounts' });

describe.each(['light', 'dark'] as const)('accounts in the %s look', (look) => {
  it('archives with confirmation and restores, keeping the balance; the detail follows an edit', async () => {
    await start(look);
    await addAccount(page, 'Bank 🏦 بنك', '1000000');
    await addTransaction(page, {
      type: 'Expense',
      amount: '25000',
      account: 'Cash wallet',
      category: 'Food',
    });
    const tab = accountsTab();
    await tab.getByText('Rp 975.000').waitFor();
    await tab.getByText('2 active accounts').waitFor();
    await settled(page);
    await page.screenshot({ path: `${shots}/accounts_${look}.png` });
    await check('Accounts');

    const bankCard = tab.getByRole('button', { name: /^Bank 🏦 بنك, Cash, / });
    const archive = tab.getByRole('button', { name: 'Archive account' }).last();
    await archive.click();
    await page.getByRole('heading', { name: 'Archive Bank 🏦 بنك?' }).last().waitFor();
    await check('Archive sheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await tab.getByText('2 active accounts').waitFor();
    await archive.click();
    await page.getByRole('button', { name: 'Archive account', exact: true }).last().click();
    await tab.getByRole('heading', { name: 'Archived accounts' }).waitFor();
    await tab.getByText('1 active account', { exact: true }).waitFor();
    await tab.getByText('Rp -25.000').first().waitFor();
    expect(await bankCard.getAttribute('aria-label')).toContain('Current balance Rp 1.000.000');
    await settled(page);
    await page.screenshot({ path: `${shots}/accounts_archived_${look}.png` });

    await page.reload();
    await waitForShell(page);
    await openTab(page, 'Accounts');
    await tab.getByRole('button', { name: 'Restore' }).click();
    await tab.getByText('2 active accounts').waitFor();
    await expect
      .poll(() => tab.getByRole('heading', { name: 'Archived accounts' }).count(), patient)
      .toBe(0);

    await page.getByRole('button', { name: 'Filter accounts' }).click();
    await check('Account type filter');
    await page.getByRole('button', { name: 'Savings', exact: true }).click();
    await tab.getByText('No active accounts match this filter.').waitFor();
    await tab.getByRole('button', { name: 'Clear', exact: true }).click();

    await tab.getByRole('button', { name: /^Cash wallet, Cash/ }).click();
    await page.getByRole('heading', { name: 'Cash wallet' }).waitFor();
    await page.getByText('1 transaction', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${shots}/account_detail_${look}.png` });
    await check('Account detail');
    await page.getByRole('button', { name: /^Expense, / }).click();
    await page.getByRole('heading', { name: 'Transaction detail' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Edit account' }).click();
    await page.getByLabel('Account name').fill('Pocket');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByRole('heading', { name: 'Pocket' }).waitFor();
    expect(findings).toEqual(noFindings());
  });
});

describe.each(['light', 'dark'] as const)('categories in the %s look', (look) => {
  it('adds, renames, archives and restores a category; the changes survive a reload', async () => {
    await start(look);
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Categories: 5 active' }).click();
    await page.getByRole('heading', { name: 'Manage categories' }).waitFor();
    await check('Manage categories');

    await page.getByRole('button', { name: 'Add category' }).click();
    const add = page.getByRole('dialog', { name: 'Add category' });
    await add.getByLabel('Name').fill('  food ');
    await add.getByRole('button', { name: 'Add' }).click();
    await add.getByText('A category with this name already exists.').waitFor();
    await check('Add category dialog');
    await add.getByLabel('Name').fill('Pets');
    await add.getByRole('button', { name: 'Add' }).click();
    await add.waitFor({ state: 'detached' });
    const cards = page.getByRole('main');
    await cards.getByText('Pets', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Rename category' }).last().click();
    const rename = page.getByRole('dialog', { name: 'Rename category' });
    await rename.getByRole('textbox').fill('Pets 🐶');
    await check('Rename category dialog');
    await rename.getByRole('button', { name: 'Save' }).click();
    await cards.getByText('Pets 🐶', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Archive category' }).last().click();
    await cards.getByText('Expense · Archived').waitFor();
    await settled(page);
    await page.screenshot({ path: `${shots}/categories_${look}.png` });
    await page.getByRole('button', { name: 'Restore category' }).click();
    await expect.poll(() => cards.getByText('Expense · Archived').count(), patient).toBe(0);
    const bonus = cards.locator('.vimo-card').filter({ hasText: 'Bonus' });
    await bonus.getByRole('button', { name: 'Archive category' }).click();
    await bonus.getByText('Income · Archived').waitFor();

    await page.reload();
    await waitForShell(page);
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Categories: 5 active' }).click();
    await page.getByRole('main').getByText('Pets 🐶', { exact: true }).waitFor();
    await page.getByRole('main').getByText('Income · Archived').waitFor();
    expect(findings).toEqual(noFindings());
  });
});
