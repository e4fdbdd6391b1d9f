// The first week's daily flow: what a person types is never dropped without asking, Back and
// Escape behave as the platform does, and messages and confirmations do not trip them up.
import { describe, expect, inject, it } from 'vitest';
import { openTab, openWithFirstAccount, settled } from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { openPlans, sheet } from './support/plans';
import {
  addAccount,
  addTransaction,
  addTransactionButton,
  listedTransactions,
} from './support/transactions';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');
const browser = chromiumForFile();
/**
 * Touch must be switched on in the context here, because the sheet test below taps, and Playwright
 * refuses to tap without it.
 */
const app = appPageForEachTest(browser, { hasTouch: true });

/**
 * A function and not a stored locator: app.page is read at each call, since no page exists yet
 * when this module loads and each test gets its own.
 */
const addHeading = () => app.page.getByRole('heading', { name: 'Add transaction' });
const discardDialog = () => app.page.getByRole('dialog', { name: 'Discard changes?' });

describe('unsaved input', () => {
  it('closes a clean add page at once on Escape and on Back', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addTransactionButton(page).click();
    await addHeading().waitFor();
    // Nothing has been typed, so each way out must close the page without a question. Waiting for
    // the heading to detach makes sure the second opening is a new one.
    await page.keyboard.press('Escape');
    await addHeading().waitFor({ state: 'detached' });
    await addTransactionButton(page).click();
    await addHeading().waitFor();
    await page.goBack();
    await addHeading().waitFor({ state: 'detached' });
    // count() does not wait, which is fine here because the add page is already gone.
    expect(await discardDialog().count()).toBe(0);
  });

  it('asks before Back, Escape or Close discard a typed amount', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addTransactionButton(page).click();
    // Raw digits go in, and the field shows them grouped with dots, so 25000 reads back as 25.000
    // below.
    await page.getByLabel('Amount', { exact: true }).fill('25000');

    // Back must be held up by the question while the add page stays open beneath it. The value
    // read afterwards shows that "Keep editing" lost nothing.
    await page.goBack();
    await discardDialog().waitFor();
    await discardDialog().getByRole('button', { name: 'Keep editing' }).click();
    await discardDialog().waitFor({ state: 'detached' });
    await settled(page);
    await expect(page.getByLabel('Amount', { exact: true }).inputValue()).resolves.toBe('25.000');

    await page.getByRole('button', { name: 'Close' }).click();
    await discardDialog().waitFor();
    // Escape now belongs to the dialog on top: it closes the question only, which amounts to "Keep
    // editing", and the add page must still be there.
    await page.keyboard.press('Escape');
    await discardDialog().waitFor({ state: 'detached' });
    await expect(addHeading().isVisible()).resolves.toBe(true);

    // Puts the focus back in the field, so that this Escape starts from where a person types and
    // raises the question again.
    await page.getByLabel('Amount', { exact: true }).focus();
    await page.keyboard.press('Escape');
    await discardDialog().getByRole('button', { name: 'Discard' }).click();
    await addHeading().waitFor({ state: 'detached' });
    // The page's history entry went with it: one more Back leaves nothing else to close.
    await expect(page.getByTestId('vimo-floating-navigation').isVisible()).resolves.toBe(true);
  });
});

describe('unsaved account form', () => {
  it('asks before Back discards a typed account name', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await openTab(page, 'Accounts');
    // The account form has to follow the same rule as the add page: a typed name is enough to make
    // Back ask first.
    await page.getByRole('button', { name: 'Add account' }).click();
    await page.getByLabel('Account name').fill('Savings jar');
    await page.goBack();
    // The click waits for the dialog by itself, so a Back that closed the form without asking
    // would time out here.
    await discardDialog().getByRole('button', { name: 'Discard' }).click();
    await page.getByLabel('Account name').waitFor({ state: 'detached' });
  });
});

