// The reports page in Chromium at phone size: month stepping, the three exports reaching the user
// as downloads (or through the share sheet where the browser offers one), restoring a backup
// with its confirmation, and a refused file with its reason.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Papa from 'papaparse';
import type { Download } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { MemoryVimoStore } from '../src/data/store/memory_vimo_store';
import { Category } from '../src/data/models/category';
import { account, transaction } from '../src/data/testing/fixtures';
import { readPdfLines } from '../src/data/testing/read_pdf';
import { VimoBackupCodec } from '../src/data/exports/vimo_backup_codec';
import { decodeVimoBackup } from '../src/data/exports/vimo_backup_reader';
import { englishMonthNames } from '../src/data/figures/statistics_data';
import { VimoDateTime } from '../src/platform/date_time';
import { createFirstAccount, openTab, waitForShell, waitForWelcome } from './support/app';
import { seriousViolations } from './support/axe_findings';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { keepForReview, screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');

const browser = chromiumForFile();
// Registered before the page, so the folder is made before the context opens and removed after it
// closes.
let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'vimo-reports-e2e-'));
});
afterEach(async () => {
  // The tests leave backup files and saved downloads in the folder, so the removal has to be
  // recursive. `force` keeps a folder that is already gone from failing the hook.
  await rm(folder, { recursive: true, force: true });
});
/**
 * `acceptDownloads` is what lets `saved` copy a finished download out of the browser.
 */
const app = appPageForEachTest(browser, { hasTouch: true, acceptDownloads: true });

/**
 * Read once when the module loads, so the dates in the backups, the expected month titles and the
 * key in the export names all come from the same month.
 */
const now = VimoDateTime.fromEpochMilliseconds(Date.now(), false);
const thisMonth = VimoDateTime.local(now.year, now.month, 1);
/**
 * In January the month argument is 0, so this line relies on `local` rolling over to December of
 * the year before.
 */
const lastMonth = VimoDateTime.local(now.year, now.month - 1, 1);
/**
 * Months count from 1 and the array of names from 0: March is month 3 and reads index 2.
 */
const monthTitle = (month: VimoDateTime) => `${englishMonthNames[month.month - 1]} ${month.year}`;

/** A backup of two accounts and this and last month's transactions, as Vimo writes it. */
async function backupFile(): Promise<string> {
  // This store lives in the test process. The page under test learns of its records only through
  // the file written below.
  const store = new MemoryVimoStore();
  const bank = await store.save('account', account({ name: 'Restored bank', type: 'bank' }));
  const cash = await store.save('account', account({ name: 'Restored cash' }));
  // The transactions below also use category ids 1 and 4 without saving them here. They come with
  // the store, and the tests expect them to read Salary and Transport.
  const dining = await store.save(
    'category',
    new Category({
      name: 'Dining out',
      type: 'expense',
      icon: 'restaurant',
      color: '#C96B6B',
      isDefault: false,
      isArchived: false,
    }),
  );
  // Noon leaves twelve hours on either side, so a shift of a few hours between time zones cannot
  // push a transaction into another day or month.
  const day = (month: VimoDateTime, d: number) =>
    VimoDateTime.local(month.year, month.month, d, 12);
  await store.save(
    'transaction',
    transaction({
      type: 'income',
      amount: 5_000_000n,
      accountId: bank.id!,
      categoryId: 1,
      occurredAt: day(thisMonth, 1),
    }),
  );
  // The note holds a comma and double quotes, the characters CSV has to escape, so parsing the
  // export shows whether the field survives. No type is given: the expected figures need the
  // fixture to default to an expense.
  await store.save(
    'transaction',
    transaction({
      amount: 250_000n,
      accountId: cash.id!,
      categoryId: dining.id,
      note: 'Team, "lunch"',
      occurredAt: day(thisMonth, 2),
    }),
  );
  // A transfer moves money between the two accounts, so the report must list it on its own line
  // and leave income, expense and net cash flow untouched.
  await store.save(
    'transaction',
    transaction({
      type: 'transfer',
      amount: 100_000n,
      accountId: bank.id!,
      destinationAccountId: cash.id,
      occurredAt: day(thisMonth, 3),
    }),
  );
  // The only row outside this month. Stepping back one month must therefore show exactly one
  // transaction.
  await store.save(
    'transaction',
    transaction({
      amount: 40_000n,
      accountId: cash.id!,
      categoryId: 4,
      occurredAt: day(lastMonth, 20),
    }),
  );
  const path = join(folder, 'vimo-backup-e2e.json');
  await writeFile(
    path,
    VimoBackupCodec.encode(await store.load(), VimoDateTime.utc(2024, 3, 5, 10, 20)),
  );
  return path;
}

