// The app in both of its languages: picked from the device's, changed in Settings and kept
// across a reload, with home, statistics, plans, transactions, accounts, reports, the welcome
// page, category management and a storage page in the chosen one. Screenshots of each page are
// saved for a person to look at.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { readPdfLines } from '../src/data/testing/read_pdf';
import { schemaVersion } from '../src/data/store/vimo_schema';
import { settled, waitForShell } from './support/app';
import { chromiumForFile } from './support/browser_hooks';
import { phone } from './support/chromium';
import { afterPaint, openSeededApp } from './support/seeded_app';
import { keepForReview, screenshotPath } from './support/screenshots';
import { appWithAccount, onTheFile } from './support/stored_file';

const devUrl = inject('devUrl');
const browser = chromiumForFile();

/**
 * The visible tab names for each language. The keys are the ones used in the navigation's test
 * ids, which stay the same whichever language is shown.
 */
const tabs = {
  en: { home: 'Home', statistics: 'Statistics', settings: 'Settings' },
  id: { home: 'Beranda', statistics: 'Statistik', settings: 'Pengaturan' },
} as const;

/**
 * Taps a tab by its visible name and then waits for the selected mark by its key. The name proves
 * the translation, while the key gives a language-free sign that the switch has happened.
 */
async function openTabNamed(page: Page, name: string, key: string): Promise<void> {
  await page
    .getByTestId('vimo-floating-navigation')
    .getByRole('button', { name, exact: true })
    .click();
  await page.getByTestId(`vimo-nav-selected-${key}`).waitFor();
}

/**
 * Waits for the page to settle and then for a paint, in that order, so the picture holds the
 * finished state. Names must differ between cases, or a later picture replaces an earlier one.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await afterPaint(page);
  await page.screenshot({ path: screenshotPath(`languages-${name}`) });
}

/** An Indonesian phone `width` px wide. */
const indonesianPhone = (width: number) => ({
  ...phone,
  viewport: { width, height: 780 },
  locale: 'id-ID',
});

/**
 * A string matches any message that contains it, ignoring case; a pattern can be stricter.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/** Buttons, headings and labels on screen whose text runs past their box. */
async function overflowing(page: Page): Promise<string[]> {
  // Compares the width of the content with the width of the box, inside the browser. One pixel of
  // slack absorbs rounding: in a 100 px box, content of 101 px passes and 102 px is reported.
  // Elements within an inert part are skipped, as they belong to what lies behind the page in use.
  // The result is the texts themselves, so a failure names the labels that don't fit.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, h1, h2, label, [role="alert"], [data-label]')]
      // Visually hidden names are a pixel wide by design.
      .filter((el) => !el.closest('[inert]') && el.clientWidth > 1)
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent ?? ''),
  );
}

/**
 * Two checks that complement each other: no listed label runs past its own box, and the document
 * is no wider than the viewport, which catches other elements that push the page sideways. Neither
 * waits, so callers first wait for the content they want measured. The viewport must have a fixed
 * size, since `viewportSize` is null without one.
 */
async function expectFitting(page: Page): Promise<void> {
  expect(await overflowing(page)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );
}