describe('deleting', () => {
  it('starts the confirmation on Cancel and keeps Undo offered past 4 s until a page opens', async () => {
    const { page } = app;
    // Installed before the app loads, so that the timers the app starts later run on the
    // controlled clock. Without this the jump of 8 s below would not reach them.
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
    // The row is found by its accessible name, built from type, note, account and category in that
    // order.
    const row = page.getByRole('button', { name: /^Expense, Lunch, Wallet • Food/ });
    await row.click();
    const deleteSheet = page.getByRole('dialog', { name: 'Delete transaction?' });
    // Opens the confirmation from the detail page. It is used twice, first to cancel and then to
    // delete, so it must be called while the detail page is showing.
    const openDelete = async () => {
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await deleteSheet.waitFor();
      await settled(page);
    };
    await openDelete();
    // Focus may move a moment after the sheet appears, so the focused element is polled until its
    // text is "Cancel".
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Cancel');
    // Enter presses whatever has the focus. With "Cancel" focused, a hasty Enter closes the sheet
    // and leaves the transaction and its detail page in place.
    await page.keyboard.press('Enter');
    await deleteSheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Transaction detail' }).waitFor();

    await openDelete();
    await deleteSheet.getByRole('button', { name: 'Delete transaction' }).click();
    const undo = page.getByRole('button', { name: 'Undo' });
    await undo.waitFor();
    // Jumps 8 s ahead, twice the 4 s of the title, without a real wait. A message on a 4 s timer
    // would be gone at the next check.
    await page.clock.fastForward(8000);
    await expect(undo.isVisible()).resolves.toBe(true);
    // Opening another page is what ends the offer, not the passing of time. The empty list below
    // shows that the deletion stands once Undo has gone.
    await addTransactionButton(page).click();
    await undo.waitFor({ state: 'detached' });
    expect(await listedTransactions(page)).toHaveLength(0);
  });
});

describe('sheets', () => {
  it('takes a tap made right after a choice closes the sheet', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addTransactionButton(page).click();
    const category = page.getByRole('button', { name: /^Category: / });
    // Measured before the account sheet opens, because the tap further down goes to bare
    // coordinates and not to an element.
    const box = (await category.boundingBox())!;
    await page.getByRole('button', { name: /^Account: / }).click();
    // This local name hides the imported sheet helper for the rest of the test.
    const sheet = page.getByRole('dialog', { name: 'Select account' });
    await sheet.getByRole('button', { name: /^Wallet/ }).tap();
    // A tap at coordinates does not wait for the target to be uncovered, as a locator's tap would.
    // It therefore lands while the sheet may still be closing, and a leftover layer would swallow
    // it. A button at x 20 that is 300 px wide is tapped at x 170.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole('dialog', { name: 'Select category' }).waitFor();
  });
});

describe('tabs', () => {
  it('goes Home on Back from another tab, and leaves the app on Back from Home', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await openTab(page, 'Statistics');
    await openTab(page, 'Accounts');
    // Two tabs were opened one after the other, yet a single Back must reach Home: tabs do not
    // pile up in the history, so Statistics is skipped.
    await page.goBack();
    await page.getByTestId('vimo-nav-selected-home').waitFor();
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: /^Categories/ }).click();
    await page.getByRole('heading', { name: 'Manage categories' }).waitFor();
    // A page opened within a tab is closed first and its tab stays selected. Only the next Back
    // goes from Settings to Home.
    await page.goBack();
    await page.getByRole('heading', { name: 'Manage categories' }).waitFor({ state: 'detached' });
    await expect(page.getByTestId('vimo-nav-selected-settings').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.getByTestId('vimo-nav-selected-home').waitFor();
    await page.goBack();
    // On Home nothing is left to close, so Back goes to the entry before the app. The address is
    // polled because that navigation takes a moment, and the host is compared so that no route of
    // the app can pass.
    await expect.poll(() => page.url()).not.toContain(new URL(appUrl).host);
  });
});

