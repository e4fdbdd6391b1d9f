/*
 * Drives the whole app in Chromium through its visible controls, once in the light look and once
 * in the dark, and reads the outcome from the transaction list. Each journey starts by creating
 * two accounts through the interface, and the first two journeys then enter the same three
 * transactions, so the expected rows and counts depend on that data. Accessibility findings gather
 * by screen name in a shared record that is emptied before each test and compared at the end, so
 * one failure can report several screens. List reads are polled, because the stored change may
 * arrive after the click that caused it.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { textLimits } from '../src/data/models/text_limits';
import { createFirstAccount, openTab, settled, waitForShell, waitForWelcome } from './support/app';
import { seriousViolations, withoutFindings } from './support/axe_findings';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import {
  addAccount,
  addTransaction,
  addTransactionButton,
  dayOrdinal,
  fillTransaction,
  listedTransactions,
  switchToDarkLook,
} from './support/transactions';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');
// The writes go through the database worker; on a busy machine a second is not always enough.
const patient = { timeout: 10_000 };

const browser = chromiumForFile();
/**
 * The page belongs to the running test, so helpers read app.page at the moment they use it and do
 * not keep it in a variable up here.
 */
const app = appPageForEachTest(browser, { hasTouch: true });

/** Axe findings by page or sheet name; every entry should be empty. */
let findings: Record<string, string[]>;
// The record is shared by the whole file. Without a fresh one, findings from one test or look
// would show up in the next.
beforeEach(() => {
  findings = {};
});
/**
 * Only records, without failing, so the journey goes on to its other screens. The name is the key:
 * a later check under the same name replaces the earlier result.
 */
async function check(name: string): Promise<void> {
  findings[name] = await seriousViolations(app.page);
}

/**
 * Needs both accounts and a page with the floating add button. They are entered one after another,
 * and that order decides the list, which shows the newest first: transfer, income, expense. The
 * transfer gives no category, so fillTransaction skips that sheet.
 */
const threeTransactions = async () => {
  await addTransaction(app.page, {
    type: 'Expense',
    amount: '25000',
    account: 'Cash wallet',
    category: 'Food',
    note: 'Lunch',
  });
  await addTransaction(app.page, {
    type: 'Income',
    amount: '5000000',
    account: 'Bank',
    category: 'Salary',
  });
  await addTransaction(app.page, {
    type: 'Transfer',
    amount: '100000',
    account: 'Bank',
    destination: 'Cash wallet',
  });
};

/**
 * Both looks end on Home with the same accounts. Adding the bank account leaves the app on
 * Accounts and the dark look leaves it on Settings, so Home is opened last. The light run makes no
 * change of look.
 */
async function startWithTwoAccounts(look: 'light' | 'dark'): Promise<void> {
  await app.page.goto(appUrl);
  await waitForWelcome(app.page);
  await createFirstAccount(app.page, 'Cash wallet');
  await addAccount(app.page, 'Bank', '1000000');
  if (look === 'dark') await switchToDarkLook(app.page);
  await openTab(app.page, 'Home');
}

