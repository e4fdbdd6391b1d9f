// Deflate through Node's zlib, in one synchronous call per page: Node's CompressionStream wraps
// the same compressor in web streams, which cost more per page than the compressing itself.
import { deflateSync } from 'node:zlib';
import type { Deflate } from './deflate';

export const nodeDeflate: Deflate = (bytes) => deflateSync(bytes);