describe('languages', () => {
  it.each(['light', 'dark'] as const)(
    'shows every page in English, then in Indonesian once chosen, and keeps it (%s look)',
    async (theme) => {
      const context = await browser().newContext({ ...phone, locale: 'en-US' });
      const page = await context.newPage();
      await openSeededApp(page, devUrl, { theme });

      // The order matters: the English pass ends by choosing Indonesian in Settings, and the
      // second pass repeats the same walk on that choice, without a reload in between.
      for (const language of ['en', 'id'] as const) {
        const names = tabs[language];
        await openTabNamed(page, names.home, 'home');
        await page
          .getByRole('heading', { name: language === 'en' ? 'Total balance' : 'Total saldo' })
          .waitFor();
        await shot(page, `home-${language}-${theme}`);

        await openTabNamed(page, names.statistics, 'statistics');
        const segments =
          language === 'en' ? ['Day', 'Week', '12 months'] : ['Harian', 'Pekanan', 'Bulanan'];
        // Exact names are needed because a short label such as "Day" would otherwise match any
        // button whose name contains it.
        for (const segment of segments)
          await page.getByRole('button', { name: segment, exact: true }).waitFor();
        await page
          .getByRole('heading', {
            name: language === 'en' ? 'Spending trend' : 'Tren pengeluaran',
          })
          .waitFor();
        await shot(page, `statistics-${language}-${theme}`);

        // The quick menu is on Home, so the walk returns there from Statistics before it opens the
        // budgets.
        await openTabNamed(page, names.home, 'home');
        await page
          .getByRole('navigation', { name: language === 'en' ? 'Quick menu' : 'Menu cepat' })
          .getByRole('button', { name: language === 'en' ? 'Budgets' : 'Anggaran' })
          .click();
        const plansTitle = language === 'en' ? 'Monthly budgets' : 'Anggaran bulanan';
        await page.getByRole('heading', { name: plansTitle, level: 1 }).waitFor();
        await shot(page, `plans-${language}-${theme}`);
        // The budgets are a page over the tabs. Going back in the browser's history closes it, and
        // the shell has to be up again before the next tab is tapped.
        await page.goBack();
        await waitForShell(page);

        if (language === 'en') {
          await openTabNamed(page, names.settings, 'settings');
          await page.getByRole('button', { name: 'Bahasa Indonesia', exact: true }).click();
          // The document's `lang` is the sign that the switch is complete. Waiting for it keeps
          // the next pass from starting while English names are still on screen.
          await page.waitForFunction(() => document.documentElement.lang === 'id');
        }
      }

      // Stored in the settings: a reload opens in Indonesian on an English device.
      await page.reload();
      await waitForShell(page);
      await page.getByRole('button', { name: 'Beranda', exact: true }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
      // The stored language lives in this context, so closing it keeps the choice out of the other
      // tests, which open contexts of their own.
      await context.close();
    },
    120_000,
  );

  it.each([
    [320, 'light'],
    [390, 'dark'],
  ] as const)(
    'shows the transactions and accounts pages in Indonesian, dollars in its marks, at %i px (%s look)',
    async (width, theme) => {
      const context = await browser().newContext({
        ...phone,
        viewport: { width, height: 720 },
        locale: 'id-ID',
      });
      const page = await context.newPage();
      // The currency and the language are set apart on purpose: the amounts are dollars, but
      // written with Indonesian marks, so one thousand five hundred reads 1.500,00 and not
      // 1,500.00.
      await openSeededApp(page, devUrl, { theme, currency: 'USD' });
      const name = (label: string) => `${width}-${theme}-${label}`;
      // Worked out inside the page so that it follows the browser's clock and time zone, as the
      // app's own dates do. Months count from zero, hence the + 1: 5 March 2024 gives 05/03/2024.
      const today = await page.evaluate(() => {
        const now = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
      });

      await openTabNamed(page, 'Transaksi', 'transactions');
      // The full accessible name is matched, with type, note, account, category and amount, so a
      // part left in English or formatted in another way fails here. The amount is changed further
      // down, after which this locator no longer matches the transaction.
      const lunch = page.getByRole('button', {
        name: 'Pengeluaran, Lunch, Cash wallet • Food, - US$ 1.500,00',
        exact: true,
      });
      await lunch.waitFor();
      await page.getByRole('heading', { name: today, exact: true }).waitFor();
      await page.getByText('US$ 25.000,00', { exact: true }).waitFor();
      await page.getByText('US$ 18.000,00', { exact: true }).waitFor();
      await page.getByRole('searchbox', { name: 'Cari catatan atau kategori' }).waitFor();
      await expectFitting(page);
      await shot(page, name('transactions'));

      await page.getByRole('button', { name: 'Buka saringan', exact: true }).click();
      await page.getByRole('heading', { name: 'Saring transaksi' }).waitFor();
      await page.getByText('Semua tanggal', { exact: true }).waitFor();
      await expectFitting(page);
      await shot(page, name('transaction-filter'));
      await page.getByRole('button', { name: 'Tutup', exact: true }).click();
      // The filter must be gone before the transaction is tapped, or the tap could meet the
      // closing sheet.
      await page.getByRole('heading', { name: 'Saring transaksi' }).waitFor({ state: 'detached' });

      await lunch.click();
      await page.getByRole('heading', { name: 'Detail transaksi', level: 1 }).waitFor();
      // Scoped to the detail page because texts such as the date also stand in the list it was
      // opened from. The locator is used again after the edit, when the detail page shows the
      // saved amount.
      const detail = page.locator('.transaction-detail');
      await detail.getByText('Catatan', { exact: true }).waitFor();
      await detail.getByText(today, { exact: true }).waitFor();
      await expectFitting(page);
      await shot(page, name('transaction-detail'));

      await page.getByRole('button', { name: 'Ubah', exact: true }).click();
      await page.getByRole('heading', { name: 'Ubah transaksi', level: 1 }).waitFor();
      const amount = page.getByLabel('Jumlah');
      // The field holds the number with its Indonesian marks but without the currency sign, which
      // the list shows beside it.
      expect(await amount.inputValue()).toBe('1.500,00');
      for (const segment of ['Pengeluaran', 'Pemasukan', 'Transfer'])
        await page.getByRole('button', { name: segment, exact: true }).waitFor();
      await expectFitting(page);
      await shot(page, name('transaction-edit'));

      await page.getByRole('button', { name: /^Tanggal/ }).click();
      const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
      await picker.waitFor();
      // The expected month name comes from the browser's own Indonesian data, for example "Maret"
      // in March, so the test holds in any month. The transaction is dated today, so the picker
      // opens on the current month.
      const month = await page.evaluate(() =>
        new Intl.DateTimeFormat('id', { month: 'long' }).format(new Date()),
      );
      expect(
        await picker
          .locator('select')
          .first()
          .evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text),
      ).toBe(month);
      await expectFitting(page);
      await shot(page, name('date-picker'));
      // Cancelling leaves the date as it was, which the account's list relies on later when it
      // looks for the transaction under today's date.
      await picker.getByRole('button', { name: 'Batal', exact: true }).click();
      await picker.waitFor({ state: 'detached' });
      await amount.fill('');
      // Typed key by key, unlike `fill`, which sets the whole value at once, so the field handles
      // the comma and each digit as it would from a keyboard.
      await amount.pressSequentially('4,50');
      expect(await amount.inputValue()).toBe('4,50');
      // A third decimal would make 4,505. The key is refused with a message and the field keeps
      // 4,50, so what is saved next is the last valid amount.
      await amount.press('5');
      await page.getByRole('alert').filter({ hasText: 'Paling banyak 2 desimal' }).waitFor();
      expect(await amount.inputValue()).toBe('4,50');
      await page.getByRole('button', { name: 'Simpan transaksi', exact: true }).click();
      await page.getByRole('heading', { name: 'Detail transaksi', level: 1 }).waitFor();
      await detail.getByText('US$ 4,50', { exact: true }).waitFor();
      await page.goBack();
      await waitForShell(page);

      await openTabNamed(page, 'Akun', 'accounts');
      const accounts = page.locator('.accounts-page');
      await accounts.getByText('Total saldo', { exact: true }).waitFor();
      await accounts.getByText('2 akun aktif', { exact: true }).waitFor();
      await accounts.getByRole('heading', { name: 'Akun yang diarsipkan' }).waitFor();
      // The balance is left open in the pattern: the test is after the translated words and the
      // currency sign, not the sum, which has moved with the edit above.
      const cash = accounts.getByRole('button', {
        name: /^Cash wallet, Tunai, Saldo saat ini US\$ /,
      });
      await cash.waitFor();
      await expectFitting(page);
      await shot(page, name('accounts'));

      await cash.click();
      await page.getByRole('heading', { name: 'Transaksi akun' }).waitFor();
      await page.getByText('8 transaksi', { exact: true }).waitFor();
      // In an account's own list the second part of the name is the date instead of the account
      // and category. The amount is the edited 4,50, so the change has reached this page too.
      await page
        .getByRole('button', { name: `Pengeluaran, Lunch, ${today}, - US$ 4,50`, exact: true })
        .waitFor();
      await expectFitting(page);
      await shot(page, name('account-detail'));
      await page.goBack();
      await waitForShell(page);

      // The form is opened to be read and measured and nothing is saved, so it adds no account.
      await page.getByRole('button', { name: 'Tambah akun', exact: true }).click();
      await page.getByRole('heading', { name: 'Tambah akun', level: 1 }).waitFor();
      await page.getByLabel('Saldo awal').waitFor();
      await page.getByLabel('Jenis akun').waitFor();
      await expectFitting(page);
      await shot(page, name('account-form'));
      await context.close();
    },
    120_000,
  );

  it('opens in Indonesian on an Indonesian device until English is chosen', async () => {
    const context = await browser().newContext({ ...phone, locale: 'id-ID' });
    const page = await context.newPage();
    await openSeededApp(page, devUrl, { theme: 'light' });
    await page.getByText('Total saldo', { exact: true }).waitFor();
    await openTabNamed(page, 'Pengaturan', 'settings');
    await page.getByRole('button', { name: 'English', exact: true }).click();
    // English text in Settings right after the choice shows that it takes effect in the open page,
    // without a reload.
    await page.getByText('Appearance', { exact: true }).waitFor();
    await context.close();
  });

  it.each([320, 390])(
    'shows reports, its PDF and category management in Indonesian at %i px',
    async (width) => {
      const context = await browser().newContext(indonesianPhone(width));
      const page = await context.newPage();
      await openSeededApp(page, devUrl, { theme: 'light' });

      await page
        .getByRole('navigation', { name: 'Menu cepat' })
        .getByRole('button', { name: 'Laporan' })
        .click();
      await page.getByRole('heading', { name: 'Laporan', level: 1 }).waitFor();
      const now = new Date();
      // Used twice, for the heading on the page and for the period line in the PDF, so both are
      // held to the same month and year, such as "Maret 2024".
      const month = new Intl.DateTimeFormat('id', { month: 'long' }).format(now);
      await page.getByRole('heading', { name: `${month} ${now.getFullYear()}` }).waitFor();
      await page.getByRole('heading', { name: 'Ekspor' }).waitFor();
      await page.getByRole('button', { name: 'Bulan sebelumnya' }).waitFor();
      await page.getByRole('button', { name: 'Pulihkan dari cadangan' }).waitFor();
      await page
        .getByTestId('last-backup-note')
        .getByText(/^Belum ada cadangan\./)
        .waitFor();
      await expectFitting(page);
      await shot(page, `reports-id-${width}`);

      // The wait is set up before the tap that starts the download, so an export that finishes
      // quickly isn't missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Ekspor PDF bulanan' }).click();
      const pdf = await download;
      // The message must name the very file the browser was offered, so the expected text is built
      // from the download and not from a fixed name.
      await toast(page, `PDF diekspor ke ${pdf.suggestedFilename()}`).waitFor();
      // `path` resolves once the download has finished, so the bytes read here are the complete
      // file.
      const bytes = new Uint8Array(await readFile((await pdf.path())!));
      await keepForReview(`languages-report-id-${width}.pdf`, bytes);
      // Just the first page's lines are taken. The title and the period must be its first two
      // lines in that order, while the summary heading may stand anywhere on the page.
      const [first] = await readPdfLines(bytes);
      expect(first!.slice(0, 2)).toEqual([
        'Laporan Bulanan Vimo',
        `Periode: ${month} ${now.getFullYear()}`,
      ]);
      expect(first).toContain('Ringkasan');
      // The pattern accepts digits grouped by dots and nothing after them, as in "Rp 1.250.000". A
      // comma as the grouping mark or a decimal part would fail, whatever the sum is.
      expect(first!.some((line) => /^Pemasukan: Rp [\d.]+$/.test(line))).toBe(true);
      await page.goBack();
      await waitForShell(page);

      await openTabNamed(page, tabs.id.settings, 'settings');
      await page.getByRole('button', { name: /^Kategori: \d+ aktif$/ }).click();
      await page.getByRole('heading', { name: 'Kelola kategori' }).waitFor();
      await page
        .getByText('Kategori yang diarsipkan tetap tersedia untuk transaksi lama.')
        .waitFor();
      await page.getByRole('button', { name: 'Tambah kategori' }).click();
      const dialog = page.getByRole('dialog', { name: 'Tambah kategori' });
      // Submitted empty first: the dialog stays open and asks for a name in Indonesian. The same
      // button then saves once the name is filled in.
      await dialog.getByRole('button', { name: 'Tambah', exact: true }).click();
      await dialog.getByText('Masukkan nama kategori.').waitFor();
      await shot(page, `category-dialog-id-${width}`);
      // The emoji checks that a name beyond plain letters is stored and shown whole, since the row
      // is looked up by the full text.
      await dialog.getByLabel('Nama').fill('Wisata ✈️');
      await dialog.getByRole('button', { name: 'Pemasukan', exact: true }).click();
      await dialog.getByRole('button', { name: 'Tambah', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // Rows are found by the new category's name, so the type, the archive button and the
      // archived mark below are all read from that one row.
      const added = page.locator('.manage-categories__row').filter({ hasText: 'Wisata ✈️' });
      await added.getByText('Pemasukan', { exact: true }).waitFor();
      await added.getByRole('button', { name: 'Arsipkan kategori' }).click();
      // An archived category keeps its row and its type and gains the mark, in step with the note
      // above that it stays available for old transactions.
      await added.getByText('Pemasukan · Diarsipkan').waitFor();
      await expectFitting(page);
      await shot(page, `categories-id-${width}`);
      await context.close();
    },
    120_000,
  );

  it.each([320, 390])('welcomes a new person in Indonesian at %i px', async (width) => {
    const context = await browser().newContext(indonesianPhone(width));
    const page = await context.newPage();
    // Opened without seeded data. A new context has empty storage, which is what brings up the
    // welcome page.
    await page.goto(devUrl);
    await page.getByRole('heading', { name: 'Selamat datang di Vimo' }).waitFor();
    // The first frame must be gone before anything is measured or pictured, or it would still be
    // part of the page that `expectFitting` looks at.
    await page.getByTestId('vimo-first-frame').waitFor({ state: 'detached' });
    await page.getByText('Tempat yang tenang dan sederhana untuk memahami uang Anda.').waitFor();
    await page.getByRole('button', { name: /^Mata uang: IDR/ }).waitFor();
    await page.getByRole('button', { name: 'Buat akun pertama' }).waitFor();
    await page.getByRole('button', { name: 'Pulihkan cadangan' }).waitFor();
    await expectFitting(page);
    await shot(page, `welcome-id-${width}`);
    await context.close();
  });

  it('says in the device language that a newer version wrote the data', async () => {
    const context = await browser().newContext({ ...phone, viewport: { width: 320, height: 700 } });
    const { page } = await appWithAccount(context, devUrl, 'Dompet');
    // `user_version` is the number SQLite keeps in the file for the application's own use. One
    // above the schema version in this code stands for data from a later release; building it from
    // `schemaVersion` keeps that true when the schema moves on.
    await onTheFile(page, devUrl, `PRAGMA user_version = ${schemaVersion + 1};`);
    // The stored language cannot be read from that file: the device's is the one to speak.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['id-ID', 'id'] });
      Object.defineProperty(navigator, 'language', { get: () => 'id-ID' });
    });
    await page.goto(devUrl);
    await page.getByRole('heading', { name: 'Vimo perlu diperbarui' }).waitFor();
    await page
      .getByText(
        'Data ini ditulis oleh versi Vimo yang lebih baru. Perbarui aplikasi untuk membukanya.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Coba lagi' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
    await expectFitting(page);
    await shot(page, 'newer-data-id-320');
    await context.close();
  });
});