describe.each(['light', 'dark'] as const)('transactions in the %s look', (look) => {
  it('adds an expense, an income and a transfer; edits from the detail; deletes and undoes; all survive a reload', async () => {
    await startWithTwoAccounts(look);
    // This first visit to the form only checks it and its category sheet, and nothing is saved.
    // The list below must therefore hold exactly the three transactions added afterwards.
    await addTransactionButton(app.page).click();
    await app.page.getByRole('heading', { name: 'Add transaction' }).waitFor();
    await check('Add transaction');
    await app.page.getByRole('button', { name: /^Category: / }).click();
    await app.page.getByRole('dialog', { name: 'Select category' }).waitFor();
    await check('Select category sheet');
    await app.page.screenshot({ path: screenshotPath(`select_category_${look}`) });
    // Escape closes only the sheet. The form is still open under it and needs its own Close.
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('dialog', { name: 'Select category' }).waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Close' }).click();
    await app.page.getByRole('heading', { name: 'Add transaction' }).waitFor({ state: 'detached' });
    await threeTransactions();
    await openTab(app.page, 'Transactions');
    // With no account filter a transfer has no sign, since it is neither gain nor loss overall.
    // Filtered by account, the same transfer is shown signed.
    await expect
      .poll(() => listedTransactions(app.page), patient)
      .toEqual([
        'Transfer, Bank → Cash wallet, Rp 100.000',
        'Income, Salary, Bank, + Rp 5.000.000',
        'Expense, Lunch, Cash wallet • Food, - Rp 25.000',
      ]);
    const tab = app.page.getByRole('region', { name: 'Transactions' });
    // The amount may appear in several places in the tab, and waiting on a locator with more than
    // one match fails, so the first is taken.
    await tab.getByText('Rp 5.000.000').first().waitFor();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`transactions_${look}`) });
    await check('Transactions');

    await tab.getByRole('button', { name: /^Expense, Lunch, Cash wallet/ }).click();
    await app.page.getByRole('heading', { name: 'Transaction detail' }).waitFor();
    await app.page.getByText('Account: Cash wallet').waitFor();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`transaction_detail_${look}`) });
    await check('Transaction detail');
    await app.page.getByRole('button', { name: 'Edit', exact: true }).click();
    const amount = app.page.getByLabel('Amount', { exact: true });
    // The form opens with the stored amount already grouped, 25000 as "25.000". fill then replaces
    // the whole text.
    expect(await amount.inputValue()).toBe('25.000');
    await amount.fill('30000');
    await app.page.getByLabel('Note (optional)').fill('Team lunch');
    await app.page.getByRole('button', { name: 'Save transaction' }).click();
    // The detail under the form shows the edited values.
    await app.page.getByRole('heading', { name: 'Transaction detail' }).waitFor();
    await app.page.getByRole('main').getByText('Team lunch', { exact: true }).waitFor();
    await app.page.getByRole('main').getByText('Rp 30.000', { exact: true }).waitFor();

    // exact keeps this from also matching "Delete transaction", the button that confirms in the
    // sheet. The first round cancels, and the note must still be there afterwards.
    await app.page.getByRole('button', { name: 'Delete', exact: true }).click();
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await app.page.getByRole('main').getByText('Team lunch', { exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Delete', exact: true }).click();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`delete_sheet_${look}`) });
    await check('Delete sheet');
    await app.page.getByRole('button', { name: 'Delete transaction' }).click();
    await app.page
      .getByRole('heading', { name: 'Transaction detail' })
      .waitFor({ state: 'detached' });
    await app.page.getByText('Transaction deleted').waitFor();
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(2);
    await app.page.screenshot({ path: screenshotPath(`deleted_undo_${look}`) });
    await app.page.getByRole('button', { name: 'Undo' }).click();
    // Undo has to bring back the transaction as last edited, with "Team lunch" and 30.000, not as
    // first entered.
    await expect
      .poll(() => listedTransactions(app.page), patient)
      .toContain('Expense, Team lunch, Cash wallet • Food, - Rp 30.000');

    // After a reload the list can come only from what was stored, so three rows show that the
    // undone delete did not last.
    await app.page.reload();
    await waitForShell(app.page);
    await openTab(app.page, 'Transactions');
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(3);
    // The expected record is built from the same names, so a failure shows the screens that have
    // findings.
    expect(findings).toEqual(withoutFindings(findings));
  });

  it('searches, and filters by type, account, category and date range with the badge count', async () => {
    await startWithTwoAccounts(look);
    await threeTransactions();
    await openTab(app.page, 'Transactions');
    const search = app.page.getByRole('searchbox', { name: 'Search note or category' });
    // The spaces and capitals are deliberate: the search must still find the note "Lunch".
    await search.fill('  LUNCH ');
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(1);
    await app.page.getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(3);
    expect(await search.inputValue()).toBe('');

    const filterButton = app.page.getByTestId('transaction-filter-button');
    const sheet = app.page.getByRole('dialog', { name: 'Filter transactions' });
    // Sets only the fields named in choices, by their visible labels. The others keep what was
    // applied before, so calls add up: Account and then Category leaves two filters active.
    const applyFilter = async (choices: Record<string, string>) => {
      await filterButton.click();
      for (const [field, option] of Object.entries(choices)) {
        await sheet.getByLabel(field).selectOption({ label: option });
      }
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    await applyFilter({ Type: 'Expense' });
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(1);
    expect(await app.page.getByTestId('transaction-filter-active-count').textContent()).toBe('1');
    expect(await app.page.getByTestId('transaction-filter-active-label').textContent()).toBe(
      '1 filter active',
    );
    expect(await filterButton.getAttribute('title')).toBe('Open filters (1 active)');

    // "Clear all" reaches the page only through "Apply".
    await filterButton.click();
    await sheet.getByRole('button', { name: 'Clear all' }).click();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`filter_sheet_${look}`) });
    await check('Filter sheet');
    // Close drops the cleared choices, so the Expense filter still holds and one row remains.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(1);

    // A transfer into the account counts as the account's.
    await applyFilter({ Type: 'All types', Account: 'Cash wallet' });
    await expect
      .poll(() => listedTransactions(app.page), patient)
      .toEqual([
        'Transfer, Bank → Cash wallet, + Rp 100.000',
        'Expense, Lunch, Cash wallet • Food, - Rp 25.000',
      ]);
    // The transfer has no category and drops out, leaving the lunch. Account and Category make the
    // count 2.
    await applyFilter({ Category: 'Food' });
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(1);
    expect(await app.page.getByTestId('transaction-filter-active-count').textContent()).toBe('2');

    // Asked in the page, because the browser's clock and time zone decide which day the new
    // transactions fall on.
    const today = await app.page.evaluate(() => new Date().getDate());
    const pickRange = async (day: number, clearFirst = false) => {
      await filterButton.click();
      if (clearFirst) await sheet.getByRole('button', { name: 'Clear all' }).click();
      await sheet.getByRole('button', { name: /^Date: / }).click();
      const picker = app.page.getByRole('dialog', { name: 'Select range' });
      // The word boundary keeps day 1, "1st", from matching "21st" or "31st". One day is enough,
      // since "OK" needs only a start.
      await picker.getByRole('button', { name: new RegExp(`\\b${dayOrdinal(day)}\\b`) }).click();
      await check('Date range picker');
      await picker.getByRole('button', { name: 'OK' }).click();
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    await pickRange(today);
    await expect.poll(() => listedTransactions(app.page), patient).toHaveLength(1);
    // Account, Category and now the date range. Today's range still lets the lunch through.
    expect(await app.page.getByTestId('transaction-filter-active-count').textContent()).toBe('3');
    // The fourth filter contradicts the category: Food was used only on the expense, so nothing is
    // left.
    await applyFilter({ Type: 'Income' });
    expect(await app.page.getByTestId('transaction-filter-active-label').textContent()).toBe(
      '4 filters active',
    );
    await app.page.getByRole('heading', { name: 'No matching transactions' }).waitFor();
    // Picks a day other than today: the 1st, or the 2nd when today is the 1st. The other filters
    // are cleared first, so the date range alone must empty the list.
    await pickRange(today === 1 ? 2 : 1, true);
    await app.page.getByRole('heading', { name: 'No matching transactions' }).waitFor();
    const totals = app.page.getByRole('region', { name: 'Transactions' });
    // Two totals follow the filtered list and fall to zero with it.
    expect(await totals.getByText('Rp 0', { exact: true }).count()).toBe(2);
    await app.page.screenshot({ path: screenshotPath(`no_match_${look}`) });
    await check('No matching transactions');
    expect(findings).toEqual(withoutFindings(findings));
  });

  it('refuses an amount beyond 64 bits with a message and keeps the form', async () => {
    await startWithTwoAccounts(look);
    await addTransactionButton(app.page).click();
    // The amount is 2 to the power of 63, one more than a signed 64-bit integer can hold. The note
    // has exactly the longest permitted length, so that limit is tested in the same save.
    await fillTransaction(app.page, {
      type: 'Expense',
      amount: '9223372036854775808',
      account: 'Cash wallet',
      category: 'Food',
      note: 'x'.repeat(textLimits.note),
    });
    await app.page.getByText('This amount is too large to store.').waitFor();
    expect(await app.page.getByRole('button', { name: 'Save transaction' }).isDisabled()).toBe(
      true,
    );
    const amount = app.page.getByLabel('Amount', { exact: true });
    await amount.press('End');
    // Only the last digit changes, from 8 to 7, which gives the largest value that fits. The rest
    // of the form must have survived the refusal.
    await amount.press('Backspace');
    await amount.press('7');
    // click waits until the button is enabled, so this also shows that the form accepts the
    // corrected amount.
    await app.page.getByRole('button', { name: 'Save transaction' }).click();
    await openTab(app.page, 'Transactions');
    // Every digit has to come back. A plain JavaScript number would round this amount to one
    // ending in 808, so it must not pass through one on the way.
    await expect
      .poll(() => listedTransactions(app.page), patient)
      .toEqual([
        `Expense, ${'x'.repeat(textLimits.note)}, Cash wallet • Food, - Rp 9.223.372.036.854.775.807`,
      ]);
  });
});