describe('a new transaction', () => {
  it('starts on the last account used, offers active accounts only and says what is missing', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addAccount(page, 'Bank', '100000');
    await addAccount(page, 'Old card', '0');
    // Every active account has its own "Archive account" button, so the search is narrowed to the
    // card that mentions "Old card".
    await page
      .locator('.account-card')
      .filter({ hasText: 'Old card' })
      .getByRole('button', { name: 'Archive account' })
      .click();
    // The confirmation repeats the name of the button on the card, hence the search inside the
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Archive account' }).click();
    // Waits until the account is archived, so that the forms opened later already work with the
    // shorter list.
    await page.getByRole('heading', { name: 'Archived accounts' }).waitFor();
    // Spending from Bank makes it the last account used. The next form must then start on Bank,
    // although Wallet was created first.
    await addTransaction(page, {
      type: 'Expense',
      amount: '5000',
      account: 'Bank',
      category: 'Food',
    });

    await addTransactionButton(page).click();
    await page.getByRole('button', { name: 'Account: Bank' }).waitFor();
    // The account is already filled in, so the hint names just the two things still missing.
    await page.getByText('To save: enter an amount, choose a category.').waitFor();
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
    await page.getByLabel('Amount', { exact: true }).fill('1000');
    const to = page.getByRole('button', { name: /^To account: / });
    // The field must be tied to a description by id, so that a screen reader reads the reason
    // along with the button.
    await expect(to.getAttribute('aria-describedby')).resolves.toBeTruthy();
    await page.getByText('Choose the account the money goes to', { exact: true }).waitFor();
    await to.click();
    const sheet = page.getByRole('dialog', { name: 'Select destination' });
    // Matches by substring, since the text of a row can hold more than the account's name.
    await expect(
      sheet.getByRole('button').evaluateAll((rows) => rows.map((r) => r.textContent)),
    ).resolves.not.toContainEqual(expect.stringContaining('Old card'));
    // The transfer still comes from Bank, the account the form started on. Choosing Bank again as
    // the destination is possible, but it must raise the alert and keep saving disabled.
    await sheet.getByRole('button', { name: /^Bank/ }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: 'other than the one it comes from' }).waitFor();
    await expect(page.getByRole('button', { name: 'Save transaction' }).isDisabled()).resolves.toBe(
      true,
    );
  });
});

describe('reviewing a template', () => {
  it('dates the transaction on the template day of this month, shown in the one date form', async () => {
    const { page } = app;
    // Months count from zero in Date, so this is 20 December 2026, 10:30 local time. It is set
    // before the app loads, so that "this month" is fixed for the whole test.
    await page.clock.install({ time: new Date(2026, 11, 20, 10, 30) });
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await openPlans(page, 'Recurring templates');
    await page.getByRole('button', { name: 'Add recurring template' }).click();
    const form = sheet(page, 'Recurring template');
    await form.getByLabel('Name').fill('Gym');
    // Sends one key at a time, so the field handles each digit as it does for a person typing.
    await form.getByLabel('Amount', { exact: true }).pressSequentially('300000');
    await form.getByRole('button', { name: 'Account: Select account' }).click();
    await sheet(page, 'Select account').getByRole('button', { name: 'Wallet' }).click();
    await form.getByRole('button', { name: 'Category: Select category' }).click();
    await sheet(page, 'Select category').getByRole('button', { name: 'Bills' }).click();
    await form.getByRole('button', { name: 'Monthly', exact: true }).click();
    // The 5th lies before the current day, the 20th, which makes the expected date differ both
    // from today and from the next time the day comes round.
    await form.getByLabel('Day of month 1-28').fill('5');
    await form.getByRole('button', { name: 'Save template' }).click();
    await form.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Review transaction' }).click();
    // Day 5 of the current month is 5 December, written day first. Neither today, 20/12/2026, nor
    // the coming 05/01/2027 would match.
    await page.getByRole('button', { name: 'Date: 05/12/2026' }).waitFor();
    await page.getByRole('button', { name: 'Save transaction' }).click();
    await page.getByRole('heading', { name: 'Add transaction' }).waitFor({ state: 'detached' });
    // Saving returned to the list of templates, which has to be closed before the tabs can be
    // used.
    await page.goBack();
    await page.getByRole('heading', { name: 'Recurring templates' }).waitFor({ state: 'detached' });
    await openTab(page, 'Transactions');
    // The template has a name but no note, and the row is titled by its category, Bills.
    await page.getByRole('button', { name: /^Expense, Bills, Wallet/ }).click();
    const detail = page.getByRole('main');
    await detail.getByText('05/12/2026', { exact: true }).waitFor();
    // Rows that open nothing carry no chevron.
    expect(await detail.locator('.vimo-selector__chevron').count()).toBe(0);
    await page.goBack();
    await page.getByRole('heading', { name: 'Transaction detail' }).waitFor({ state: 'detached' });

    await openTab(page, 'Home');
    // One button switches both ways and changes its name with the view, so finding "Show as chart"
    // also proves that the table is on.
    await page.getByRole('button', { name: 'Show as table' }).click();
    await page.getByRole('table', { name: 'Cash flow by week' }).waitFor();
    await page.getByRole('button', { name: 'Show as chart' }).click();
    await page.getByRole('table', { name: 'Cash flow by week' }).waitFor({ state: 'detached' });
  });
});

