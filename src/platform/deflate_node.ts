// Deflate through Node's zlib, one synchronous call per page: Node's CompressionStream wraps the
// same compressor in web streams, which cost more per page than the compressing itself, and
// handing pages to zlib's thread pool cost more than it saved. The fastest level: the report
// stays well under its plain text's size, and level 6 cost a long month a fifth more.
import { deflateSync } from 'node:zlib';
import type { Deflate } from './deflate';

export const nodeDeflate: Deflate = (bytes) => deflateSync(bytes, { level: 1 });
