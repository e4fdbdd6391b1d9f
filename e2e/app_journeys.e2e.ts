/*
 * Follows a user through the app's shell: the first start, switching tabs, going back, choosing
 * the look, deleting all data and opening a second tab. Most tests load the app afresh, wait for
 * the welcome page and create an account before they reach their subject. Two of them hold back
 * network requests to look at the page before its code or database is ready. The last group
 * measures the layout inside the page, looking for cut text, sideways scrolling and messages that
 * would cover the floating bar.
 */
import { describe, expect, inject, it } from 'vitest';
import {
  chooseCurrency,
  createFirstAccount,
  openTab,
  settled,
  waitForShell,
  waitForWelcome,
} from './support/app';
import { appPageForEachTest, chromiumForFile } from './support/browser_hooks';
import { addTransactionButton } from './support/transactions';
import { screenshotPath } from './support/screenshots';

const appUrl = inject('appUrl');

const browser = chromiumForFile();
const app = appPageForEachTest(browser, { hasTouch: true });

/**
 * Stops at the welcome page, which shows only while there is no account; after a reload with an
 * account the tests wait for the shell instead.
 */
async function startFresh(): Promise<void> {
  await app.page.goto(appUrl);
  await waitForWelcome(app.page);
}

describe('first start', () => {
  it('paints the welcome page at once, inert until the database answers; the chosen currency and the first account survive a reload', async () => {
    // Holding back the database engine keeps the loading page up long enough to see it.
    let releaseEngine!: () => void;
    // Takes the resolver out of the promise so the test can open the gate later. The callback runs
    // at once, so the variable is set before anything can call it.
    const engineHeld = new Promise<void>((resolve) => (releaseEngine = resolve));
    // Registered before the page loads, or the request could slip through. Every such request
    // waits for the same promise, so once it is resolved the later ones, as after the reload, pass
    // straight on.
    await app.page.route('**/*.wasm', async (route) => {
      await engineHeld;
      await route.continue();
    });
    await app.page.goto(appUrl);
    // A first visit paints the welcome page at once, inert until the database has answered.
    const firstFrame = app.page.getByTestId('vimo-first-frame');
    await firstFrame.getByText('Welcome to Vimo').waitFor();
    // Must be read before the engine is released, since the frame is removed soon afterwards.
    expect(await firstFrame.evaluate((frame: HTMLElement) => frame.inert)).toBe(true);
    releaseEngine();
    await firstFrame.waitFor({ state: 'detached' });
    await waitForWelcome(app.page);

    await chooseCurrency(app.page, 'USD');
    await app.page.getByRole('button', { name: 'Create first account' }).click();
    // The sign before the balance field shows that the chosen currency has reached the form.
    await expect.poll(() => app.page.getByText('$', { exact: true }).count()).toBeGreaterThan(0);
    await app.page.getByLabel('Account name').fill('Cash wallet');
    // Typing into the starting "0", through a tap on its prefix, replaces it.
    await app.page.getByText('$', { exact: true }).tap();
    // The keys go to whatever has the focus, so the value 500 shows both that the tap on the sign
    // reached the field and that the 0 was replaced and not kept in front.
    await app.page.keyboard.type('500');
    expect(await app.page.getByLabel('Opening balance').inputValue()).toBe('500');
    // Typed a digit at a time, the balance groups as it grows and the caret stays at the end.
    const balance = app.page.getByLabel('Opening balance');
    await balance.fill('');
    // Sends one key after another, so the grouping runs on each digit; fill would set the whole
    // text in one step.
    await balance.pressSequentially('1234567');
    expect(await balance.inputValue()).toBe('1,234,567');
    // Seven digits and two commas make nine characters, so 9 is the position behind the last one.
    expect(await balance.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(9);
    await app.page.getByRole('button', { name: 'Create account' }).click();
    await waitForShell(app.page);
    await app.page.getByTestId('vimo-nav-selected-home').waitFor();

    await app.page.reload();
    await waitForShell(app.page);
    await openTab(app.page, 'Accounts');
    await app.page.getByText('Cash wallet').waitFor();
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Currency: USD' }).waitFor();
  });

  it('refuses a first account without a name and keeps what was typed', async () => {
    await startFresh();
    await app.page.getByRole('button', { name: 'Create first account' }).click();
    // Three spaces count as no name, yet they must still stand in the field after the refusal,
    // neither trimmed nor cleared.
    await app.page.getByLabel('Account name').fill('   ');
    await app.page.getByRole('button', { name: 'Create account' }).click();
    await app.page.getByText('Enter a name and valid opening balance').waitFor();
    await expect.poll(() => app.page.getByLabel('Account name').inputValue()).toBe('   ');
  });
});

describe('shell', () => {
  it('keeps each tab state while switching, and shows the add button on Home, Transactions and Accounts only', async () => {
    await startFresh();
    await createFirstAccount(app.page, 'Cash wallet');
    // The floating button; Home's empty list offers a button of the same name.
    const addButton = addTransactionButton(app.page);
    // Collected first and compared as a whole, so a failure shows the button's state on all five
    // tabs.
    const shown: Record<string, boolean> = {};
    for (const tab of ['Home', 'Transactions', 'Statistics', 'Accounts', 'Settings']) {
      await openTab(app.page, tab);
      shown[tab] = await addButton.isVisible();
    }
    expect(shown).toEqual({
      Home: true,
      Transactions: true,
      Statistics: false,
      Accounts: true,
      Settings: false,
    });

    await openTab(app.page, 'Accounts');
    await app.page.getByRole('button', { name: 'Filter accounts' }).click();
    // The only account is not of this type, so its return after Clear shows that the filter was
    // really in force.
    await app.page.getByRole('button', { name: 'Bank', exact: true }).click();
    await app.page.getByText('Filter: Bank').waitFor();
    await openTab(app.page, 'Home');
    await openTab(app.page, 'Accounts');
    await app.page.getByText('Filter: Bank').waitFor();
    await app.page.getByRole('button', { name: 'Clear', exact: true }).click();
    await app.page.getByText('Cash wallet').waitFor();
  });

  it('closes a sheet with back before anything else, and pops a pushed page with back', async () => {
    await startFresh();
    await app.page.getByRole('button', { name: /^Currency: / }).click();
    await app.page.getByRole('button', { name: 'SGD', exact: true }).waitFor();
    // Uses the browser's own history. The welcome heading awaited below shows that this step
    // closed the sheet and did not leave the page as well.
    await app.page.goBack();
    await expect
      .poll(() => app.page.getByRole('button', { name: 'SGD', exact: true }).count())
      .toBe(0);
    await app.page.getByRole('heading', { name: 'Welcome to Vimo' }).waitFor();

    await app.page.getByRole('button', { name: 'Create first account' }).click();
    await app.page.getByLabel('Account name').waitFor();
    // The form is a page of its own, and one step back from it leads to the welcome page.
    await app.page.goBack();
    await expect.poll(() => app.page.getByLabel('Account name').count()).toBe(0);
    await waitForWelcome(app.page);
  });

  it('keeps the dark look across a reload', async () => {
    await startFresh();
    await createFirstAccount(app.page, 'Cash wallet');
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Dark' }).click();
    const theme = () => app.page.evaluate(() => document.documentElement.dataset.vimoTheme);
    await expect.poll(theme).toBe('dark');
    // The look shows at once and is written just after; a reload before then would end the write.
    await app.page.waitForTimeout(1500);
    await app.page.reload();
    await waitForShell(app.page);
    // Read once and not polled: the look has to be in place by the time the shell shows. The
    // button's pressed state is checked too, so the setting is compared along with the paint.
    expect(await theme()).toBe('dark');
    await openTab(app.page, 'Settings');
    expect(await app.page.getByRole('button', { name: 'Dark' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('deletes everything only on confirmation and then starts again from the welcome page', async () => {
    await startFresh();
    // Something other than the starting currency, so that the return to IDR after the deletion can
    // be seen.
    await chooseCurrency(app.page, 'SGD');
    await createFirstAccount(app.page, 'Cash wallet');
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Delete all data' }).click();
    // The first round ends in Cancel, and the account must still be there; only the second
    // confirms.
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await openTab(app.page, 'Accounts');
    await app.page.getByText('Cash wallet').waitFor();

    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Delete all data' }).click();
    await app.page.getByRole('button', { name: 'Delete everything' }).click();
    await waitForWelcome(app.page);
    await app.page.getByRole('button', { name: 'Currency: IDR' }).waitFor();
    await createFirstAccount(app.page, 'Fresh start');
    await openTab(app.page, 'Settings');
    // The starting categories must be there again after everything was deleted.
    await app.page.getByRole('button', { name: 'Categories: 5 active' }).waitFor();
    await openTab(app.page, 'Accounts');
    expect(await app.page.getByText('Cash wallet').count()).toBe(0);
  });
});

describe('looks', () => {
  it.each(['light', 'dark'] as const)(
    'home and settings (and, first, welcome) in the %s look',
    async (look) => {
      await startFresh();
      // The look is chosen in Settings, so a first start always greets in the light one.
      if (look === 'light')
        await app.page.screenshot({ path: screenshotPath('app_welcome_light') });
      await createFirstAccount(app.page, 'Cash wallet');
      if (look === 'dark') {
        await openTab(app.page, 'Settings');
        await app.page.getByRole('button', { name: 'Dark' }).click();
        // The attribute tells that the look has changed, and the wait further down lets the
        // animations end, so the picture shows no colour halfway.
        await app.page.waitForFunction(() => document.documentElement.dataset.vimoTheme === 'dark');
        await openTab(app.page, 'Home');
        await settled(app.page);
      }
      await app.page.screenshot({ path: screenshotPath(`app_home_${look}`) });
      await openTab(app.page, 'Settings');
      await app.page.screenshot({ path: screenshotPath(`app_settings_${look}`) });
    },
  );
});

describe('first frame', () => {
  it('paints a returning dark user dark before any module runs, and the other-tab page too', async () => {
    await startFresh();
    await createFirstAccount(app.page, 'Cash wallet');
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Dark' }).click();
    await expect
      .poll(() => app.page.evaluate(() => document.documentElement.dataset.vimoTheme))
      .toBe('dark');

    // A second tab of the same browser, its scripts held back: only HTML, CSS and the hint run.
    const second = await app.context.newPage();
    let releaseModules!: () => void;
    const held = new Promise<void>((resolve) => (releaseModules = resolve));
    // Set up before the page is opened, so that none of its scripts can run early. The page
    // belongs to the same context as the first and therefore shares its stored look.
    await second.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The usual wait for the load event would never end here, because that event waits for the
    // very scripts being held back.
    await second.goto(appUrl, { waitUntil: 'commit' });
    // Module scripts do not stop the parser, so the document leaves the loading state while they
    // are still held.
    await second.waitForFunction(() => document.readyState !== 'loading');
    const background = () =>
      second.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(await background()).toBe('rgb(18, 24, 23)');
    releaseModules();
    // The first tab holds the database, so the second says so, in the stored look.
    await second.getByRole('heading', { name: 'Vimo is open in another tab' }).waitFor();
    expect(await second.evaluate(() => document.documentElement.dataset.vimoTheme)).toBe('dark');
    // The same colour as before the scripts ran, so the background does not change when they take
    // over.
    expect(await background()).toBe('rgb(18, 24, 23)');
    await second.screenshot({ path: screenshotPath('app_other_tab_dark') });
  });
});

describe('frame', () => {
  const longName = 'Everyday spending account for groceries, transport and the occasional treat';

  /** Elements whose text runs past their box without an ellipsis, and anything past the screen. */
  const overflowing = async () => {
    // An element still sliding in could lie past the edge for a moment and be reported wrongly.
    await settled(app.page);
    return app.page.evaluate(() => {
      const found: string[] = [];
      const width = document.documentElement.clientWidth;
      if (document.documentElement.scrollWidth > width) found.push('the page scrolls sideways');
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        const box = element.getBoundingClientRect();
        // Passes over what has no width and what is hidden, inert or meant for screen readers
        // only. The search starts at the element itself and goes up, so everything inside such a
        // container is left out too.
        if (box.width === 0 || element.closest('[hidden], [inert], .vimo-visually-hidden'))
          continue;
        // One pixel of slack allows for fractional edges: on a 390 px screen a box ending at 390.6
        // passes and one ending at 391.5 is reported.
        if (box.right > width + 1)
          found.push(`${element.className || element.tagName} ends past the screen`);
        // Looks at text directly inside the element, so a container is not blamed for the words of
        // its children.
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        const style = getComputedStyle(element);
        // Text may be wider than its box only if it ends in an ellipsis. In a box of 200 px, text
        // of 201 px still passes and 202 px is reported.
        if (
          ownText &&
          element.scrollWidth > element.clientWidth + 1 &&
          style.textOverflow !== 'ellipsis'
        )
          found.push(`${element.className || element.tagName} cuts "${element.textContent}"`);
      }
      return found;
    });
  };

  it('ends long names in an ellipsis and never scrolls sideways at 390 px', async () => {
    // Set before the page loads, so the first layout is already the narrow one.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await startFresh();
    expect(await overflowing()).toEqual([]);
    await createFirstAccount(app.page, longName);
    for (const tab of ['Home', 'Transactions', 'Statistics', 'Accounts', 'Settings']) {
      await openTab(app.page, tab);
      // The tab's name is the message of the assertion, and the list itself names the elements at
      // fault.
      expect(await overflowing(), tab).toEqual([]);
    }
    await openTab(app.page, 'Accounts');
    const name = app.page.getByText(longName, { exact: true });
    // The counterpart to the empty lists above: the name must really be too long for its box, or
    // those checks would have passed without testing an ellipsis.
    expect(
      await name.evaluate(
        (element) =>
          getComputedStyle(element).textOverflow === 'ellipsis' &&
          element.scrollWidth > element.clientWidth,
      ),
    ).toBe(true);
    await app.page.getByRole('button', { name: 'Filter accounts' }).click();
    await app.page.getByRole('heading', { name: 'Filter accounts' }).waitFor();
    expect(await overflowing(), 'filter sheet').toEqual([]);
    await app.page.goBack();
    await openTab(app.page, 'Settings');
    await app.page.getByRole('button', { name: 'Categories: 5 active' }).click();
    await app.page.getByRole('heading', { name: 'Categories' }).waitFor();
    expect(await overflowing(), 'categories').toEqual([]);
  });

  it('titles every sheet, spaces the delete dialog, and keeps messages clear of the floating bar', async () => {
    await startFresh();
    await app.page.getByRole('button', { name: /^Currency: / }).click();
    await app.page.getByRole('heading', { name: 'Currency' }).waitFor();
    await app.page.goBack();
    await createFirstAccount(app.page, 'Cash wallet');

    // Where a message would sit over the shell, against the floating bar and the add button.
    const clearance = () =>
      app.page.evaluate(() => {
        // The custom property may hold an expression and not a plain length. Giving it to a real
        // element as its height makes the browser work it out in pixels. The probe is added,
        // measured and removed in one go.
        const probe = document.createElement('div');
        probe.style.cssText = 'position: fixed; height: var(--vimo-snackbar-bottom)';
        document.body.append(probe);
        const offset = probe.getBoundingClientRect().height;
        probe.remove();
        // Distance from the bottom of the window up to the element's upper edge: in a window 844
        // px high, an edge at 760 gives 84. An element that is absent gives 0.
        const top = (selector: string) =>
          innerHeight -
          (document.querySelector(selector)?.getBoundingClientRect().top ?? innerHeight);
        return {
          offset,
          bar: top('[data-testid="vimo-floating-navigation"]'),
          fab: top('.vimo-fab'),
        };
      });
    const onHome = await clearance();
    // A message has to start above whichever of the two reaches higher.
    expect(onHome.offset).toBeGreaterThan(Math.max(onHome.bar, onHome.fab));
    await openTab(app.page, 'Settings');
    const onSettings = await clearance();
    // There is no add button on Settings, so its distance is 0 and only the bar remains to be
    // cleared.
    expect(onSettings.fab).toBe(0);
    expect(onSettings.offset).toBeGreaterThan(onSettings.bar);

    await app.page.getByRole('button', { name: 'Delete all data' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Delete all data?' });
    const title = await dialog.getByRole('heading').boundingBox();
    const message = await dialog.getByText(/^This removes every account/).boundingBox();
    // The space between the title's lower edge and the message's upper edge: a title at 300 that
    // is 28 high and a message at 340 give exactly 12, which passes.
    expect(message!.y - (title!.y + title!.height)).toBeGreaterThanOrEqual(12);
    await app.page.screenshot({ path: screenshotPath('app_delete_dialog_light') });
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await app.page.getByRole('button', { name: 'Add account' }).count();
    await openTab(app.page, 'Accounts');
    await app.page.getByRole('button', { name: 'Add account' }).click();
    // Sent with the name left empty on purpose, to bring up the message whose disappearance is
    // tested below.
    await app.page.getByRole('button', { name: 'Create account' }).click();
    const complaint = app.page.getByText('Enter a name and valid opening balance');
    await complaint.waitFor();
    await app.page.getByLabel('Account name').fill('Savings jar');
    await app.page.getByRole('button', { name: 'Create account' }).click();
    await app.page.getByText('Savings jar').waitFor();
    // Gone with the form it was about, well before its 4 seconds.
    await expect.poll(() => complaint.count(), { timeout: 2000 }).toBe(0);
  });
});
