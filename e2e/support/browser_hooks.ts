// The browser set-up every journey file shares, registered as the file's hooks: one Chromium for
// the whole file, and where a file asks for it, a fresh context and app page for every test.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { newAppPage } from './app';
import { launchChromium } from './chromium';

/** Starts Chromium before the file's tests and closes it after them; returns the browser. */
export function chromiumForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium starts in beforeAll: ask for it in a test or a hook');
    return browser;
  };
}

/** The context, app page and kept console lines of the running test. */
export interface AppPageOfTest {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly console: string[];
}

/**
 * Opens a new context with the given options and a phone-sized app page in it before every test,
 * and closes the context after the test. Read the properties inside a test or a hook.
 */
export function appPageForEachTest(
  browser: () => Browser,
  options: BrowserContextOptions,
): AppPageOfTest {
  let current: AppPageOfTest | undefined;
  beforeEach(async () => {
    const context = await browser().newContext(options);
    current = { context, ...(await newAppPage(context)) };
  });
  afterEach(async () => {
    await current?.context.close();
    current = undefined;
  });
  const opened = () => {
    if (!current) throw new Error('The app page opens in beforeEach: read it in a test or a hook');
    return current;
  };
  return {
    get context() {
      return opened().context;
    },
    get page() {
      return opened().page;
    },
    get console() {
      return opened().console;
    },
  };
}
