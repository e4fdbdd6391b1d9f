// A WOFF font file unpacked into the plain TrueType/OpenType file it wraps. The PDF writer reads
// a WOFF file's glyph table by unpacking the whole table again for every glyph it subsets; the
// plain file is read in place.

const woffSignature = 0x774f4646; // "wOFF"
const headerSize = 44;
const entrySize = 20;

async function inflated(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

async function unpacked(woff: Uint8Array): Promise<Uint8Array> {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  const count = view.getUint16(12);
  const tables = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const at = headerSize + i * entrySize;
      const offset = view.getUint32(at + 4);
      const packedLength = view.getUint32(at + 8);
      const length = view.getUint32(at + 12);
      const packed = woff.slice(offset, offset + packedLength);
      const data = packedLength < length ? await inflated(packed) : packed;
      if (data.length !== length)
        throw new Error(`A font table unpacked to ${data.length} bytes instead of ${length}`);
      return { tag: view.getUint32(at), checksum: view.getUint32(at + 16), data };
    }),
  );
  const padded = (length: number) => (length + 3) & ~3;
  const directorySize = 12 + 16 * count;
  const size = tables.reduce((sum, table) => sum + padded(table.data.length), directorySize);
  const sfnt = new Uint8Array(size);
  const out = new DataView(sfnt.buffer);
  const power = 2 ** Math.floor(Math.log2(count));
  out.setUint32(0, view.getUint32(4));
  out.setUint16(4, count);
  out.setUint16(6, power * 16);
  out.setUint16(8, Math.log2(power));
  out.setUint16(10, count * 16 - power * 16);
  let offset = directorySize;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    out.setUint32(at, table.tag);
    out.setUint32(at + 4, table.checksum);
    out.setUint32(at + 8, offset);
    out.setUint32(at + 12, table.data.length);
    sfnt.set(table.data, offset);
    offset += padded(table.data.length);
  });
  return sfnt;
}

const unpackedFiles = new WeakMap<Uint8Array, Promise<Uint8Array>>();

/** The plain font file of a WOFF file, unpacked once per file; any other file as it is. */
export function sfntOf(file: Uint8Array): Promise<Uint8Array> {
  const isWoff =
    file.length >= headerSize &&
    new DataView(file.buffer, file.byteOffset, file.byteLength).getUint32(0) === woffSignature;
  if (!isWoff) return Promise.resolve(file);
  let known = unpackedFiles.get(file);
  if (known === undefined) {
    known = unpacked(file);
    unpackedFiles.set(file, known);
  }
  return known;
}
