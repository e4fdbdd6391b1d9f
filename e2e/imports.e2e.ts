// Importing in Chromium at phone size: a bank's CSV (byte-order mark, semicolons, decimal commas,
// dates that read two ways, a closing-balance line) through the mapping and the preview, the
// balances it changes, the same file again adding nothing, and its removal; an OFX statement
// undone from its message; files that cannot be imported, each with its reason.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { createFirstAccount, openTab, settled, waitForWelcome } from './support/app';
import { seriousViolations, withoutFindings } from './support/axe_findings';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { screenshotPath } from './support/screenshots';
import { switchToDarkLook } from './support/transactions';

const appUrl = inject('appUrl');
const fixtures = join(import.meta.dirname, 'fixtures');
const bankCsv = join(fixtures, 'bank_statement.csv');

const browser = chromiumForFile();
let folder: string;
// Each test gets a folder of its own for the files it generates, so one test's file can't be
// picked up by the next. The fixtures stay in the repository folder and are just read.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'vimo-imports-e2e-'));
});
afterEach(async () => {
  // `force` keeps the clean-up from failing when the folder is already gone, and `recursive` is
  // needed because a refused file may still be inside.
  await rm(folder, { recursive: true, force: true });
});
const app = appPageForEachTest(browser, { hasTouch: true });

/**
 * Brings the app to the state the tests build on: one account, BCA Tahapan, with nothing imported.
 * The welcome page has to be up before the account can be created, and the dark look is switched
 * on after that, from inside the app.
 */
async function start(look: 'light' | 'dark' = 'light'): Promise<void> {
  await app.page.goto(appUrl);
  await waitForWelcome(app.page);
  await createFirstAccount(app.page, 'BCA Tahapan');
  if (look === 'dark') await switchToDarkLook(app.page);
}

/**
 * Finds the import page by its level 1 heading among the page layers. A locator looks its element
 * up again on each use, so one held in a test still works after the import page has closed and
 * been opened a second time.
 */
function importPage(page: Page) {
  return page.locator('.vimo-page-layer').filter({
    has: page.getByRole('heading', { name: 'Import transactions', level: 1 }),
  });
}

async function openImportFromSettings(): Promise<void> {
  await openTab(app.page, 'Settings');
  await app.page.getByRole('button', { name: 'Import transactions' }).click();
  await importPage(app.page).getByRole('button', { name: 'Choose file' }).waitFor();
}

/**
 * The second way in, through Home's quick menu. The import page then lies over Reports, so leaving
 * it takes two steps back before the tabs can be used, whereas `openImportFromSettings` leaves
 * just one page to close.
 */
async function openImportFromReports(): Promise<void> {
  await openTab(app.page, 'Home');
  await app.page
    .getByRole('navigation', { name: 'Quick menu' })
    .getByRole('button', { name: 'Reports' })
    .click();
  await app.page.getByRole('heading', { name: 'Reports', level: 1 }).waitFor();
  await app.page.getByRole('button', { name: 'Import transactions' }).click();
  await importPage(app.page).getByRole('button', { name: 'Choose file' }).waitFor();
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, since nothing would have opened the chooser; starting it after the click could miss
 * the event.
 */
async function pickFile(path: string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await importPage(app.page).getByRole('button', { name: 'Choose file' }).click();
  await (await chooser).setFiles(path);
}

/**
 * Reads the balance from the account card's accessible name, which starts with the account's name.
 * It switches to the Accounts tab and leaves the app there, so callers wait for the import page to
 * be gone first. A missing label becomes an empty string, which makes the caller's `toContain`
 * fail with a plain text comparison.
 */
async function balanceOnAccounts(): Promise<string> {
  await openTab(app.page, 'Accounts');
  const card = app.page
    .getByRole('region', { name: 'Accounts' })
    .getByRole('button', { name: /^BCA Tahapan, / });
  return (await card.getAttribute('aria-label')) ?? '';
}

/** The shown text of the option a labelled drop-down has chosen. */
async function chosen(page: Page, label: string): Promise<string> {
  // `exact` matters because labels otherwise match by substring, and a short one such as "Date" or
  // "Amount" could fit several fields. The result is the option's visible text, not its value, and
  // is empty when nothing is selected.
  return importPage(page)
    .getByLabel(label, { exact: true })
    .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text ?? '');
}

