// Deflate through the browser's CompressionStream, fed and read directly: going through a Blob
// and a Response cost more per page than the compressing itself.
import type { Deflate } from './deflate';

export const browserDeflate: Deflate = async (bytes) => {
  const compressor = new CompressionStream('deflate');
  const writer = compressor.writable.getWriter();
  const written = writer.write(bytes.slice()).then(() => writer.close());
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = compressor.readable.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    chunks.push(read.value);
    length += read.value.length;
  }
  await written;
  if (chunks.length === 1) return chunks[0]!;
  const joined = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
};
