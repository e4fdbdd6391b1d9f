/*
 * Drives the account and category screens through whole user journeys in Chromium, from the
 * welcome page to edits that must outlast a reload. Every test begins with the same start step,
 * which leaves one account behind for the later steps to count on. The two longer journeys run
 * once per look and gather accessibility findings screen by screen in a shared record, which is
 * emptied before each test and judged in the test's last line. The keyboard journey runs in the
 * light look only and follows where the focus goes.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { createFirstAccount, openTab, settled, waitForShell, waitForWelcome } from './support/app';
import { seriousViolations, withoutFindings } from './support/axe_findings';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { addAccount, addTransaction, switchToDarkLook } from './support/transactions';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');
// The writes go through the database worker; on a busy machine a second is not always enough.
const patient = { timeout: 10_000 };

const browser = chromiumForFile();
const app = appPageForEachTest(browser, { hasTouch: true });
/**
 * Keyed by the screen's name, so two checks under one name within a test would keep only the later
 * result.
 */
let findings: Record<string, string[]>;
beforeEach(() => {
  findings = {};
});

/** Axe's findings once every opening animation has ended: a fading colour is no finding. */
async function check(name: string): Promise<void> {
  await settled(app.page);
  findings[name] = await seriousViolations(app.page);
}

/**
 * The account comes before the look, as the look is switched inside the app and not on the welcome
 * page.
 */
async function start(look: 'light' | 'dark'): Promise<void> {
  await app.page.goto(appUrl);
  await waitForWelcome(app.page);
  await createFirstAccount(app.page, 'Cash wallet');
  if (look === 'dark') await switchToDarkLook(app.page);
}

/**
 * A function, so that the page is looked up when a test calls it and not while the module loads.
 */
const accountsTab = () => app.page.getByRole('region', { name: 'Accounts' });

/** A button's own fill; a filled dialog button without one shows its white label on white. */
const fillOf = (button: Locator) =>
  button.evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * How a browser reports a background colour that was never set.
 */
const noFill = 'rgba(0, 0, 0, 0)';

describe.each(['light', 'dark'] as const)('accounts in the %s look', (look) => {
  it('archives with confirmation and restores, keeping the balance; the detail follows an edit', async () => {
    await start(look);
    // The name mixes Latin letters, an emoji and right-to-left script, and must come back
    // unchanged in the card's label and in the sheet's heading.
    await addAccount(app.page, 'Bank 🏦 بنك', '1000000');
    await addTransaction(app.page, {
      type: 'Expense',
      amount: '25000',
      account: 'Cash wallet',
      category: 'Food',
    });
    const tab = accountsTab();
    // The total over both accounts: 1,000,000 in the bank less the 25,000 spent from a wallet that
    // started at 0.
    await tab.getByText('Rp 975.000').waitFor();
    await tab.getByText('2 active accounts').waitFor();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`accounts_${look}`) });
    await check('Accounts');

    // Locators are looked up again on each use, so this one still finds the card after it has
    // moved among the archived accounts.
    const bankCard = tab.getByRole('button', { name: /^Bank 🏦 بنك, Cash, / });
    // Each active card has a button of this name, and the last belongs to the account just added;
    // the heading awaited below confirms it.
    const archive = tab.getByRole('button', { name: 'Archive account' }).last();
    await archive.click();
    await app.page.getByRole('heading', { name: 'Archive Bank 🏦 بنك?' }).last().waitFor();
    await check('Archive sheet');
    // Cancelling must change nothing, hence the unchanged count before the second try.
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await tab.getByText('2 active accounts').waitFor();
    await archive.click();
    // The sheet's confirming button shares its name with those on the cards, so the last one is
    // taken.
    await app.page.getByRole('button', { name: 'Archive account', exact: true }).last().click();
    await tab.getByRole('heading', { name: 'Archived accounts' }).waitFor();
    await tab.getByText('1 active account', { exact: true }).waitFor();
    // With the bank account out of the total only the wallet counts, 0 less 25,000. The figure can
    // stand in the total and on the card, hence the first match.
    await tab.getByText('-Rp 25.000').first().waitFor();
    expect(await bankCard.getAttribute('aria-label')).toContain('Current balance Rp 1.000.000');
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`accounts_archived_${look}`) });

    // Restoring after a reload shows that the archived state was stored and not just held in
    // memory.
    await app.page.reload();
    await waitForShell(app.page);
    await openTab(app.page, 'Accounts');
    await tab.getByRole('button', { name: 'Restore' }).click();
    await tab.getByText('2 active accounts').waitFor();
    // A count is read at once, without waiting, so it is polled until the heading has gone.
    await expect
      .poll(() => tab.getByRole('heading', { name: 'Archived accounts' }).count(), patient)
      .toBe(0);

    await app.page.getByRole('button', { name: 'Filter accounts' }).click();
    await check('Account type filter');
    // Both accounts are of the type Cash, so this filter empties the list. It has to be cleared
    // before the wallet's card can be clicked below.
    await app.page.getByRole('button', { name: 'Savings', exact: true }).click();
    await tab.getByText('No active accounts match this filter.').waitFor();
    await tab.getByRole('button', { name: 'Clear', exact: true }).click();

    await tab.getByRole('button', { name: /^Cash wallet, Cash/ }).click();
    await app.page.getByRole('heading', { name: 'Cash wallet' }).waitFor();
    await app.page.getByText('1 transaction', { exact: true }).waitFor();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`account_detail_${look}`) });
    await check('Account detail');
    // A row without a note is titled by its category; its name still starts with its type.
    await app.page.getByRole('button', { name: /^Expense, Food, / }).click();
    await app.page.getByRole('heading', { name: 'Transaction detail' }).waitFor();
    // Returns to the account's detail, where the edit button is.
    await app.page.goBack();
    await app.page.getByRole('button', { name: 'Edit account' }).click();
    await app.page.getByLabel('Account name').fill('Pocket');
    await app.page.getByRole('button', { name: 'Save changes' }).click();
    await app.page.getByRole('heading', { name: 'Pocket' }).waitFor();
    // Judged at the end, so that one failure lists the findings of all the screens checked.
    expect(findings).toEqual(withoutFindings(findings));
  });
});

