// Lighthouse on the built app as a phone sees it (simulated mid-range device and slow 4G): the
// performance, accessibility and best-practices scores, each against a goal of 95.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';

const goal = 95;
const categories = ['performance', 'accessibility', 'best-practices'] as const;
/**
 * These are printed for information; only the category scores are held against the goal.
 */
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
];

/** A port nobody listens on now, for Chromium's DevTools endpoint that Lighthouse drives. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The promise resolves from the close
  // callback, so the probe has let go of the port before Chromium asks for it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Node gives null for a server that is not listening and a string for a pipe; neither
      // carries a port number.
      if (address === null || typeof address === 'string') {
        reject(new Error('The probe server reported no port'));
        return;
      }
      server.close(() => resolve(address.port));
    });
  });
}

const outDir = await mkdtemp(join(tmpdir(), 'vimo-lighthouse-'));
try {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const port = await freePort();
  // Lighthouse attaches to this browser through the debugging port, so the same number must go to
  // both calls.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('vite preview reported no address');
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75 },
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    // A page that failed to load can still yield a report, with the failure recorded inside it, so
    // this is checked before any score is read.
    if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);

    for (const id of metrics) {
      const audit = lhr.audits[id];
      if (audit) console.log(`${audit.title}: ${audit.displayValue ?? 'n/a'}`);
    }
    for (const id of categories) {
      const category = lhr.categories[id];
      // A null score means the category could not be computed, which must not pass for a score of
      // 0.
      if (!category || category.score === null) {
        throw new Error(`Lighthouse scored no ${id}`);
      }
      // Lighthouse scores run from 0 to 1: 0.93 becomes 93, and 93 / 95 gives a ratio of 0.98, a
      // missed goal.
      const score = Math.round(category.score * 100);
      console.log(`${category.title} score ${score} (goal at least ${goal})`);
      const ratio = score / goal;
      console.log(
        `${category.title} ratio ${ratio.toFixed(2)} (score ${score} / ${goal}), goal at least 1 ` +
          `(${ratio >= 1 ? 'met' : 'missed'})`,
      );
      // What holds a score down, so a missed goal says where to look.
      for (const ref of category.auditRefs) {
        const audit = lhr.audits[ref.id];
        // Audits of weight 0 do not move the category score, and a null score marks an audit that
        // was not graded, so neither is listed.
        if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9) {
          console.log(`  below 90: ${audit.title} (${audit.displayValue ?? audit.score})`);
        }
      }
    }
  } finally {
    // Browser and server close before the outer finally deletes the folder the server reads from.
    await browser.close();
    await server.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
