// Deflate (zlib format) for the PDF report's page contents, supplied by the platform: the
// browser's CompressionStream, Node's zlib. Each is native; pdf-lib's own compressor is plain
// JavaScript and several times slower on a long month.

/**
 * The bytes compressed in the zlib format, as a PDF's FlateDecode filter reads them. The bytes
 * are the caller's again once the call returns: a compressor that reads them later copies them.
 */
export type Deflate = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array | Promise<Uint8Array>;
