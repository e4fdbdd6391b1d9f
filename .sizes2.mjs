/*
 * Builds the app and ranks the modules of the index and vimo_root chunks by their own gzipped
 * size; the arguments are a path filter and a row limit, 60 by default.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const r = await build({ logLevel: 'error', build: { outDir: '/tmp/vimo-sizes', emptyOutDir: true } });
const outs = (Array.isArray(r) ? r : [r]).flatMap(x => x.output);
const rows=[];
for (const o of outs) {
  if (o.type !== 'chunk' || !/^assets\/(index|vimo_root)-/.test(o.fileName)) continue;
  for (const [id, m] of Object.entries(o.modules)) rows.push([gzipSync(m.code ?? '').length, id.replace(/.*\/(src|node_modules)\//, '$1/')]);
}
rows.sort((a,b)=>b[0]-a[0]);
for (const [n,id] of rows.filter(r=>process.argv[2] ? r[1].includes(process.argv[2]) : true).slice(0,+process.argv[3]||60)) console.log((n/1000).toFixed(1), id);
