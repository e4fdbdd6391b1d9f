// Driving the transaction and account pages as a person does: enter a transaction, pick from
// the sheets, switch the look, read the list.
import type { Locator, Page } from 'playwright-core';
import { openTab } from './app';

export interface TransactionEntry {
  type: 'Expense' | 'Income' | 'Transfer';
  amount: string;
  account: string;
  /** For a transfer. */
  destination?: string;
  /** For income and expense. */
  category?: string;
  note?: string;
}

/** Picks the row named `name` in the open selection sheet. */
export async function pickInSheet(page: Page, name: string): Promise<void> {
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Fills the open add-transaction page; leaves saving to the caller. */
export async function fillTransaction(page: Page, entry: TransactionEntry): Promise<void> {
  await page.getByRole('button', { name: entry.type, exact: true }).click();
  await page.getByLabel('Amount', { exact: true }).fill(entry.amount);
  await page.getByRole('button', { name: /^Account: / }).click();
  await pickInSheet(page, entry.account);
  if (entry.destination !== undefined) {
    await page.getByRole('button', { name: /^To account: / }).click();
    await pickInSheet(page, entry.destination);
  }
  if (entry.category !== undefined) {
    await page.getByRole('button', { name: /^Category: / }).click();
    await pickInSheet(page, entry.category);
  }
  if (entry.note !== undefined) await page.getByLabel('Note (optional)').fill(entry.note);
}

/** The floating add button, told apart by its title from other controls of the same name. */
export function addTransactionButton(page: Page): Locator {
  return page
    .getByRole('button', { name: 'Add transaction' })
    .and(page.getByTitle('Add transaction'));
}

/** Opens the form from the floating button, enters the transaction and saves it. */
export async function addTransaction(page: Page, entry: TransactionEntry): Promise<void> {
  await addTransactionButton(page).click();
  await fillTransaction(page, entry);
  await page.getByRole('button', { name: 'Save transaction' }).click();
  await page.getByRole('heading', { name: 'Add transaction' }).waitFor({ state: 'detached' });
}

/** Adds an account from the Accounts tab's title action. */
export async function addAccount(page: Page, name: string, balance = '0'): Promise<void> {
  await openTab(page, 'Accounts');
  await page.getByRole('button', { name: 'Add account' }).click();
  await page.getByLabel('Account name').fill(name);
  await page.getByLabel('Opening balance').fill(balance);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByLabel('Account name').waitFor({ state: 'detached' });
}

export async function switchToDarkLook(page: Page): Promise<void> {
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Dark' }).click();
  await page.waitForFunction(() => document.documentElement.dataset.vimoTheme === 'dark');
}

/** The accessible names of the transaction rows the list shows, top to bottom. */
export async function listedTransactions(page: Page): Promise<string[]> {
  const tab = page.getByRole('region', { name: 'Transactions' });
  const rows = tab.getByRole('button', { name: /^(Income|Expense|Transfer), / });
  // The tab's page loads when first opened: its rows come with its filter button.
  await tab.getByTestId('transaction-filter-button').waitFor();
  return rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The ordinal day name the date pickers give their day buttons ("1st", "22nd", "20th"). */
export function dayOrdinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${{ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th'}`;
}
