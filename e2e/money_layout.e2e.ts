// How the money pages lay out what they show: every amount and name on the screen and readable on
// the narrowest phones, and every row of the transactions list whole after a search.
import { describe, expect, inject, it } from 'vitest';
import { openTab, openWithFirstAccount, settled } from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import {
  addTransaction,
  addTransactionButton,
  dayOrdinal,
  fillTransaction,
  listedTransactions,
  type TransactionEntry,
} from './support/transactions';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');

/**
 * A function that gives the browser, handed to the page hooks. The page is read as app.page inside
 * tests and helpers, so each use gets the current test's page.
 */
const browser = chromiumForFile();
// The app page opens at the phone size, 390 px wide; a test on narrow screens narrows it.
const app = appPageForEachTest(browser, { hasTouch: true });

/** Each shown amount's text, its right edge and whether its text is cut short. */
async function shownAmounts(scope: string) {
  // Edges measured while something still moves would be those of a passing state, so the page has
  // to come to rest first.
  await settled(app.page);
  // All amounts are measured in one call inside the page, so the numbers belong to the same
  // layout. The browser rounds scrollWidth and clientWidth to whole pixels, hence the 1 px of
  // slack: 101 against 100 passes, 102 counts as cut.
  return app.page.locator(`${scope} .vimo-amount-text__content`).evaluateAll((contents) =>
    contents.map((content) => ({
      text: content.textContent,
      right: Math.round(content.getBoundingClientRect().right),
      cut: content.scrollWidth > content.clientWidth + 1,
    })),
  );
}

describe('at 320 px', () => {
  it('keeps both totals of the transactions list on the screen and uncut', async () => {
    // Narrowed before the app opens, so its first layout is already made for 320 px.
    await app.page.setViewportSize({ width: 320, height: 700 });
    await openWithFirstAccount(app.page, appUrl, 'Cash wallet');
    await addTransaction(app.page, {
      type: 'Income',
      amount: '125000000',
      account: 'Cash wallet',
      category: 'Salary',
    });
    await addTransaction(app.page, {
      type: 'Expense',
      amount: '12500000',
      account: 'Cash wallet',
      category: 'Bills',
    });
    await openTab(app.page, 'Transactions');
    // The totals are read once, without retrying, so the list must already show the later of the
    // two transactions.
    await app.page.getByText('Rp 12.500.000', { exact: true }).first().waitFor();
    const totals = await shownAmounts('.transactions-page__totals');
    await app.page.screenshot({ path: screenshotPath('totals') });
    // Comparing the full list of texts also guards the loop below, which would pass without
    // checking anything if no amount were found.
    expect(totals.map((t) => t.text)).toEqual(['Rp 125.000.000', 'Rp 12.500.000']);
    for (const total of totals) {
      // The second argument names the amount in the failure message.
      expect(total.right, total.text ?? '').toBeLessThanOrEqual(320);
      expect(total.cut, total.text ?? '').toBe(false);
    }
  });

  it('shows the whole of a long one-word account name when asking to archive it', async () => {
    // One word without spaces offers no ordinary place to wrap, which makes it the hard case for a
    // 320 px title.
    const name = 'TabunganPendidikanAnakPertama2026';
    await app.page.setViewportSize({ width: 320, height: 700 });
    await openWithFirstAccount(app.page, appUrl, name);
    await openTab(app.page, 'Accounts');
    await app.page.getByRole('button', { name: 'Archive account' }).click();
    const title = app.page
      .locator('.vimo-confirmation-sheet__title')
      .filter({ hasText: `Archive ${name}?` });
    await title.waitFor();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath('archive_long_name') });
    // Both measures are needed: a title's box can end on the screen while its text runs out of the
    // box. There is no slack here, so an overflow of a single whole pixel fails.
    const box = await title.evaluate((element) => ({
      right: element.getBoundingClientRect().right,
      cut: element.scrollWidth > element.clientWidth,
    }));
    expect(box.right).toBeLessThanOrEqual(320);
    expect(box.cut).toBe(false);
  });

  it("keeps every day and control of the date picker inside the picker's box", async () => {
    await app.page.setViewportSize({ width: 320, height: 700 });
    await openWithFirstAccount(app.page, appUrl, 'Cash wallet');
    await addTransactionButton(app.page).click();
    // The button's name goes on after "Date: " with text that varies, so only its start is
    // matched.
    await app.page.getByRole('button', { name: /^Date: / }).click();
    const picker = app.page.getByRole('dialog', { name: 'Select date' });
    await picker.waitFor();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath('date_picker') });
    // Gives the labels of the controls outside, so a failure says which ones they are. Only the
    // left and right edges count, with half a pixel allowed for fractions: with the box starting
    // at 10, a control at 9.6 passes and one at 9.4 is reported.
    const outside = await picker.evaluate((dialog) => {
      const box = dialog.getBoundingClientRect();
      return [...dialog.querySelectorAll('button, select')]
        .filter((control) => {
          const { left, right } = control.getBoundingClientRect();
          return left < box.left - 0.5 || right > box.right + 0.5;
        })
        .map((control) => control.getAttribute('aria-label') ?? control.textContent);
    });
    expect(outside).toEqual([]);
  });
});

