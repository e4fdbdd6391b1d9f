// The report's font files as the app ships them: Montserrat's subsets from the bundled package,
// fetched from the app's own origin (and so from the offline cache) when a report is written.
import type { ReportFontFiles } from './report_fonts';
import latinRegular from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff?url';
import latinExtRegular from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff?url';
import cyrillicRegular from '@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff?url';
import cyrillicExtRegular from '@fontsource/montserrat/files/montserrat-cyrillic-ext-400-normal.woff?url';
import vietnameseRegular from '@fontsource/montserrat/files/montserrat-vietnamese-400-normal.woff?url';
import latinBold from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff?url';
import latinExtBold from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff?url';
import cyrillicBold from '@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff?url';
import cyrillicExtBold from '@fontsource/montserrat/files/montserrat-cyrillic-ext-700-normal.woff?url';
import vietnameseBold from '@fontsource/montserrat/files/montserrat-vietnamese-700-normal.woff?url';

async function bytesAt(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok)
    throw new Error(`The report font ${url} could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

let loaded: Promise<ReportFontFiles> | undefined;

/** Loads the files once; a failed load is tried again on the next report. */
export function browserReportFonts(): Promise<ReportFontFiles> {
  loaded ??= (async () => ({
    regular: await Promise.all(
      [latinRegular, latinExtRegular, cyrillicRegular, cyrillicExtRegular, vietnameseRegular].map(
        bytesAt,
      ),
    ),
    bold: await Promise.all(
      [latinBold, latinExtBold, cyrillicBold, cyrillicExtBold, vietnameseBold].map(bytesAt),
    ),
  }))();
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}
