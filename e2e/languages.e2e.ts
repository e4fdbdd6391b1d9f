// The app in both of its languages: picked from the device's, changed in Settings and kept
// across a reload, with home, statistics and the plans pages in the chosen one. Screenshots of
// each page in both languages and both looks are saved under /tmp for a person to look at.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { settled, waitForShell } from './support/app';
import { chromiumForFile } from './support/browser_hooks';
import { phone } from './support/chromium';
import { afterPaint, openSeededApp } from './support/seeded_app';
import { screenshotPath } from './support/screenshots';

const devUrl = inject('devUrl');
const browser = chromiumForFile();

const tabs = {
  en: { home: 'Home', statistics: 'Statistics', settings: 'Settings' },
  id: { home: 'Beranda', statistics: 'Statistik', settings: 'Pengaturan' },
} as const;

async function openTabNamed(page: Page, name: string, key: string): Promise<void> {
  await page
    .getByTestId('vimo-floating-navigation')
    .getByRole('button', { name, exact: true })
    .click();
  await page.getByTestId(`vimo-nav-selected-${key}`).waitFor();
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await afterPaint(page);
  await page.screenshot({ path: screenshotPath(`languages-${name}`) });
}

describe('languages', () => {
  it.each(['light', 'dark'] as const)(
    'shows every page in English, then in Indonesian once chosen, and keeps it (%s look)',
    async (theme) => {
      const context = await browser().newContext({ ...phone, locale: 'en-US' });
      const page = await context.newPage();
      await openSeededApp(page, devUrl, { theme });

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
        for (const segment of segments)
          await page.getByRole('button', { name: segment, exact: true }).waitFor();
        await page
          .getByRole('heading', {
            name: language === 'en' ? 'Spending trend' : 'Tren pengeluaran',
          })
          .waitFor();
        await shot(page, `statistics-${language}-${theme}`);

        await openTabNamed(page, names.home, 'home');
        await page
          .getByRole('navigation', { name: language === 'en' ? 'Quick menu' : 'Menu cepat' })
          .getByRole('button', { name: language === 'en' ? 'Budgets' : 'Anggaran' })
          .click();
        const plansTitle = language === 'en' ? 'Monthly budgets' : 'Anggaran bulanan';
        await page.getByRole('heading', { name: plansTitle, level: 1 }).waitFor();
        await shot(page, `plans-${language}-${theme}`);
        await page.goBack();
        await waitForShell(page);

        if (language === 'en') {
          await openTabNamed(page, names.settings, 'settings');
          await page.getByRole('button', { name: 'Bahasa Indonesia', exact: true }).click();
          await page.waitForFunction(() => document.documentElement.lang === 'id');
        }
      }

      // Stored in the settings: a reload opens in Indonesian on an English device.
      await page.reload();
      await waitForShell(page);
      await page.getByRole('button', { name: 'Beranda', exact: true }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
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
    await page.getByText('Appearance', { exact: true }).waitFor();
    await context.close();
  });
});
