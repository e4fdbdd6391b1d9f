// The toolkit layer in a real Chromium on a phone-sized screen: pages, sheets, dialogs, back.
import { describe, expect, inject, it } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { chromiumForFile } from './support/browser_hooks';
import { settled } from './support/app';
import { phone } from './support/chromium';
import { screenshotPath } from './support/screenshots';

/**
 * This is a function, called as browser() inside openDemo, so the browser is asked for while a
 * test runs and not while the file loads.
 */
const browser = chromiumForFile();
/**
 * Ties each demo page to its own error list, so closeDemo finds what openDemo's listeners
 * gathered. A page that openDemo did not open has no entry, reads as undefined and fails the
 * check. The weak keys let closed pages be collected.
 */
const pageErrors = new WeakMap<Page, string[]>();

/**
 * Each call makes a new context, so tests share no history, focus or scroll position. Reduced
 * motion is requested through the media feature, so styles that honour it cut their animations.
 * End each test with closeDemo, which is where the gathered errors are checked.
 */
async function openDemo(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await browser().newContext({ ...phone, reducedMotion: 'reduce' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before goto, so errors thrown while the page loads are caught too.
  // They keep pushing to the same array that goes into pageErrors, so entries added later in the
  // test are seen as well.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The dev server has no favicon; anything else failing to load is a fault.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      // The text of a failed request does not say what failed, so the address from the message's
      // location is added.
      errors.push(`${message.text()} ${message.location().url}`);
    }
  });
  // The look travels in the query string, so it is known from the first load. The heading awaited
  // next shows that the page's script has rendered.
  await page.goto(new URL(`e2e/pages/toolkit_demo.html?theme=${theme}`, inject('devUrl')).href);
  await page.getByRole('heading', { name: 'Toolkit' }).waitFor();
  pageErrors.set(page, errors);
  return page;
}

/** Closes the page, failing the test if the page logged an error on the way. */
async function closeDemo(page: Page) {
  const errors = pageErrors.get(page);
  // Closing the context closes its page too. It comes before the expectation, so a page with
  // errors is still closed when the test fails.
  await page.context().close();
  expect(errors).toEqual([]);
}

/**
 * The demo shows here what the last layer resolved with. Strings appear in JSON quotes, so
 * '"saved"' is the value saved, while a bare 'undefined' means the layer closed without a value.
 */
