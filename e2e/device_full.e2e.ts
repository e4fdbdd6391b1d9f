// A device whose storage is full, in Chromium: the browser's quota is lowered to what the origin
// already uses, so the database file cannot grow. A save and a restore are then refused with
// the app's own words, the form and the page stay open, and nothing stored is lost.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { VimoBackupCodec } from '../src/data/exports/vimo_backup_codec';
import { MemoryVimoStore } from '../src/data/store/memory_vimo_store';
import { noRoomMessage } from '../src/data/store/store_refusal';
import { account, transaction } from '../src/data/testing/fixtures';
import { VimoDateTime } from '../src/platform/date_time';
import { openTab, openWithFirstAccount } from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { addTransactionButton, fillTransaction } from './support/transactions';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');
const browser = chromiumForFile();
const app = appPageForEachTest(browser, { hasTouch: true });

let folder: string;
// The folder is made afresh for each test, so a backup file written by one cannot be picked up by
// another.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'vimo-device-full-'));
});
afterEach(async () => {
  // The folder may still hold the backup file, which a non-recursive removal would refuse. With
  // force, a folder that is already gone is not an error.
  await rm(folder, { recursive: true, force: true });
});

/** Gives the origin `room` bytes beyond what it uses now; without `room`, its usual quota. */
async function setRoom(page: Page, room?: number): Promise<void> {
  // The quota cannot be changed from page script, so this goes through the DevTools protocol,
  // which ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(appUrl).origin;
  if (room === undefined) {
    // Leaving out quotaSize drops the override instead of setting a new limit.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    return;
  }
  // Usage is measured at the moment of the call, so this belongs right before the write that must
  // fail. With 500,000 bytes in use and a room of 0 the quota becomes 500,000, and any growth is
  // refused.
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
}

describe('a device with no room left', () => {
  it('refuses a save with its own message and keeps the form open, then saves once there is room', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Wallet');
    await addTransactionButton(page).click();
    // The note is 39 characters repeated 200 times, 7,800 in all, so it cannot slip into space
    // left over in the database file.
    await fillTransaction(page, {
      type: 'Expense',
      amount: '12000',
      account: 'Wallet',
      category: 'Food',
      note: 'A note long enough to need a new page. '.repeat(200),
    });
    // Lowered only after the account is stored and the form is filled, so the save is the first
    // step to meet the limit.
    await setRoom(page, 0);
    await page.getByRole('button', { name: 'Save transaction' }).click();
    await page.getByText(noRoomMessage).waitFor();
    await page.screenshot({ path: screenshotPath('device-full-save') });
    expect(await page.getByRole('heading', { name: 'Add transaction' }).isVisible()).toBe(true);
    // The typed 12000 is shown with a thousands dot, so this also proves the entry was not
    // cleared.
    expect(await page.getByLabel('Amount', { exact: true }).inputValue()).toBe('12.000');

    await setRoom(page);
    // Nothing is filled in again: the second attempt works from what the form kept.
    await page.getByRole('button', { name: 'Save transaction' }).click();
    await page.getByRole('heading', { name: 'Add transaction' }).waitFor({ state: 'detached' });
    // The reload drops the page's memory, so the amount found afterwards must come from storage.
    await page.reload();
    await openTab(page, 'Transactions');
    await page.getByText('- Rp 12.000').filter({ visible: true }).first().waitFor();
  });

  it('refuses a restore with its own message, keeps the reports page and the data as they were', async () => {
    const { page } = app;
    await openWithFirstAccount(page, appUrl, 'Kept wallet');
    const path = join(folder, 'vimo-backup-large.json');
    await writeFile(path, await largeBackup(3_000));
    await openTab(page, 'Home');
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Reports' })
      .click();
    await page.getByRole('heading', { name: 'Reports', level: 1 }).waitFor();
    // Listening starts before the click, because an event fired earlier would be missed and the
    // wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore from backup' }).click();
    await (await chooser).setFiles(path);
    const confirm = page
      .getByRole('dialog', { name: 'Replace all data with this backup?' })
      .getByRole('button', { name: 'Replace all data' });
    // The dialog must be up before the quota drops, so the refusal falls on the replacement itself
    // and not on choosing the file.
    await confirm.waitFor();
    await setRoom(page, 0);
    await confirm.click();
    await page.getByText(`Restore failed: ${noRoomMessage}`).waitFor();
    await page.screenshot({ path: screenshotPath('device-full-restore') });
    expect(await page.getByRole('heading', { name: 'Reports', level: 1 }).isVisible()).toBe(true);

    await setRoom(page);
    await page.reload();
    await openTab(page, 'Accounts');
    await page.getByText('Kept wallet').waitFor();
    // The count does not wait, so it is meaningful only after the kept account has appeared and
    // the list is drawn.
    expect(await page.getByText('Busy wallet').count()).toBe(0);
  });
});

/** A backup of one account and `count` expenses with notes: far more than the room left. */
async function largeBackup(count: number): Promise<string> {
  const store = new MemoryVimoStore();
  const wallet = await store.save('account', account({ name: 'Busy wallet' }));
  const snapshot = await store.load();
  // For i = 30 this gives id 31, month 1 + 6 = 7 and day 1 + 2 = 3. Days stop at 28, so each date
  // exists in every month, February included.
  const transactions = Array.from({ length: count }, (_, i) =>
    transaction({
      id: i + 1,
      accountId: wallet.id!,
      categoryId: 3,
      note: `Expense number ${i} with a note that takes room`,
      occurredAt: VimoDateTime.local(2024, 1 + (i % 12), 1 + (i % 28), 12),
    }),
  );
  // The generated list comes after the spread and so replaces the snapshot's own transactions,
  // while the saved account stays.
  return VimoBackupCodec.encode({ ...snapshot, transactions }, VimoDateTime.utc(2024, 3, 5, 10));
}
