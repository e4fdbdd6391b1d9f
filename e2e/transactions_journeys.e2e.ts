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
  listedTransactions,
  settled,
  switchToDarkLook,
} from './support/transactions';

const appUrl = inject('appUrl');
const shots = '/tmp/txacc';

let browser: Browser;
let context: BrowserContext;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());
beforeEach(async () => {
  context = await browser.newContext({ hasTouch: true });
  ({ page } = await newAppPage(context));
});
afterEach(() => context.close());

async function startWithTwoAccounts(look: 'light' | 'dark'): Promise<void> {
  await page.goto(appUrl);
  await waitForWelcome(page);
  await createFirstAccount(page, 'Cash wallet');
  await addAccount(page, 'Bank', '1000000');
  if (look === 'dark') await switchToDarkLook(page);
  await openTab(page, 'Home');
}

describe.each(['light', 'dark'] as const)('transactions in the %s look', (look) => {
  it('adds an expense, an income and a transfer; edits from the detail; deletes and undoes; all survive a reload', async () => {
    await startWithTwoAccounts(look);
    await addTransaction(page, {
      type: 'Expense',
      amount: '25000',
      account: 'Cash wallet',
      category: 'Food',
      note: 'Lunch',
    });
    await addTransaction(page, {
      type: 'Income',
      amount: '5000000',
      account: 'Bank',
      category: 'Salary',
    });
    await addTransaction(page, {
      type: 'Transfer',
      amount: '100000',
      account: 'Bank',
      destination: 'Cash wallet',
    });
    await openTab(page, 'Transactions');
    await expect
      .poll(() => listedTransactions(page))
      .toEqual([
        'Transfer, Bank • No category, + Rp 100.000',
        'Income, Bank • Salary, + Rp 5.000.000',
        'Expense, Cash wallet • Food • Lunch, - Rp 25.000',
      ]);
    const tab = page.getByRole('region', { name: 'Transactions' });
    await tab.getByText('Rp 5.000.000').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${shots}/transactions_${look}.png` });

    await tab.getByRole('button', { name: /^Expense, Cash wallet/ }).click();
    await page.getByRole('heading', { name: 'Transaction detail' }).waitFor();
    await page.getByText('Account: Cash wallet').waitFor();
    await settled(page);
    await page.screenshot({ path: `${shots}/transaction_detail_${look}.png` });
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const amount = page.getByLabel('Amount');
    expect(await amount.inputValue()).toBe('25.000');
    await amount.fill('30000');
    await page.getByLabel('Note (optional)').fill('Team lunch');
    await page.getByRole('button', { name: 'Save transaction' }).click();
    // The detail under the form shows the edited values.
    await page.getByRole('heading', { name: 'Transaction detail' }).waitFor();
    await page.getByText('Team lunch', { exact: true }).waitFor();
    await page.getByRole('main').getByText('Rp 30.000', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Team lunch', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await settled(page);
    await page.screenshot({ path: `${shots}/delete_sheet_${look}.png` });
    await page.getByRole('button', { name: 'Delete transaction' }).click();
    await page.getByRole('heading', { name: 'Transaction detail' }).waitFor({ state: 'detached' });
    await page.getByText('Transaction deleted').waitFor();
    await expect.poll(() => listedTransactions(page)).toHaveLength(2);
    await page.screenshot({ path: `${shots}/deleted_undo_${look}.png` });
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect
      .poll(() => listedTransactions(page))
      .toContain('Expense, Cash wallet • Food • Team lunch, - Rp 30.000');

    await page.reload();
    await waitForShell(page);
    await openTab(page, 'Transactions');
    await expect.poll(() => listedTransactions(page)).toHaveLength(3);
  });
});
