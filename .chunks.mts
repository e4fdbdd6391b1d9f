/*
 * Builds the app and shows what fills the chunks whose file names match the first argument,
 * largest share first. Modules are minified and gzipped one by one, so the rows rank contributors
 * without adding up to the chunk's gzip size.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { transformSync } from 'esbuild';
const result: any = await build({ logLevel: 'error', build: { outDir: '/tmp/structure_dist', emptyOutDir: true } });
const outs = (Array.isArray(result) ? result.flatMap((r: any) => r.output) : result.output);
const wanted = process.argv[2] ?? 'index|vimo_root';
for (const o of outs) {
  if (o.type !== 'chunk') continue;
  if (!new RegExp(wanted).test(o.fileName)) continue;
  console.log('==', o.fileName, 'gzip', (gzipSync(o.code).length/1000).toFixed(1));
  const byPkg = new Map<string, number>();
  for (const [id, m] of Object.entries<any>(o.modules)) {
    let key = id.includes('node_modules') ? id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1') : id.replace(/.*\/src\//, 'src/');
    let code = m.code ?? '';
    try { code = transformSync(code, { minify: true, loader: 'js', format: 'esm' }).code; } catch {}
    byPkg.set(key, (byPkg.get(key) ?? 0) + gzipSync(code).length);
  }
  for (const [k, v] of [...byPkg].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] ?? 70))) console.log(String((v/1000).toFixed(2)).padStart(8), k);
}