/**
 * Enters through the quick menu on Home, not by address, so Home stays behind it in the history
 * and a test can leave with `goBack`. The app must already have an account, because the welcome
 * page comes first otherwise.
 */
async function openReports(): Promise<void> {
  await openTab(app.page, 'Home');
  await app.page
    .getByRole('navigation', { name: 'Quick menu' })
    .getByRole('button', { name: 'Reports' })
    .click();
  await app.page.getByRole('heading', { name: 'Reports', level: 1 }).waitFor();
}

async function pickBackup(path: string): Promise<void> {
  // The wait starts before the click, because the chooser may open before a later wait could hear
  // of it. The function returns once the file is handed over, so callers wait for the dialog
  // themselves.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Restore from backup' }).click();
  await (await chooser).setFiles(path);
}

/** Picks the backup at `path` and confirms replacing all data with it. */
async function restoreBackup(path: string): Promise<void> {
  await pickBackup(path);
  // Returns right after the click, while the restore may still be running. The tests with large
  // backups depend on that to act in the meantime; the others wait for a result on the page.
  await app.page
    .getByRole('dialog', { name: 'Replace all data with this backup?' })
    .getByRole('button', { name: 'Replace all data' })
    .click();
}

/** A backup of one account and `count` expenses this month, long enough to restore for a while. */
async function largeBackup(count: number): Promise<string> {
  const store = new MemoryVimoStore();
  const wallet = await store.save('account', account({ name: 'Busy wallet' }));
  // The rows are built directly, without a `save` for each, so their ids are given here from 1 up.
  // The days cycle through 1 to 28: index 27 falls on the 28th and index 28 on the 1st again, so
  // the date exists in February too.
  const transactions = Array.from({ length: count }, (_, i) =>
    transaction({
      id: i + 1,
      accountId: wallet.id!,
      categoryId: 3,
      occurredAt: VimoDateTime.local(thisMonth.year, thisMonth.month, 1 + (i % 28), 12),
    }),
  );
  const path = join(folder, 'large-backup.json');
  // The spread keeps the account and everything else the store loaded, and the generated list
  // takes the place of its transactions.
  await writeFile(
    path,
    VimoBackupCodec.encode({ ...(await store.load()), transactions }, VimoDateTime.utc(2024, 3, 5)),
  );
  return path;
}

/**
 * Needs empty storage, since it waits for the welcome page. The account name serves as a marker
 * later: it must be gone after a restore and still there after a refusal.
 */
async function startWithAccount(): Promise<void> {
  await app.page.goto(appUrl);
  await waitForWelcome(app.page);
  await createFirstAccount(app.page, 'Cash wallet');
}

async function saved(download: Download): Promise<string> {
  const path = join(folder, download.suggestedFilename());
  // `saveAs` waits for the download to finish, so the returned path can be read at once.
  await download.saveAs(path);
  return path;
}

/**
 * A string matches any part of the toast's text regardless of case; a regular expression is
 * applied as written.
 */
const message = (text: string | RegExp) =>
  app.page.locator('[data-sonner-toast]').filter({ hasText: text });
/**
 * The settings page carries the same test id, so the search is limited to the reports page.
 */
