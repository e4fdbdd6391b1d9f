// The report's font files read from the installed Montserrat package, for Node (tests, bench).
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { ReportFontFiles } from './report_fonts';

/**
 * The order matters: Promise.all keeps it in the result, and letters are looked up in that order.
 */
const subsets = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext', 'vietnamese'];
/**
 * Finds the package from this module's location, not from the working directory.
 */
const resolve = createRequire(import.meta.url).resolve;

function filesOf(weight: 400 | 700): Promise<Uint8Array[]> {
  return Promise.all(
    subsets.map(async (subset) => {
      const path = resolve(
        `@fontsource/montserrat/files/montserrat-${subset}-${weight}-normal.woff`,
      );
      return new Uint8Array(await readFile(path));
    }),
  );
}

export async function nodeReportFonts(): Promise<ReportFontFiles> {
  // Nothing is cached: each call reads all ten files again.
  return { regular: await filesOf(400), bold: await filesOf(700) };
}
