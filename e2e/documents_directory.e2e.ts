/*
 * Drives a documents writer inside a real Chromium page and checks its work by reading the
 * origin's private file system directly, not through the writer. Each test opens the probe page in
 * a new browser context, calls the writer through window.documentsProbe, then compares the stored
 * bytes. A write has to come before the read, since the folder is opened without being created.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type {} from './pages/documents_probe';
import { chromiumForFile } from './support/browser_hooks';

const probeUrl = new URL('e2e/pages/documents_probe.html', inject('devUrl')).href;

const browser = chromiumForFile();

async function probePage(): Promise<Page> {
  const page = await (await browser().newContext()).newPage();
  await page.goto(probeUrl);
  // Navigation can finish before the probe is set, and the tests use it straight away.
  await page.waitForFunction(() => window.documentsProbe !== undefined);
  return page;
}

/** The names and bytes of every file in the OPFS folder "documents". */
function storedDocuments(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    const files: Record<string, number[]> = {};
    for await (const [name, handle] of folder as unknown as AsyncIterable<
      [string, FileSystemFileHandle]
    >) {
      // Plain number arrays survive the trip out of the page and compare directly with the
      // expected lists.
      files[name] = [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
    }
    return files;
  });
}

describe('documents directory in OPFS', () => {
  it('writes whole text and bytes files under "documents", replacing older ones', async () => {
    const page = await probePage();
    const paths = await page.evaluate(async () => {
      const documents = window.documentsProbe;
      // The second text is only three bytes, so leftovers of this longer one would show up in the
      // comparison.
      await documents.writeText('report.csv', 'a much longer first version');
      return [
        await documents.writeText('report.csv', 'é1'),
        await documents.writeBytes('report.pdf', new Uint8Array([0x25, 0x50, 0x00, 0xff])),
      ];
    });
    expect(paths).toEqual(['/documents/report.csv', '/documents/report.pdf']);
    expect(await storedDocuments(page)).toEqual({
      'report.csv': [0xc3, 0xa9, 0x31],
      'report.pdf': [0x25, 0x50, 0x00, 0xff],
    });
    await page.context().close();
  });

  it('rejects a name that would leave the folder, writing nothing', async () => {
    const page = await probePage();
    const failures = await page.evaluate(async () => {
      // This valid write makes the folder exist for the later read and gives the one file expected
      // there.
      await window.documentsProbe.writeText('kept.json', '{}');
      const names = ['', '..', '../escape.csv', 'nested/file.csv'];
      // Both outcomes become strings, so an accepted name yields "... written" and fails the
      // pattern below.
      return Promise.all(
        names.map((name) =>
          window.documentsProbe.writeText(name, 'x').then(
            () => `${name} written`,
            (error: unknown) => String(error),
          ),
        ),
      );
    });
    for (const failure of failures) expect(failure).toMatch(/is not a file name/);
    expect(await storedDocuments(page)).toEqual({ 'kept.json': [0x7b, 0x7d] });
    await page.context().close();
  });
});