/** A picture of the page from its top, where each step starts. */
async function shoot(name: string): Promise<void> {
  await importPage(app.page)
    .locator('.vimo-page-body')
    .evaluate((body) => body.scrollTo({ top: 0 }));
  // Runs after the scroll, so the picture isn't taken while the page is still moving.
  await settled(app.page);
  await app.page.screenshot({ path: screenshotPath(name), fullPage: false });
}

// The look goes into the screenshot names as well, so the light and dark runs don't overwrite each
// other's pictures.
describe.each(['light', 'dark'] as const)('a bank CSV in the %s look', (look) => {
  it('is mapped, previewed, imported, refused a second time as duplicates and removed', async () => {
    // Accessibility findings are collected under the name of each step and compared once at the
    // end. A violation on the first step therefore doesn't stop the flow, and a failure shows
    // which steps had which findings.
    const findings: Record<string, string[]> = {};
    const check = async (name: string) => {
      findings[name] = await seriousViolations(app.page);
    };
    await start(look);
    await openImportFromSettings();
    const page = importPage(app.page);
    await page.getByText('No imports yet.').waitFor();
    await check('Pick');

    await pickFile(bankCsv);
    await page.getByRole('heading', { name: 'First rows of bank_statement.csv' }).waitFor();
    await page.getByText('5 rows in the file').waitFor();
    // The header is read past its byte-order mark and guessed from its Indonesian names.
    expect(await chosen(app.page, 'Date')).toBe('Tanggal');
    expect(await chosen(app.page, 'Note or payee')).toBe('Keterangan');
    expect(await chosen(app.page, 'Debit (money out)')).toBe('Debet');
    expect(await chosen(app.page, 'Credit (money in)')).toBe('Kredit');
    expect(await chosen(app.page, 'Amount')).toBe('Not in this file');
    // Every date fits both orders, so the page asks before it can show a preview.
    await page.getByText('"03/04/2024" can be read two ways. Which is it?').waitFor();
    const preview = page.getByRole('button', { name: 'Show preview' });
    // Preview stays closed while the date order is open: 03/04/2024 is 3 April read day first and
    // 4 March read month first, and a guess would put transactions in the wrong month.
    expect(await preview.isDisabled()).toBe(true);
    await page.getByRole('radio', { name: 'Day first: 3 April 2024' }).check();
    expect(await preview.isDisabled()).toBe(false);
    await shoot(`import_mapping_${look}`);
    await check('Mapping');
    // The narrow width is for the screenshot alone. The wider size is set again below, so the
    // steps that follow run at 390 px.
    await app.page.setViewportSize({ width: 320, height: 700 });
    await shoot(`import_mapping_320_${look}`);
    await app.page.setViewportSize({ width: 390, height: 844 });

    await preview.click();
    await page.getByRole('heading', { name: 'Preview' }).waitFor();
    await page.getByText('4 rows read from bank_statement.csv').waitFor();
    // The two totals fix the balance checked after the import: 7.500.000 in less 193.500 out is
    // 7.306.500, on an account that starts at zero.
    await page.getByText('In Rp 7.500.000').waitFor();
    await page.getByText('Out Rp 193.500').waitFor();
    await page.getByRole('heading', { name: '1 row cannot be read' }).waitFor();
    await page.getByText(/^Line 6: /).waitFor();
    const rows = page.getByRole('list', { name: 'Rows to import' });
    await rows.getByText('Café Crème ☕').waitFor();
    await rows.getByText('مطعم الشام').waitFor();
    await rows.getByText('-Rp 25.000').waitFor();
    // Nothing is left out without the person's say.
    const importButton = page.getByRole('button', { name: 'Import 4 transactions' });
    expect(await importButton.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: 'Leave these rows out' }).check();
    expect(await importButton.isDisabled()).toBe(false);
    await shoot(`import_preview_${look}`);
    await check('Preview');
    await app.page.setViewportSize({ width: 320, height: 700 });
    await shoot(`import_preview_320_${look}`);
    await app.page.setViewportSize({ width: 390, height: 844 });

    await importButton.click();
    // The message is looked up on the whole app, not inside the import page, because the import
    // page closes itself once the import is done.
    await app.page.getByText('Imported 4 transactions').waitFor();
    await app.page.getByRole('button', { name: 'Undo' }).waitFor();
    // The page must be gone before the balance is read, as the tab to tap lies beneath it.
    await importPage(app.page).waitFor({ state: 'detached' });
    expect(await balanceOnAccounts()).toContain('Rp 7.306.500');

    // The same statement again, from Reports: the remembered columns, every row a duplicate.
    await openImportFromReports();
    // The anchors keep this to the history entry, whose text is the bare file name. A plain string
    // would also match longer texts that contain the name.
    await page.getByText(/^bank_statement\.csv$/).waitFor();
    await page.getByText(/, 4 transactions$/).waitFor();
    await pickFile(bankCsv);
    expect(await chosen(app.page, 'Debit (money out)')).toBe('Debet');
    // `check` does nothing to a radio that is already chosen, so this step works whether or not
    // the page has kept the earlier answer.
    await page.getByRole('radio', { name: 'Day first: 3 April 2024' }).check();
    await page.getByRole('button', { name: 'Show preview' }).click();
    // All five rows are now accounted for without an import: four are duplicates and one is
    // unreadable. Ticking the box for the unreadable row therefore leaves zero to import, and the
    // button stays disabled although the question is answered.
    await page.getByText('4 rows are already in Vimo and are left out.').waitFor();
    await page.getByRole('checkbox', { name: 'Leave these rows out' }).check();
    await page.getByText('Nothing to import: every row is left out.').waitFor();
    expect(await page.getByRole('button', { name: 'Import 0 transactions' }).isDisabled()).toBe(
      true,
    );
    // A duplicate is left out by default but can be put back row by row, which raises the count
    // from 0 to 1. It is unticked again so that the page is left as the duplicates check found it.
    await page.getByRole('checkbox', { name: 'Include line 2' }).check();
    await page.getByRole('button', { name: 'Import 1 transaction' }).waitFor();
    await page.getByRole('checkbox', { name: 'Include line 2' }).uncheck();
    await check('Duplicates');
    // Leaves without importing. The first Back closes the import page and the second closes
    // Reports beneath it; each is waited for, so the second tap can't land on a page that is still
    // closing.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await importPage(app.page).waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    await app.page
      .getByRole('heading', { name: 'Reports', level: 1 })
      .waitFor({ state: 'detached' });
    // The same figure as after the first import shows that going through the file again changed
    // nothing. Had the four rows been added twice, it would read 14.613.000.
    expect(await balanceOnAccounts()).toContain('Rp 7.306.500');

    await openImportFromSettings();
    await page.getByRole('button', { name: 'Remove this import' }).click();
    await app.page.getByRole('heading', { name: 'Remove this import?' }).waitFor();
    await app.page
      .getByText('This deletes the 4 transactions imported from bank_statement.csv.')
      .waitFor();
    await check('Remove confirmation');
    // Without `exact`, "Remove" would also match the "Remove this import" button on the page
    // behind the dialog, and a locator with two matches refuses to click.
    await app.page.getByRole('button', { name: 'Remove', exact: true }).click();
    await app.page.getByText('Import removed').waitFor();
    await page.getByText('No imports yet.').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await importPage(app.page).waitFor({ state: 'detached' });
    // Back to zero, so the removal took the transactions out of the balance and not just the entry
    // out of the history.
    expect(await balanceOnAccounts()).toContain('Rp 0');
    expect(findings).toEqual(withoutFindings(findings));
  });
});