const reportsNote = () => app.page.locator('.reports-page').getByTestId('last-backup-note');

describe('reports page', () => {
  it('restores a backup after showing what it holds, steps months, and hands each export over as a download', async () => {
    await startWithAccount();
    await openReports();
    await app.page.getByRole('heading', { name: monthTitle(thisMonth) }).waitFor();
    await app.page.getByText('No report data for this month yet.', { exact: false }).waitFor();
    await reportsNote()
      .getByText(/^No backup yet\./)
      .waitFor();

    await pickBackup(await backupFile());
    const dialog = app.page.getByRole('dialog', { name: 'Replace all data with this backup?' });
    await dialog.waitFor();
    // The counts cover the whole file and not the month on screen: three transactions of this
    // month and one of last month make 4, and Dining out joins five categories the store already
    // had to make 6.
    const summary = await dialog.getByTestId('backup-summary').innerText();
    expect(summary).toContain('2 accounts');
    expect(summary).toContain('4 transactions');
    expect(summary).toContain('6 categories');
    await app.page.screenshot({ path: screenshotPath('restore-confirmation') });
    await dialog.getByRole('button', { name: 'Replace all data' }).click();
    await app.page.getByText('Backup restored: 4 transactions').waitFor();

    const figures = app.page.getByTestId('report-figures');
    await figures.waitFor();
    // Net cash flow is 5.000.000 − 250.000 = 4.750.000, with the transfer of 100.000 left out,
    // while the count of 3 includes it. `\s+` accepts whatever line breaks the layout puts between
    // a label and its value.
    expect(await figures.innerText()).toMatch(
      /Income\s+Rp 5\.000\.000\s+Expense\s+Rp 250\.000\s+Net cash flow\s+Rp 4\.750\.000\s+Transfers\s+Rp 100\.000\s+Transactions\s+3\s+Top expense\s+Dining out \(Rp 250\.000\)/,
    );
    await app.page.screenshot({ path: screenshotPath('reports-restored') });

    await app.page.getByRole('button', { name: 'Previous month' }).click();
    await app.page.getByRole('heading', { name: monthTitle(lastMonth) }).waitFor();
    // `figures` is looked up again on each use. `innerText` does not wait for a new month, so the
    // heading has to change first or the old figures could be read.
    expect(await figures.innerText()).toMatch(
      /Transactions\s+1\s+Top expense\s+Transport \(Rp 40\.000\)/,
    );
    // Two steps from last month pass this month and land on the next one, where the backup has
    // nothing. One step back then has to bring the figures up again.
    await app.page.getByRole('button', { name: 'Next month' }).click();
    await app.page.getByRole('button', { name: 'Next month' }).click();
    await app.page.getByText('No report data for this month yet.', { exact: false }).waitFor();
    await app.page.getByRole('button', { name: 'Previous month' }).click();
    await figures.waitFor();

    // As with the file chooser, the wait is registered before the click so that a quick download
    // is not missed.
    const csvDownload = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Export monthly CSV' }).click();
    const csv = await csvDownload;
    const key = `${thisMonth.year}-${String(thisMonth.month).padStart(2, '0')}`;
    // The pattern is a string built around `key`, hence the doubled backslashes. Hyphens stand
    // where an ISO time has colons, and the fraction may have three to six digits.
    expect(csv.suggestedFilename()).toMatch(
      new RegExp(
        `^vimo-report-${key}-\\d{4}-\\d{2}-\\d{2}T\\d{2}-\\d{2}-\\d{2}\\.\\d{3,6}Z\\.csv$`,
      ),
    );
    // With the line ending fixed, Papa does not guess it. A file with bare line feeds would not
    // split into these rows, and a line break after the last row would add an extra one, so both
    // would fail the comparison.
    const rows = Papa.parse<string[]>(await readFile(await saved(csv), 'utf8'), {
      newline: '\r\n',
    }).data;
    // The slice keeps the second to seventh columns. Rows run from the newest to the oldest, day 3
    // to day 1, amounts are bare digits, and a transfer fills the destination but leaves the
    // category empty.
    expect(rows.map((row) => row.slice(1, 7))).toEqual([
      ['Type', 'Amount', 'Account', 'Destination Account', 'Category', 'Note'],
      ['Transfer', '100000', 'Restored bank', 'Restored cash', '', ''],
      ['Expense', '250000', 'Restored cash', '', 'Dining out', 'Team, "lunch"'],
      ['Income', '5000000', 'Restored bank', '', 'Salary', ''],
    ]);
    const csvMessage = message(`CSV exported to ${csv.suggestedFilename()}`);
    await csvMessage.waitFor();
    await app.page.screenshot({ path: screenshotPath('csv-exported') });
    // The name carries the time of the export, so getting the same name again shows that the
    // button hands over the file already made.
    const again = app.page.waitForEvent('download');
    await csvMessage.getByRole('button', { name: 'Download' }).click();
    expect((await again).suggestedFilename()).toBe(csv.suggestedFilename());

    const pdfDownload = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Export monthly PDF' }).click();
    const pdf = await pdfDownload;
    expect(pdf.suggestedFilename()).toMatch(new RegExp(`^vimo-report-${key}-.*Z\\.pdf$`));
    const pdfPath = await saved(pdf);
    await keepForReview('report.pdf', await readFile(pdfPath));
    const [pdfPage] = await readPdfLines(new Uint8Array(await readFile(pdfPath)));
    expect(pdfPage).toContain(`Period: ${monthTitle(thisMonth)}`);
    expect(pdfPage).toContain('Top expense: Dining out');
    await message(`PDF exported to ${pdf.suggestedFilename()}`).waitFor();

    const backupDownload = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Export local backup' }).click();
    const backup = await backupDownload;
    // Unlike the CSV name, this one has a hyphen before the fraction of a second, not a dot.
    expect(backup.suggestedFilename()).toMatch(
      /^vimo-backup-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}-\d{3,6}Z\.json$/,
    );
    // The export is read back with the app's own decoder, so it has to be a file that a restore
    // would accept, not just valid JSON.
    const { rows: backupRows } = await decodeVimoBackup(
      await readFile(await saved(backup), 'utf8'),
    );
    // Sorted first, so the check does not depend on the order in which the backup lists accounts.
    expect(backupRows.accounts.map((a) => a['name']).sort()).toEqual([
      'Restored bank',
      'Restored cash',
    ]);
    expect(backupRows.transactions).toHaveLength(4);
    await reportsNote()
      .getByText(/^Last backup: .* \(today\)\.$/)
      .waitFor();

    // A reload drops everything the page held in memory, so what shows afterwards must come from
    // storage.
    await app.page.reload();
    await waitForShell(app.page);
    await openTab(app.page, 'Accounts');
    await app.page.getByRole('region', { name: 'Accounts' }).getByText('Restored bank').waitFor();
    // `count` answers at once without waiting. It is meaningful only because the restored account
    // was seen first; on a list not yet drawn it would also be 0.
    expect(await app.page.getByText('Cash wallet').count()).toBe(0);
    await openTab(app.page, 'Settings');
    await app.page
      .locator('.settings-page')
      .getByTestId('last-backup-note')
      .getByText(/^Last backup: .* \(today\)\.$/)
      .waitFor();
    await app.page.screenshot({ path: screenshotPath('settings-last-backup') });
  });

  it('refuses a file that is not a Vimo backup, says why, and keeps the data', async () => {
    await startWithAccount();
    await openReports();
    const notBackup = join(folder, 'notes.json');
    // The file is valid JSON with a version, so the refusal has to come from the check of its
    // schema and not from a failed parse.
    await writeFile(notBackup, '{"schema": "someone.else", "version": 1}');
    await pickBackup(notBackup);
    const dialog = app.page.getByRole('dialog', { name: 'This backup cannot be restored' });
    await dialog
      .getByText(
        'This file is not a Vimo backup: its "schema" holds the text "someone.else"; ' +
          'expected "vimo.local-backup"',
      )
      .waitFor();
    // Its one button is filled: its white label must not sit on the white panel.
    const ok = dialog.getByRole('button', { name: 'OK' });
    const [fill, label] = await ok.evaluate((button) => {
      const style = getComputedStyle(button);
      return [style.backgroundColor, style.color];
    });
    // A button without a fill computes to this transparent value. The second check catches a fill
    // that equals the label's colour, which would hide the text just as well.
    expect(fill).not.toBe('rgba(0, 0, 0, 0)');
    expect(fill).not.toBe(label);
    await app.page.screenshot({ path: screenshotPath('restore-refused') });
    await ok.click();
    await app.page.goBack();
    await openTab(app.page, 'Accounts');
    await app.page.getByText('Cash wallet').waitFor();
  });

  it('hands the export to the share sheet where the browser offers one', async () => {
    // Init scripts run before the page's own scripts, but only on later navigations, so this must
    // come before `startWithAccount` opens the app.
    await app.page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        // Agrees only to data that carries at least one file; a call without data counts as zero
        // files and gets false.
        canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
        share: async (data: ShareData) => void shared.push(data.files?.[0]?.name ?? ''),
      });
    });
    await startWithAccount();
    await openReports();
    let downloads = 0;
    // Counting begins before the export, so a download made alongside the share sheet would show
    // up in the final check.
    app.page.on('download', () => downloads++);
    await app.page.getByRole('button', { name: 'Export local backup' }).click();
    const shareMessage = message(/^Backup exported to vimo-backup-/);
    await shareMessage.getByRole('button', { name: 'Share' }).click();
    const shared = await app.page.evaluate(
      () => (window as unknown as { sharedFiles: string[] }).sharedFiles,
    );
    // One entry comes from the export itself and one from the toast's Share button. Both must name
    // the same file.
    expect(shared).toHaveLength(2);
    expect(shared[0]).toMatch(/^vimo-backup-.*\.json$/);
    expect(shared[1]).toBe(shared[0]);
    expect(downloads).toBe(0);
  });

  it('stays usable and shows its progress while a large backup is restored', async () => {
    // The size buys time: the test has to click, wait for a heading and read the progress bar
    // before the restore ends.
    const count = 60_000;
    const path = await largeBackup(count);
    await startWithAccount();
    await openReports();
    await restoreBackup(path);
    const progress = app.page.getByRole('progressbar', { name: 'Restoring backup' });
    await progress.waitFor();
    await app.page.getByRole('button', { name: 'Previous month' }).click();
    await app.page.getByRole('heading', { name: monthTitle(lastMonth) }).waitFor();
    // Read at once, without waiting. The bar still being there proves that the month changed
    // during the restore and not after it.
    expect(await progress.count()).toBe(1);
    await app.page.screenshot({ path: screenshotPath('restore-progress') });
    await app.page.getByText(`Backup restored: ${count} transactions`).waitFor({ timeout: 60_000 });
    await app.page.getByRole('button', { name: 'Next month' }).click();
    // The generated rows all fall in this month, so its count must equal the size of the whole
    // file.
    expect(await app.page.getByTestId('report-figures').innerText()).toMatch(
      new RegExp(`Transactions\\s+${count}`),
    );
  });

  it('closes a form opened while a backup was restored, so it cannot save against the old data', async () => {
    const path = await largeBackup(60_000);
    await startWithAccount();
    await openReports();
    await restoreBackup(path);
    await app.page.getByRole('progressbar', { name: 'Restoring backup' }).waitFor();
    // Leaves Reports for Home while the restore goes on, because the form is opened from there.
    await app.page.goBack();
    await app.page.getByRole('button', { name: 'Add transaction' }).first().click();
    const form = app.page.getByRole('heading', { name: 'Add transaction', level: 1 });
    // The form has to be seen open before the restore finishes, or there would be nothing for it
    // to close.
    await form.waitFor();
    await message(
      'A backup was restored while this page was open, so it was closed without saving.',
    ).waitFor({ timeout: 60_000 });
    await form.waitFor({ state: 'detached' });
  });

  it('keeps every figure and its label whole beside a long top expense and a huge amount', async () => {
    const store = new MemoryVimoStore();
    const wallet = await store.save('account', account({ name: 'Wallet' }));
    const household = await store.save(
      'category',
      new Category({
        name: 'Groceries and household supplies',
        type: 'expense',
        icon: 'restaurant',
        color: '#C96B6B',
        isDefault: false,
        isArchived: false,
      }),
    );
    const occurredAt = VimoDateTime.local(thisMonth.year, thisMonth.month, 1, 12);
    await store.save(
      'transaction',
      transaction({
        amount: 1_250_000n,
        accountId: wallet.id!,
        categoryId: household.id,
        occurredAt,
      }),
    );
    // Close to the top of the signed 64-bit range, 9,223,372,036,854,775,807, and far beyond what
    // a plain number holds exactly, hence the bigint.
    await store.save(
      'transaction',
      transaction({
        type: 'income',
        amount: 9_000_000_000_000_000_000n,
        accountId: wallet.id!,
        categoryId: 1,
        occurredAt,
      }),
    );
    const path = join(folder, 'long-names.json');
    await writeFile(path, VimoBackupCodec.encode(await store.load(), VimoDateTime.utc(2024, 3, 5)));
    await startWithAccount();
    await openReports();
    await restoreBackup(path);
    const figures = app.page.getByTestId('report-figures');
    await figures.waitFor();
    await app.page.screenshot({ path: screenshotPath('reports-long-names') });
    // A part counts as cut when it has no width, when its content is wider than its box, or when
    // it reaches past the card's right edge. Half a pixel is allowed for rounding. Returning the
    // texts lets a failure name the parts concerned.
    const cut = await figures.evaluate((card) => {
      const right = card.getBoundingClientRect().right;
      return [...card.querySelectorAll('.report-metric > *')]
        .filter((part) => {
          const box = part.getBoundingClientRect();
          return box.width === 0 || part.scrollWidth > part.clientWidth || box.right > right + 0.5;
        })
        .map((part) => part.textContent);
    });
    expect(cut).toEqual([]);
    expect(await figures.innerText()).toContain('Groceries and household supplies (Rp 1.250.000)');
  });

  it('has no serious accessibility findings on the page and its confirmation', async () => {
    await startWithAccount();
    await openReports();
    expect(await seriousViolations(app.page)).toEqual([]);
    // The dialog adds its own content over the page, so the check runs again once it is open.
    await pickBackup(await backupFile());
    await app.page.getByRole('dialog', { name: 'Replace all data with this backup?' }).waitFor();
    expect(await seriousViolations(app.page)).toEqual([]);
  });
});

describe('welcome page', () => {
  it('restores a backup without a throwaway account, through the same check and confirmation', async () => {
    const { page } = app;
    await page.goto(appUrl);
    await waitForWelcome(page);
    expect(await seriousViolations(page)).toEqual([]);
    // The button here has another name than the one on the reports page, so `pickBackup` cannot be
    // used.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore a backup' }).click();
    await (await chooser).setFiles(await backupFile());
    const confirmation = page.getByRole('dialog', { name: 'Replace all data with this backup?' });
    await confirmation.getByText('2 accounts', { exact: false }).waitFor();
    await confirmation.getByRole('button', { name: 'Replace all data' }).click();
    // No account was created by hand, so reaching the shell shows that the restored data alone is
    // enough to leave the welcome page.
    await waitForShell(page);
    await openTab(page, 'Accounts');
    const accounts = page.getByRole('region', { name: 'Accounts' });
    await accounts.getByText('Restored bank', { exact: true }).first().waitFor();
    await accounts.getByText('Restored cash', { exact: true }).first().waitFor();
  });
});
