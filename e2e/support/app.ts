// Driving the app as a person does: open it, wait for the right page, create the first account.
import type { BrowserContext, Page } from 'playwright-core';
import { phone } from './chromium';

export const welcomeHeading = 'Welcome to Vimo';

/** A phone-sized page whose console lines are kept for the test to read. */
export async function newAppPage(
  context: BrowserContext,
): Promise<{ page: Page; console: string[] }> {
  const page = await context.newPage();
  await page.setViewportSize(phone.viewport);
  const console: string[] = [];
  page.on('console', (message) => console.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => console.push(`page error: ${error.message}`));
  return { page, console };
}

export async function waitForWelcome(page: Page): Promise<void> {
  await page.getByRole('heading', { name: welcomeHeading }).waitFor();
  // The first frame paints the welcome page inert while the database opens; wait for the real one.
  await page.getByTestId('vimo-first-frame').waitFor({ state: 'detached' });
}

export async function waitForShell(page: Page): Promise<void> {
  await page.getByTestId('vimo-floating-navigation').waitFor();
}

export async function chooseCurrency(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: /^Currency: / }).click();
  await page.getByRole('button', { name: code, exact: true }).click();
  await page.getByRole('button', { name: `Currency: ${code}` }).waitFor();
}

export async function createFirstAccount(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Create first account' }).click();
  await page.getByLabel('Account name').fill(name);
  await page.getByRole('button', { name: 'Create account' }).click();
  await waitForShell(page);
  // The form closes once the account is stored, a moment after the shell shows behind it.
  await page.getByLabel('Account name').waitFor({ state: 'detached' });
}

/** Waits until no animation runs, so what is checked has settled. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/**
 * Waits until no animation runs and every canvas shows the same picture for a few frames in a
 * row: charts animate on their canvases, where no animation list sees them.
 */
export async function stillPicture(page: Page): Promise<void> {
  await settled(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const picture = () =>
          [...document.querySelectorAll('canvas')].map((canvas) => canvas.toDataURL()).join();
        const deadline = performance.now() + 10_000;
        let last = picture();
        let stillFrames = 0;
        const check = () => {
          const now = picture();
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 3) resolve();
          else if (performance.now() > deadline)
            reject(new Error('The canvases never stood still'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Waits two frames: long enough for a reaction to an input to be drawn, if there is one. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Opens the app at `url` on a fresh database and creates its first account, `name`. */
export async function openWithFirstAccount(page: Page, url: string, name: string): Promise<void> {
  await page.goto(url);
  await waitForWelcome(page);
  await createFirstAccount(page, name);
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label }).click();
  await page.getByTestId(`vimo-nav-selected-${label.toLowerCase()}`).waitFor();
  // A page left just before may still be sliding out, inert but in the document, where it would
  // match the same texts as the page opened next.
  await page.waitForFunction(() => document.querySelector('.vimo-page-layer') === null);
  // A tab's code loads when it is first opened: its body is empty until then.
  await page
    .getByRole('region', { name: label, exact: true })
    .locator(':scope > *')
    .first()
    .waitFor();
}