describe('other files', () => {
  it('imports an OFX statement with its own fields and undoes it from the message', async () => {
    await start();
    await openImportFromSettings();
    const page = importPage(app.page);
    await pickFile(join(fixtures, 'bank_statement.ofx'));
    await page.getByRole('heading', { name: 'First rows of bank_statement.ofx' }).waitFor();
    // A statement's fields are fixed: no column to choose.
    expect(await page.getByLabel('Date', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Show preview' }).click();
    await page.getByText('2 rows read from bank_statement.ofx').waitFor();
    await page.getByText('In Rp 250.000').waitFor();
    await page.getByText('Out Rp 75.000').waitFor();
    expect(await seriousViolations(app.page)).toEqual([]);
    await page.getByRole('button', { name: 'Import 2 transactions' }).click();
    await app.page.getByText('Imported 2 transactions').waitFor();
    await app.page.getByRole('button', { name: 'Undo' }).click();
    await app.page.getByText('Import undone').waitFor();
    // While imported, the statement adds 250.000 less 75.000, a net 175.000. Zero shows that the
    // undo took back both transactions.
    expect(await balanceOnAccounts()).toContain('Rp 0');
  });

  it.each([
    ['empty.csv', () => new Uint8Array(0), 'This file is empty.'],
    [
      'photo.csv',
      () => Uint8Array.from({ length: 4096 }, (_, i) => (i * 37) % 256),
      'This file is not a text file Vimo can read.',
    ],
    [
      'huge.csv',
      () => new Uint8Array(50 * 1024 * 1024 + 1).fill(0x31),
      'This file is larger than 50 MB.',
    ],
    ['no_date_column.csv', undefined, 'No column holds dates.'],
  ])('refuses %s with its reason and writes nothing', async (name, bytes, reason) => {
    // A row with a byte function has its file made in the temporary folder; one with `undefined`
    // uses the fixture of that name. The functions run inside the test, so the large array exists
    // just while its case needs it. It holds 52,428,801 bytes, one more than 50 MB, all the digit
    // 1, so its size is what gets it refused. In photo.csv the step of 37 is odd, so the bytes run
    // through all 256 values, zero among them.
    const path = bytes ? join(folder, name) : join(fixtures, name);
    if (bytes) await writeFile(path, bytes());
    await start();
    await openImportFromSettings();
    await pickFile(path);
    const problem = app.page.getByTestId('import-problem');
    await app.page.getByRole('heading', { name: 'This file cannot be imported' }).waitFor();
    expect(await problem.textContent()).toContain(reason);
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.page.getByRole('button', { name: 'OK' }).click();
    // After the message is dismissed the page is back at its first step with an empty history, so
    // the refused file left no import behind.
    await importPage(app.page).getByText('No imports yet.').waitFor();
  });

  it('explains that an account is needed first when every account is archived', async () => {
    await start();
    await openTab(app.page, 'Accounts');
    const tab = app.page.getByRole('region', { name: 'Accounts' });
    // Taking the last match keeps the click valid when several elements carry this name. The
    // confirming button has the same name again, which is why it is looked for inside the dialog.
    await tab.getByRole('button', { name: 'Archive account' }).last().click();
    await app.page
      .getByRole('dialog')
      .getByRole('button', { name: 'Archive account', exact: true })
      .click();
    // Waits until the account is shown as archived before leaving the tab, so Settings is opened
    // with no active account left.
    await tab.getByRole('heading', { name: 'Archived accounts' }).waitFor();
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Import transactions' }).click();
    await app.page.getByRole('heading', { name: 'An account is needed first' }).waitFor();
    // `count` doesn't wait, so the explanation is waited for first. Zero then means that the
    // explanation came in place of the import page, not on top of it.
    expect(await importPage(app.page).count()).toBe(0);
  });
});