describe('list rows', () => {
  it('title a row by its note or category and show a transfer from → to in a neutral colour', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'BCA');
    await addAccount(page, 'GoPay', '0');
    await addTransaction(page, {
      type: 'Transfer',
      amount: '200000',
      account: 'BCA',
      destination: 'GoPay',
      note: 'Top up',
    });
    await addTransaction(page, {
      type: 'Income',
      amount: '5000',
      account: 'BCA',
      category: 'Salary',
    });
    await openTab(page, 'Transactions');
    // The income was added last and comes first. It carries a plus sign, while the transfer has
    // none, because it moves money between the user's own accounts. Polling gives the list time to
    // fill after the tab opens.
    await expect
      .poll(() => listedTransactions(page))
      .toEqual(['Income, Salary, BCA, + Rp 5.000', 'Transfer, Top up, BCA → GoPay, Rp 200.000']);
    const tab = page.getByRole('region', { name: 'Transactions' });
    // Reads the colour the browser computed, so the test compares two rows with each other and
    // does not depend on a palette value.
    const colourOf = (name: RegExp) =>
      tab
        .getByRole('button', { name })
        .locator('.vimo-amount-text')
        .evaluate((e) => getComputedStyle(e).color);
    const [transfer, income] = [await colourOf(/^Transfer/), await colourOf(/^Income/)];
    expect(transfer).not.toBe(income);
    // The check above reads the rows through a helper; this one reads the text as it is rendered
    // in the row.
    await expect(tab.getByRole('button', { name: /^Transfer/ }).innerText()).resolves.toContain(
      'BCA → GoPay',
    );
    await page.screenshot({ path: screenshotPath('daily-list-rows') });
  });
});

describe('budgets', () => {
  it('show one month at a time, copy last month into an empty one, and take a new amount', async () => {
    const { page } = app;
    // December is chosen so that the next month crosses a year: 2026-12 must become 2027-01, not a
    // thirteenth month.
    await page.clock.install({ time: new Date(2026, 11, 20, 10, 30) });
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await openPlans(page, 'Monthly budgets');
    await page.getByRole('heading', { name: 'December 2026' }).waitFor();
    await page.getByRole('button', { name: 'Add monthly budget' }).click();
    const form = sheet(page, 'Monthly budget');
    // The form offers no month here; it must take over the one the page is showing.
    await form.getByText('2026-12').waitFor();
    await form.getByRole('button', { name: 'Category: Select category' }).click();
    await sheet(page, 'Select category').getByRole('button', { name: 'Food' }).click();
    await form.getByLabel('Budget amount').pressSequentially('300000');
    await form.getByRole('button', { name: 'Save budget' }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Food budget for 2026-12' }).waitFor();

    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('heading', { name: 'January 2027' }).waitFor();
    await page.getByText('No budgets for 2027-01 yet.').waitFor();
    // The empty January has already been waited for, so this immediate count cannot catch
    // December's row on its way out.
    expect(await page.getByRole('button', { name: /budget for 2026-12/ }).count()).toBe(0);
    await page.getByRole('button', { name: "Copy last month's budgets" }).click();
    await page.getByRole('button', { name: 'Food budget for 2027-01' }).waitFor();
    // The copy takes over the limit of 300.000, and the spent part is counted for the new month,
    // where there are no transactions.
    await page.getByText('Rp 0 of Rp 300.000').waitFor();

    await page.getByRole('button', { name: 'Edit budget' }).click();
    const edit = sheet(page, 'Edit budget');
    await edit.getByText('2027-01').waitFor();
    // Typing key by key adds to what is in the field, so the old 300.000 has to be cleared first.
    await edit.getByLabel('Budget amount').fill('');
    await edit.getByLabel('Budget amount').pressSequentially('450000');
    await edit.getByRole('button', { name: 'Save budget' }).click();
    await edit.waitFor({ state: 'detached' });
    await page.getByText('Rp 0 of Rp 450.000').waitFor();
    // Going back shows that the copy is a record of its own: January now has 450.000, while
    // December keeps 300.000.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByText('Rp 0 of Rp 300.000').waitFor();
    await page.screenshot({ path: 'test-results/screenshots/daily-budgets-month.png' });
  });
});
