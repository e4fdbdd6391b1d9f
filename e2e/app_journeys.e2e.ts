import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, inject, it } from 'vitest';
import {
  chooseCurrency,
  createFirstAccount,
  newAppPage,
  openTab,
  waitForShell,
  waitForWelcome,
} from './support/app';
import { launchChromium } from './support/chromium';

const appUrl = inject('appUrl');

let browser: Browser;
let context: BrowserContext;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());
beforeEach(async () => {
  context = await browser.newContext({ hasTouch: true });
  ({ page } = await newAppPage(context));
});
afterEach(() => context.close());

async function startFresh(): Promise<void> {
  await page.goto(appUrl);
  await waitForWelcome(page);
}

describe('first start', () => {
  it('shows loading, then welcome; the chosen currency and the first account survive a reload', async () => {
    // Holding back the database engine keeps the loading page up long enough to see it.
    let releaseEngine!: () => void;
    const engineHeld = new Promise<void>((resolve) => (releaseEngine = resolve));
    await page.route('**/*.wasm', async (route) => {
      await engineHeld;
      await route.continue();
    });
    await page.goto(appUrl);
    await page.getByRole('progressbar', { name: 'Loading Vimo' }).waitFor();
    releaseEngine();
    await waitForWelcome(page);

    await chooseCurrency(page, 'USD');
    await page.getByRole('button', { name: 'Create first account' }).click();
    await expect.poll(() => page.getByText('$', { exact: true }).count()).toBeGreaterThan(0);
    await page.getByLabel('Account name').fill('Cash wallet');
    // Typed a digit at a time, the balance groups as it grows and the caret stays at the end.
    const balance = page.getByLabel('Opening balance');
    await balance.fill('');
    await balance.pressSequentially('1234567');
    expect(await balance.inputValue()).toBe('1.234.567');
    expect(await balance.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(9);
    await page.getByRole('button', { name: 'Create account' }).click();
    await waitForShell(page);
    await page.getByTestId('vimo-nav-selected-home').waitFor();

    await page.reload();
    await waitForShell(page);
    await openTab(page, 'Accounts');
    await page.getByText('Cash wallet').waitFor();
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Currency: USD' }).waitFor();
  });

  it('refuses a first account without a name and keeps what was typed', async () => {
    await startFresh();
    await page.getByRole('button', { name: 'Create first account' }).click();
    await page.getByLabel('Account name').fill('   ');
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByText('Enter a name and valid opening balance').waitFor();
    await expect.poll(() => page.getByLabel('Account name').inputValue()).toBe('   ');
  });
});

describe('shell', () => {
  it('keeps each tab state while switching, and shows the add button on Home, Transactions and Accounts only', async () => {
    await startFresh();
    await createFirstAccount(page, 'Cash wallet');
    const addButton = page.getByRole('button', { name: 'Add transaction' });
    const shown: Record<string, boolean> = {};
    for (const tab of ['Home', 'Transactions', 'Statistics', 'Accounts', 'Settings']) {
      await openTab(page, tab);
      shown[tab] = await addButton.isVisible();
    }
    expect(shown).toEqual({
      Home: true,
      Transactions: true,
      Statistics: false,
      Accounts: true,
      Settings: false,
    });

    await openTab(page, 'Accounts');
    await page.getByRole('button', { name: 'Filter accounts' }).click();
    await page.getByRole('button', { name: 'Bank', exact: true }).click();
    await page.getByText('Filter: Bank').waitFor();
    await openTab(page, 'Home');
    await openTab(page, 'Accounts');
    await page.getByText('Filter: Bank').waitFor();
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByText('Cash wallet').waitFor();
  });

  it('closes a sheet with back before anything else, and pops a pushed page with back', async () => {
    await startFresh();
    await page.getByRole('button', { name: /^Currency: / }).click();
    await page.getByRole('button', { name: 'SGD', exact: true }).waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('button', { name: 'SGD', exact: true }).count()).toBe(0);
    await page.getByRole('heading', { name: 'Welcome to Vimo' }).waitFor();

    await page.getByRole('button', { name: 'Create first account' }).click();
    await page.getByLabel('Account name').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByLabel('Account name').count()).toBe(0);
    await waitForWelcome(page);
  });

  it('keeps the dark look across a reload', async () => {
    await startFresh();
    await createFirstAccount(page, 'Cash wallet');
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Dark' }).click();
    const theme = () => page.evaluate(() => document.documentElement.dataset.vimoTheme);
    await expect.poll(theme).toBe('dark');
    await page.reload();
    await waitForShell(page);
    expect(await theme()).toBe('dark');
    await openTab(page, 'Settings');
    expect(await page.getByRole('button', { name: 'Dark' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('deletes everything only on confirmation and then starts again from the welcome page', async () => {
    await startFresh();
    await chooseCurrency(page, 'SGD');
    await createFirstAccount(page, 'Cash wallet');
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Delete all data' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await openTab(page, 'Accounts');
    await page.getByText('Cash wallet').waitFor();

    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Delete all data' }).click();
    await page.getByRole('button', { name: 'Delete everything' }).click();
    await waitForWelcome(page);
    await page.getByRole('button', { name: 'Currency: IDR' }).waitFor();
    await createFirstAccount(page, 'Fresh start');
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Categories: 5 active' }).waitFor();
    await openTab(page, 'Accounts');
    expect(await page.getByText('Cash wallet').count()).toBe(0);
  });
});

describe('looks', () => {
  it.each(['light', 'dark'] as const)(
    'home and settings (and, first, welcome) in the %s look',
    async (look) => {
      await startFresh();
      // The look is chosen in Settings, so a first start always greets in the light one.
      if (look === 'light')
        await page.screenshot({ path: 'e2e/screenshots/app_welcome_light.png' });
      await createFirstAccount(page, 'Cash wallet');
      if (look === 'dark') {
        await openTab(page, 'Settings');
        await page.getByRole('button', { name: 'Dark' }).click();
        await openTab(page, 'Home');
        await page.waitForTimeout(300);
      }
      await page.screenshot({ path: `e2e/screenshots/app_home_${look}.png` });
      await openTab(page, 'Settings');
      await page.screenshot({ path: `e2e/screenshots/app_settings_${look}.png` });
    },
  );
});
