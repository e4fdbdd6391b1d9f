// A page of the repository built for production and served by vite preview, for browser
// benchmarks whose figures the development build of React would distort (it diffs the props
// of every render to report them, which costs as much as the props are large).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../../e2e/support/chromium';

/** Builds `htmlPath` alone, opens it in a fresh browser, runs `measure`, and cleans up. */
export async function withProductionPage(
  htmlPath: string,
  measure: (page: Page, urlOf: (search: string) => string) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'vimo-bench-'));
  try {
    await build({
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        chunkSizeWarningLimit: 100_000,
        rollupOptions: { input: htmlPath },
      },
    });
    const server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, strictPort: false },
    });
    const browser = await launchChromium();
    try {
      const base = server.resolvedUrls?.local[0];
      if (!base) throw new Error('The preview server did not report its address');
      const page = await (await browser.newContext()).newPage();
      await measure(page, (search) => new URL(`${htmlPath}${search}`, base).href);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
