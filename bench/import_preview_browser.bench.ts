// The import's preview of a 100,000-row (about 10 MB) bank CSV in the built app in headless
// Chromium: the longest task the main thread runs from picking the file until every row is
// previewed, seen by a PerformanceObserver of long tasks. The reading happens in a worker, so the
// page must stay responsive throughout.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bankStatementCsv } from './support/bank_statement_csv';
import { withProductionPage } from './support/production_page';

const rowCount = 100_000;
const goalMs = 100;

await withProductionPage('index.html', async (page, urlOf) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(urlOf(''));
  await page.getByRole('button', { name: 'Create first account' }).click();
  await page.getByLabel('Account name').fill('Bank');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('vimo-floating-navigation').waitFor();
  await page.getByLabel('Account name').waitFor({ state: 'detached' });
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Settings' })
    .click();
  await page.getByRole('button', { name: 'Import transactions' }).click();
  await page.getByRole('button', { name: 'Choose file' }).waitFor();

  // Picked from disk, as a person picks it: a file handed over as bytes would be rebuilt by the
  // test driver's own script on the page's main thread and measured with it.
  const bytes = bankStatementCsv(rowCount);
  const folder = await mkdtemp(join(tmpdir(), 'vimo-import-bench-'));
  const path = join(folder, 'statement.csv');
  await writeFile(path, bytes);
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose file' }).click();
  await (await chooser).setFiles(path);
  await page.getByRole('button', { name: 'Show preview' }).waitFor({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Show preview' }).click();
  await page.getByText(/^100000 rows read from statement\.csv$/).waitFor({ timeout: 120_000 });
  // A task still running when the text appears is reported once it ends: wait for two frames.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await rm(folder, { recursive: true, force: true });
  const longest = Math.max(0, ...tasks);
  const verdict = longest <= goalMs ? 'met' : 'missed';
  console.log(
    `import preview of ${rowCount} CSV rows (${(bytes.length / 1e6).toFixed(1)} MB): longest ` +
      `main-thread task ${longest.toFixed(0)} ms over ${tasks.length} long tasks, goal at most ` +
      `${goalMs} ms (${verdict})`,
  );
});