describe.each(['light', 'dark'] as const)('categories in the %s look', (look) => {
  it('adds, renames, archives and restores a category; the changes survive a reload', async () => {
    await start(look);
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Categories: 5 active' }).click();
    await app.page.getByRole('heading', { name: 'Manage categories' }).waitFor();
    await check('Manage categories');

    await app.page.getByRole('button', { name: 'Add category' }).click();
    const add = app.page.getByRole('dialog', { name: 'Add category' });
    // Stray spaces and a small first letter must not get a second "Food" past the check for
    // duplicates.
    await add.getByLabel('Name').fill('  food ');
    await add.getByRole('button', { name: 'Add' }).click();
    await add.getByText('A category with this name already exists.').waitFor();
    await check('Add category dialog');
    expect(await fillOf(add.getByRole('button', { name: 'Add' }))).not.toBe(noFill);
    await add.getByLabel('Name').fill('Pets');
    await add.getByRole('button', { name: 'Add' }).click();
    await add.waitFor({ state: 'detached' });
    const cards = app.page.getByRole('main');
    await cards.getByText('Pets', { exact: true }).waitFor();

    // The new category stands last in the list, so the last button of each kind acts on Pets.
    await app.page.getByRole('button', { name: 'Rename category' }).last().click();
    const rename = app.page.getByRole('dialog', { name: 'Rename category' });
    await rename.getByRole('textbox').fill('Pets 🐶');
    await check('Rename category dialog');
    expect(await fillOf(rename.getByRole('button', { name: 'Save' }))).not.toBe(noFill);
    await rename.getByRole('button', { name: 'Save' }).click();
    await cards.getByText('Pets 🐶', { exact: true }).waitFor();

    await app.page.getByRole('button', { name: 'Archive category' }).last().click();
    await cards.getByText('Expense · Archived').waitFor();
    await settled(app.page);
    await app.page.screenshot({ path: screenshotPath(`categories_${look}`) });
    // Needs no choice among matches: just one category is archived at this point, and Playwright
    // refuses a click that matches several.
    await app.page.getByRole('button', { name: 'Restore category' }).click();
    await expect.poll(() => cards.getByText('Expense · Archived').count(), patient).toBe(0);
    // Archived and left that way, so the reload has an archived category to bring back as well as
    // a renamed one.
    const bonus = cards.locator('.vimo-card').filter({ hasText: 'Bonus' });
    await bonus.getByRole('button', { name: 'Archive category' }).click();
    await bonus.getByText('Income · Archived').waitFor();

    await app.page.reload();
    await waitForShell(app.page);
    await openTab(app.page, 'Settings');
    // Still five, but not the same five: Pets came in and Bonus went out.
    await app.page.getByRole('button', { name: 'Categories: 5 active' }).click();
    await app.page.getByRole('main').getByText('Pets 🐶', { exact: true }).waitFor();
    await app.page.getByRole('main').getByText('Income · Archived').waitFor();
    expect(findings).toEqual(withoutFindings(findings));
  });
});

describe('categories by keyboard', () => {
  it('keeps focus on the button that started each save', async () => {
    await start('light');
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Categories: 5 active' }).click();
    const page = app.page.getByRole('main');
    // Gives null when the focused element has no label, as when the focus has fallen back to the
    // body.
    const focusedLabel = () =>
      app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

    await app.page.getByRole('button', { name: 'Add category' }).focus();
    await app.page.keyboard.press('Enter');
    await app.page.getByRole('dialog', { name: 'Add category' }).getByLabel('Name').waitFor();
    // Goes to whatever has the focus, so it only works if the dialog has put the focus into its
    // name field by itself.
    await app.page.keyboard.type('Pets');
    await app.page.keyboard.press('Enter');
    await page.getByText('Pets', { exact: true }).waitFor();
    await expect.poll(focusedLabel, patient).toBe('Add category');

    await page.getByRole('button', { name: 'Archive category' }).last().focus();
    await app.page.keyboard.press('Enter');
    await page.getByText('Expense · Archived').waitFor();
    // Archiving turns the pressed button into its opposite, and the focus must stay on it through
    // that change.
    await expect.poll(focusedLabel, patient).toBe('Restore category');

    await page.getByRole('button', { name: 'Rename category' }).last().focus();
    await app.page.keyboard.press('Enter');
    await app.page.getByRole('dialog', { name: 'Rename category' }).waitFor();
    // Added to the existing name, so the result awaited below also shows that the caret starts
    // behind "Pets".
    await app.page.keyboard.type(' and plants');
    await app.page.keyboard.press('Enter');
    await page.getByText('Pets and plants', { exact: true }).waitFor();
    await expect.poll(focusedLabel, patient).toBe('Rename category');
  });
});
