// The first week's daily flow: what a person types is never dropped without asking, Back and
// Escape behave as the platform does, and messages and confirmations do not trip them up.
import { describe, expect, inject, it } from 'vitest';
import { openTab, openWithFirstAccount, settled } from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { addTransaction, addTransactionButton, listedTransactions } from './support/transactions';

const appUrl = inject('appUrl');
const browser = chromiumForFile();
const app = appPageForEachTest(browser, { hasTouch: true });

const addHeading = () => app.page.getByRole('heading', { name: 'Add transaction' });
const discardDialog = () => app.page.getByRole('dialog', { name: 'Discard changes?' });

describe('unsaved input', () => {
  it('closes a clean add page at once on Escape and on Back', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addTransactionButton(page).click();
    await addHeading().waitFor();
    await page.keyboard.press('Escape');
    await addHeading().waitFor({ state: 'detached' });
    await addTransactionButton(page).click();
    await addHeading().waitFor();
    await page.goBack();
    await addHeading().waitFor({ state: 'detached' });
    expect(await discardDialog().count()).toBe(0);
  });

  it('asks before Back, Escape or Close discard a typed amount', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addTransactionButton(page).click();
    await page.getByLabel('Amount', { exact: true }).fill('25000');

    await page.goBack();
    await discardDialog().waitFor();
    await discardDialog().getByRole('button', { name: 'Keep editing' }).click();
    await discardDialog().waitFor({ state: 'detached' });
    await settled(page);
    await expect(page.getByLabel('Amount', { exact: true }).inputValue()).resolves.toBe('25.000');

    await page.getByRole('button', { name: 'Close' }).click();
    await discardDialog().waitFor();
    await page.keyboard.press('Escape');
    await discardDialog().waitFor({ state: 'detached' });
    await expect(addHeading().isVisible()).resolves.toBe(true);

    await page.getByLabel('Amount', { exact: true }).focus();
    await page.keyboard.press('Escape');
    await discardDialog().getByRole('button', { name: 'Discard' }).click();
    await addHeading().waitFor({ state: 'detached' });
    // The page's history entry went with it: one more Back leaves nothing else to close.
    await expect(page.getByTestId('vimo-floating-navigation').isVisible()).resolves.toBe(true);
  });
});

describe('deleting', () => {
  it('starts the confirmation on Cancel and keeps Undo offered past 4 s until a page opens', async () => {
    const { page } = app;
    await page.clock.install();
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addTransaction(page, {
      type: 'Expense',
      amount: '25000',
      account: 'Wallet',
      category: 'Food',
      note: 'Lunch',
    });
    await openTab(page, 'Transactions');
    const row = page.getByRole('button', { name: /^Expense, Wallet • Food • Lunch/ });
    await row.click();
    const deleteSheet = page.getByRole('dialog', { name: 'Delete transaction?' });
    const openDelete = async () => {
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await deleteSheet.waitFor();
      await settled(page);
    };
    await openDelete();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Cancel');
    await page.keyboard.press('Enter');
    await deleteSheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Transaction detail' }).waitFor();

    await openDelete();
    await deleteSheet.getByRole('button', { name: 'Delete transaction' }).click();
    const undo = page.getByRole('button', { name: 'Undo' });
    await undo.waitFor();
    await page.clock.fastForward(8000);
    await expect(undo.isVisible()).resolves.toBe(true);
    await addTransactionButton(page).click();
    await undo.waitFor({ state: 'detached' });
    expect(await listedTransactions(page)).toHaveLength(0);
  });
});
