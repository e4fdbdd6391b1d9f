// What a phone downloads before Vimo can draw: the entry script, its static imports and the CSS
// that index.html loads, gzipped, against a 120 kB budget. The database worker and its wasm load
// in the background, the fonts when text first needs them, and the features' chunks when first
// opened: all are reported apart, outside the budget.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const budgetKb = 120;

type Output = Rollup.OutputChunk | Rollup.OutputAsset;

function outputsOf(result: Awaited<ReturnType<typeof build>>): Output[] {
  if (Array.isArray(result)) return result.flatMap((one) => one.output);
  if ('output' in result) return result.output;
  throw new Error('vite build returned a watcher; the bench needs a one-off build');
}

/**
 * The scripts and styles index.html starts loading itself (its module script, and the interface
 * it preloads, which start-up awaits), every chunk those scripts import statically, and their
 * CSS. A chunk imported only on a path start-up does not take (a feature, a fallback, a rescue)
 * is not among them, even when the entry holds that import. A script served as it is from the
 * public folder (the look hint) counts too: the page waits for it before it draws.
 */
function initialFiles(outputs: Output[]): string[] {
  const chunks = new Map(
    outputs
      .filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const page = outputs.find((output) => output.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('The build has no index.html');
  const started = [...String(page.source).matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map(
    (match) => match[1]!,
  );
  if (!started.some((name) => name.endsWith('.js'))) throw new Error('index.html starts no script');
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (name: string, from: string) => {
    if (seen.has(name)) return;
    const chunk = chunks.get(name);
    if (!chunk) throw new Error(`${from} loads ${name}, which was not built`);
    seen.add(name);
    files.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of chunk.imports) visit(imported, name);
  };
  for (const name of started) {
    if (name.endsWith('.css') || !name.startsWith('assets/')) files.add(name);
    else visit(name, 'index.html');
  }
  return [...files];
}

async function gzipKb(outDir: string, files: string[]): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw: raw / 1000, gzip: gzip / 1000 };
}

function line(label: string, files: string[], size: { raw: number; gzip: number }): void {
  console.log(
    `${label}: ${size.gzip.toFixed(1)} kB gzip (${size.raw.toFixed(1)} kB raw, ` +
      `${files.length} files: ${files.map((file) => file.replace(/^assets\//, '')).join(', ')})`,
  );
}

const outDir = await mkdtemp(join(tmpdir(), 'vimo-bundle-'));
try {
  const outputs = outputsOf(
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } }),
  );
  const initial = initialFiles(outputs);
  const initialJs = initial.filter((file) => file.endsWith('.js'));
  const initialCss = initial.filter((file) => file.endsWith('.css'));
  const assets = outputs.filter((output) => output.type === 'asset').map((a) => a.fileName);
  const workerJs = assets.filter((file) => file.startsWith('assets/') && file.endsWith('.js'));
  const wasm = assets.filter((file) => file.endsWith('.wasm'));
  if (wasm.length === 0) throw new Error('The build has no .wasm: is the SQLite worker bundled?');
  const fonts = assets.filter((file) => file.endsWith('.woff2'));
  const later = outputs
    .map((output) => output.fileName)
    .filter((file) => /\.(js|css)$/.test(file) && !initial.includes(file))
    .filter((file) => !workerJs.includes(file) && file.startsWith('assets/'));

  const js = await gzipKb(outDir, initialJs);
  const css = await gzipKb(outDir, initialCss);
  line('initial JavaScript', initialJs, js);
  line('initial CSS', initialCss, css);
  line('database worker JavaScript (loaded apart)', workerJs, await gzipKb(outDir, workerJs));
  line('database wasm (loaded apart)', wasm, await gzipKb(outDir, wasm));
  line('fonts (loaded apart)', fonts, await gzipKb(outDir, fonts));
  console.log(
    `features' chunks (loaded when first opened): ${(await gzipKb(outDir, later)).gzip.toFixed(1)} ` +
      `kB gzip in ${later.length} files`,
  );

  const total = js.gzip + css.gzip;
  const ratio = total / budgetKb;
  console.log(
    `initial gzip ratio ${ratio.toFixed(2)} (${total.toFixed(1)} kB / ${budgetKb} kB budget), ` +
      `goal at most 1 (${ratio <= 1 ? 'met' : 'missed'})`,
  );
} finally {
  await rm(outDir, { recursive: true, force: true });
}