/** Enters the transaction on the given day of the month the date picker opens on. */
async function addOnDay(day: number, entry: TransactionEntry): Promise<void> {
  await addTransactionButton(app.page).click();
  // Fills the form without saving it, which leaves room to change the date before the save below.
  await fillTransaction(app.page, entry);
  await app.page.getByRole('button', { name: /^Date: / }).click();
  const picker = app.page.getByRole('dialog');
  // The word boundaries make the day match as a whole word, so day 1 isn't found inside day 21.
  // The backslash is doubled because a single \b in a template string is a backspace character.
  await picker.getByRole('button', { name: new RegExp(`\\b${dayOrdinal(day)}\\b`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await app.page.getByRole('button', { name: 'Save transaction' }).click();
  // The form must be gone before returning, as the next call starts by pressing the add button on
  // the page behind it.
  await app.page.getByRole('heading', { name: 'Add transaction' }).waitFor({ state: 'detached' });
}

/** Rows of the list whose box is shorter than what it holds, or that run into the next row. */
async function squeezedRows(): Promise<string[]> {
  await settled(app.page);
  return app.page.locator('.transaction-day-list > *').evaluateAll((rows) => {
    const found: string[] = [];
    rows.forEach((row, at) => {
      const box = row.getBoundingClientRect();
      // The content two levels down is compared with the row's own box. A row without such an
      // element is compared with itself and so never counts as cut.
      const content = row.firstElementChild?.firstElementChild ?? row;
      const label = row.textContent?.slice(0, 30) ?? '';
      if (content.getBoundingClientRect().bottom > box.bottom + 0.5) found.push(`${label} is cut`);
      // The last row has no next one and skips this check. For a row ending at 100, a next row
      // starting at 99.4 is reported and one at 99.6 is not.
      const next = rows[at + 1]?.getBoundingClientRect();
      if (next && next.top < box.bottom - 0.5) found.push(`${label} runs into the next row`);
    });
    return found;
  });
}

describe('the transactions list', () => {
  it('sizes every row again when a search keeps as many rows cut into other days', async () => {
    await openWithFirstAccount(app.page, appUrl, 'Cash wallet');
    const expense: TransactionEntry = {
      type: 'Expense',
      amount: '1000',
      account: 'Cash wallet',
      category: 'Food',
    };
    const income: TransactionEntry = {
      type: 'Income',
      amount: '1000',
      account: 'Cash wallet',
      category: 'Salary',
    };
    // Food: one on the 12th, two on the 10th; Salary: two on the 12th, one on the 11th. Both
    // searches show five rows, with the days' headings in other places.
    await addOnDay(10, expense);
    await addOnDay(10, expense);
    await addOnDay(12, expense);
    await addOnDay(11, income);
    await addOnDay(12, income);
    await addOnDay(12, income);
    await openTab(app.page, 'Transactions');
    const search = app.page.getByRole('searchbox', { name: 'Search note or category' });
    await search.fill('food');
    // Waits until the search has taken effect; measuring earlier would look at the unfiltered
    // list.
    await expect.poll(() => listedTransactions(app.page)).toHaveLength(3);
    expect(await squeezedRows()).toEqual([]);
    // Each search gives two day headings and three transactions, but the second heading moves
    // between third and fourth place. A height kept from the first search by position would then
    // land on a row of the other kind.
    await search.fill('salary');
    // The count can't tell the searches apart, since both list three transactions, so the poll
    // waits for the salary rows' full text.
    await expect
      .poll(() => listedTransactions(app.page))
      .toEqual(Array(3).fill('Income, Salary, Cash wallet, + Rp 1.000'));
    await app.page.screenshot({ path: screenshotPath('list_after_search') });
    expect(await squeezedRows()).toEqual([]);
  });
});