const result = (page: Page) => page.getByTestId('result');
/**
 * A locator is looked up again at each use, so the same one can wait for the sheet and later count
 * 0 once it has left the document.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose currency' });

describe('navigator', () => {
  it('resolves push with the value given to pop, and the root stays mounted', async () => {
    const page = await openDemo();
    // The typed amount is the witness for the root staying mounted: a root built anew after the
    // pop would have lost it. The field groups thousands, so 1234 reads back as "1.234".
    await page.getByLabel('Amount').fill('1234');
    await page.getByRole('button', { name: 'Push page' }).click();
    await expect
      .poll(() => page.getByRole('heading', { name: 'Transaction' }).isVisible())
      .toBe(true);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => result(page).textContent()).toBe('"saved"');
    // Counting 0 asks for more than being invisible: no such heading may be left for assistive
    // technology after the pop.
    await expect.poll(() => page.getByRole('heading', { name: 'Transaction' }).count()).toBe(0);
    expect(await page.getByLabel('Amount').inputValue()).toBe('1.234');
    await closeDemo(page);
  });

  it('pops the page on back, resolving undefined, and back at the root leaves', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Push page' }).click();
    await page.getByRole('heading', { name: 'Transaction' }).waitFor();
    await page.goBack();
    await expect.poll(() => result(page).textContent()).toBe('undefined');
    await expect.poll(() => page.getByRole('heading', { name: 'Transaction' }).count()).toBe(0);
    // An entry without state, or without a depth in it, counts as depth 0, which is the root.
    expect(await page.evaluate(() => history.state?.vimoDepth ?? 0)).toBe(0);
    await closeDemo(page);
  });

  it('the app bar\'s "Back" pops the page', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Push page' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => result(page).textContent()).toBe('undefined');
    // The length also counts entries ahead of the current one, so going back does not lower it.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
    await closeDemo(page);
  });
});

describe('bottom sheet', () => {
  it('resolves with the picked value', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await sheet(page).getByRole('button', { name: 'USD' }).click();
    await expect.poll(() => result(page).textContent()).toBe('"USD"');
    await expect.poll(() => sheet(page).count()).toBe(0);
    await closeDemo(page);
  });

  it('resolves undefined when dismissed by a tap outside', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await sheet(page).waitFor();
    // The screen is 390 wide, so x 195 is its middle, and y 60 is near the top, above a sheet that
    // sits at the bottom. The wait before it matters: without the sheet, the click would land on
    // the root page.
    await page.mouse.click(195, 60);
    await expect.poll(() => result(page).textContent()).toBe('undefined');
    await expect.poll(() => sheet(page).count()).toBe(0);
    await closeDemo(page);
  });

  it('back closes a sheet over a page, and only the sheet', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Push page' }).click();
    // The button on the pushed page bears the same name as the sheet it opens. The role, button or
    // dialog, tells them apart.
    await page.getByRole('button', { name: 'Choose currency' }).click();
    await sheet(page).waitFor();
    await page.goBack();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // Read once, after the sheet is gone: the first back must have left the page in place. The
    // second back then takes the page itself.
    expect(await page.getByRole('heading', { name: 'Transaction' }).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByRole('heading', { name: 'Transaction' }).count()).toBe(0);
    await closeDemo(page);
  });
});

describe('layers from the keyboard', () => {
  // Sheet and dialog go through the same steps, each row giving the opening button and the name of
  // the layer it opens.
  it.each([
    ['Open sheet', 'Choose currency'],
    ['Open dialog', 'Delete transaction?'],
  ])(
    '%s: takes focus, keeps it inside, never stacks, closes on Escape and hands focus back',
    async (trigger, name) => {
      const page = await openDemo();
      const opener = page.getByRole('button', { name: trigger });
      // Opening by focus and Enter makes the button the active element beforehand, so there is a
      // known place for focus to return to.
      await opener.focus();
      await page.keyboard.press('Enter');
      const layer = page.getByRole('dialog', { name });
      await layer.waitFor();
      // contains is also true for the layer itself, so focus on its own container counts as
      // inside.
      const focusInside = () => layer.evaluate((l) => l.contains(document.activeElement));
      // Polled, because the layer can be in the document a moment before it takes focus. Tab must
      // not be pressed until then.
      await expect.poll(focusInside).toBe(true);
      // Enter and Space land inside the layer, never on the trigger behind the scrim.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        // Checked after each press, so focus that slips out and comes back on a later Tab is still
        // caught.
        expect(await focusInside()).toBe(true);
      }
      // Counted without a name, so a second layer of either kind would make this 2.
      expect(await page.getByRole('dialog').count()).toBe(1);
      await page.keyboard.press('Escape');
      await expect.poll(() => result(page).textContent()).toBe('undefined');
      await expect.poll(() => layer.count()).toBe(0);
      await expect.poll(() => opener.evaluate((b) => b === document.activeElement)).toBe(true);
      // Nothing is left over the page: the next tap reaches its control.
      await page.getByRole('button', { name: 'Push page' }).click();
      await page.getByRole('heading', { name: 'Transaction' }).waitFor();
      await closeDemo(page);
    },
  );

  it('hands focus back to the button on a page that opened a sheet', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Push page' }).click();
    const opener = page.getByRole('button', { name: 'Choose currency' });
    await opener.click();
    // press focuses the button before sending Enter, so focus is inside the sheet when it closes
    // and has to travel back to the page's button.
    await sheet(page).getByRole('button', { name: 'SGD' }).press('Enter');
    await expect.poll(() => result(page).textContent()).toBe('"SGD"');
    await expect.poll(() => opener.evaluate((b) => b === document.activeElement)).toBe(true);
    await closeDemo(page);
  });
});

describe('alert dialog', () => {
  // Each row holds a label, the act that closes the dialog and the result text expected. The acts
  // are functions because no page exists yet when the table is built. goBack resolves with a
  // response or null, which is dropped so that the row's act returns nothing, like the others.
  it.each([
    [
      'choosing an action',
      (page: Page) => page.getByRole('button', { name: 'Delete' }).click(),
      '"delete"',
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape'), 'undefined'],
    ['back', (page: Page) => page.goBack().then(() => undefined), 'undefined'],
  ])('closes by %s', async (_, act, expected) => {
    const page = await openDemo();
    const opener = page.getByRole('button', { name: 'Open dialog' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Delete transaction?' });
    // The act must wait for the dialog: an Escape or a back sent earlier would go to the root page
    // instead.
    await dialog.waitFor();
    await act(page);
    await expect.poll(() => result(page).textContent()).toBe(expected);
    await expect.poll(() => dialog.count()).toBe(0);
    // Read once and not polled: focus has to be back on the button by the time the dialog is seen
    // to be gone.
    expect(await opener.evaluate((button) => button === document.activeElement)).toBe(true);
    await closeDemo(page);
  });

  it('keeps focus inside while open', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete transaction?' });
    await dialog.waitFor();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const inside = await dialog.evaluate((d) => d.contains(document.activeElement));
      const away = await page.evaluate(() => document.activeElement === document.body);
      // The body is active when no control has focus, as when Tab moves on to the browser's own
      // controls. That is accepted here; what fails is focus on a control of the page behind the
      // dialog.
      expect(inside || away).toBe(true);
    }
    await closeDemo(page);
  });
});

describe('date pickers', () => {
  it('picks a day by touch and confirms with "OK"', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Pick date' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select date' });
    // tap needs a context with touch, which the phone settings give. The pattern is not anchored,
    // so other words in the day button's name do not matter.
    await dialog.getByRole('button', { name: /March 20th, 2026/ }).tap();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The shape is that of Date.toDateString, weekday first and without a time, inside the JSON
    // quotes of a string result.
    await expect.poll(() => result(page).textContent()).toBe('"Fri Mar 20 2026"');
    await closeDemo(page);
  });

  it('moves by keyboard and "Cancel" resolves undefined', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Pick date' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select date' });
    await dialog.getByRole('button', { name: /March 14th, 2026/ }).focus();
    // From the 14th, one step right reaches the 15th and Enter picks it. The dialog then shows
    // 15/03/2026, day first, and Cancel has to drop that pick.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await dialog.textContent()).toContain('15/03/2026');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => result(page).textContent()).toBe('undefined');
    await closeDemo(page);
  });
});

describe('date range picker', () => {
  it('picks a start and an end day; "OK" waits for a start', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Pick range' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select range' });
    const ok = dialog.getByRole('button', { name: 'OK' });
    expect(await ok.isDisabled()).toBe(true);
    // The word boundaries make the ordinal match as a whole word. The buttons are found by day
    // alone, with no month in the pattern.
    await dialog.getByRole('button', { name: /\b10th\b/ }).tap();
    await dialog.getByRole('button', { name: /\b12th\b/ }).tap();
    await ok.click();
    // If there is no text at all, an empty list is parsed, so the comparison with [10, 12] fails
    // with a readable difference instead of a parse error.
    const picked = JSON.parse((await result(page).textContent()) ?? '[]') as string[];
    // getDate gives the day in the time zone of the test process, so the zone in which the page
    // made the dates has to agree with it.
    expect(picked.map((day) => new Date(day).getDate())).toEqual([10, 12]);
    await closeDemo(page);
  });
});

describe('text field', () => {
  it('keeps the caret after the digit it followed when regrouping', async () => {
    const page = await openDemo();
    const field = page.getByLabel('Amount');
    await field.click();
    // Typed key by key instead of filled, so the regrouping runs after each digit, as it does for
    // a person.
    await page.keyboard.type('1234567');
    expect(await field.inputValue()).toBe('1.234.567');
    // Put the caret after "1.2" and type a digit: "12.34.567" regroups to "12.345.67"...
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
    // The caret stands after two digits, "1.2". Adding 9 gives the digits 12934567, regrouped as
    // "12.934.567". The caret belongs after the third digit, "12.9", which is position 4 because
    // one separator now comes before it.
    await page.keyboard.type('9');
    expect(await field.inputValue()).toBe('12.934.567');
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(4);
    // Removes the 9 again: the digits are back to 1234567, and the caret after two of them, "1.2",
    // is position 3.
    await page.keyboard.press('Backspace');
    expect(await field.inputValue()).toBe('1.234.567');
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
    // A rejected letter leaves text and caret as they were.
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe('1.234.567');
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
    await closeDemo(page);
  });
});

describe('field box', () => {
  it('focuses the input on a tap anywhere in the box, its prefix included', async () => {
    const page = await openDemo();
    const field = page.getByLabel('Amount');
    // Picks the box that holds the Amount field, so taps on its prefix and edge are aimed at the
    // same box.
    const box = page.locator('.vimo-input', { has: field });
    await box.getByText('Rp', { exact: true }).tap();
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('12');
    // Focus is taken away first, otherwise the second check would pass on the focus left by the
    // first tap.
    await field.evaluate((input: HTMLInputElement) => input.blur());
    const { width, height } = (await box.boundingBox())!;
    // The position counts from the box's top left corner: 6 pixels in from the right edge, halfway
    // down, away from the prefix.
    await box.tap({ position: { x: width - 6, y: height / 2 } });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('3');
    // The 3 lands behind the earlier 12, so the second tap must leave the caret at the end of the
    // text.
    expect(await field.inputValue()).toBe('123');
    await closeDemo(page);
  });
});

describe('keep-alive tabs', () => {
  it('mounts a tab when first shown, then keeps it with its own scroll position', async () => {
    const page = await openDemo();
    const first = page.getByRole('region', { name: 'first tab' });
    // The second tab's rows are not in the document before it is first shown. This must be read
    // before its button is clicked.
    expect(await page.getByText('second row 1', { exact: true }).count()).toBe(0);
    await first.evaluate((body) => body.scrollTo(0, 300));
    await page.getByRole('button', { name: 'Second tab' }).click();
    await page.getByText('second row 1', { exact: true }).waitFor();
    expect(await first.isHidden()).toBe(true);
    // A role locator passes over hidden elements, so being hidden does not show that the first tab
    // is still mounted. Text locators do find hidden nodes, and this count shows that its row is
    // still there.
    expect(await page.getByText('first row 1', { exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: 'First tab' }).click();
    // A tab mounted anew would start at 0, so 300 shows that the same element came back with its
    // scroll kept.
    expect(await first.evaluate((body) => body.scrollTop)).toBe(300);
    await closeDemo(page);
  });
});

describe('snackbar', () => {
  it('shows the message at the bottom of the screen', async () => {
    const page = await openDemo();
    await page.getByRole('button', { name: 'Show snackbar' }).click();
    const message = page.getByText('Transaction saved');
    await message.waitFor();
    const box = await message.boundingBox();
    // The screen is 844 high, so the top of the message must lie below 724. A message without a
    // box gives null, which fails the expectation instead of throwing on box.y.
    expect(box && box.y).toBeGreaterThan(844 - 120);
    await closeDemo(page);
  });
});

describe('looks', () => {
  it.each([
    ['light', '#ECEFEA'],
    ['dark', '#121817'],
  ] as const)('applies the %s look to the document', async (theme, background) => {
    const page = await openDemo(theme);
    // One evaluate reads the three values at the same moment. A custom property comes back as
    // written, not turned into rgb(), so the comparison with "#ECEFEA" depends on the letter case
    // too.
    const applied = await page.evaluate(() => ({
      background: getComputedStyle(document.documentElement).getPropertyValue('--vimo-background'),
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      font: getComputedStyle(document.body).fontFamily,
    }));
    expect(applied).toEqual({
      background,
      themeColor: background,
      font: expect.stringContaining('Montserrat'),
    });
    await page.getByRole('button', { name: 'Push page' }).click();
    const amount = page.getByText('Rp 1.250.000');
    // Tabular figures are equally wide, so amounts line up in columns.
    expect(await amount.evaluate((el) => getComputedStyle(el).fontVariantNumeric)).toBe(
      'tabular-nums',
    );
    await closeDemo(page);
  });

  it.each(['light', 'dark'] as const)(
    'labels every control of the root, a sheet, a dialog and a picker in the %s look',
    async (theme) => {
      const page = await openDemo(theme);
      // Findings from the four states are gathered and compared once at the end, so one failing
      // run lists them all.
      const problems: string[] = [];
      // null stands for the bare root, which needs no button. Each other state is opened from the
      // root and closed with Escape before the next one.
      for (const opener of [null, 'Open sheet', 'Open dialog', 'Pick date']) {
        if (opener) {
          await page.getByRole('button', { name: opener }).click();
          await page.getByRole('dialog').waitFor();
        }
        // Axe judges contrast by the colours it finds at that moment, so a layer still fading in
        // could be reported wrongly.
        await settled(page);
        const { violations } = await new AxeBuilder({ page }).analyze();
        // Each entry reads like "root: color-contrast .a, .b": the state, the rule, then the
        // selectors of the nodes concerned.
        problems.push(
          ...violations.map(
            (v) =>
              `${opener ?? 'root'}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
          ),
        );
        if (opener) await page.keyboard.press('Escape');
      }
      expect(problems).toEqual([]);
      await closeDemo(page);
    },
  );

  it.each(['light', 'dark'] as const)(
    'shows a sheet and a dialog in the %s look',
    async (theme) => {
      const page = await openDemo(theme);
      // The look is part of the file name, so the light and dark runs do not overwrite each
      // other's pictures.
      await page.screenshot({ path: screenshotPath(`toolkit_root_${theme}`) });
      await page.getByRole('button', { name: 'Open sheet' }).click();
      await sheet(page).waitFor();
      await settled(page);
      await page.screenshot({ path: screenshotPath(`toolkit_sheet_${theme}`) });
      await page.keyboard.press('Escape');
      await expect.poll(() => sheet(page).count()).toBe(0);
      await page.getByRole('button', { name: 'Open dialog' }).click();
      await page.getByRole('dialog', { name: 'Delete transaction?' }).waitFor();
      await page.screenshot({ path: screenshotPath(`toolkit_dialog_${theme}`) });
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Pick date' }).click();
      await page.getByRole('dialog', { name: 'Select date' }).waitFor();
      await page.screenshot({ path: screenshotPath(`toolkit_date_${theme}`) });
      await page.keyboard.press('Escape');
      // The page comes last because nothing after it needs the root; the sheet and dialogs before
      // it are each closed with Escape.
      await page.getByRole('button', { name: 'Push page' }).click();
      await page.getByRole('heading', { name: 'Transaction' }).waitFor();
      await page.screenshot({ path: screenshotPath(`toolkit_page_${theme}`) });
      await closeDemo(page);
    },
  );
});
