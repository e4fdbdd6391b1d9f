// A page built as the app is built (production React, minified), served in headless Chromium:
// for figures where the development build's own checks would swamp what is measured.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../../e2e/support/chromium';

/** Builds `path` (an HTML page of the repository) on its own, opens it, runs `measure`. */
export async function withBuiltPage(
  path: string,
  measure: (page: Page) => Promise<void>,
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'vimo-bench-'));
  try {
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: path } },
    });
    const server = await preview({
      build: { outDir },
      preview: { port: 0, strictPort: false },
      logLevel: 'warn',
    });
    const browser = await launchChromium();
    try {
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('The preview server did not report its address');
      const page = await (await browser.newContext()).newPage();
      await page.goto(new URL(path, url).href);
      await measure(page);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
