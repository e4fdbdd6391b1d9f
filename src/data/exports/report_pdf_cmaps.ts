// The report fonts' short encoding: a glyph code below 128 is one byte of a page's text, a
// larger one two bytes with the high bit set. Most report letters are ASCII, so a long month's
// text takes about half the bytes of the two-byte Identity-H encoding, and so about half the
// time to write and compress. The codes are the subset's glyph ids (CIDs) all the same.

const header = (cmapName: string, ordering: string, type: number) => [
  '/CIDInit /ProcSet findresource begin',
  '12 dict begin',
  'begincmap',
  `/CIDSystemInfo << /Registry (Adobe) /Ordering (${ordering}) /Supplement 0 >> def`,
  `/CMapName /${cmapName} def`,
  `/CMapType ${type} def`,
  '2 begincodespacerange',
  '<00> <7F>',
  '<8000> <FFFF>',
  'endcodespacerange',
];

const footer = ['endcmap', 'CMapName currentdict /CMap defineresource pop', 'end', 'end', ''];

/** The name of the short encoding's CMap, as its stream names it. */
export const shortCodesName = 'Vimo-Short-H';

/** The encoding: each code to its glyph id. */
export const shortCodesCMap = [
  ...header(shortCodesName, 'Identity', 1),
  '2 begincidrange',
  '<00> <7F> 0',
  '<8000> <FFFF> 0',
  'endcidrange',
  ...footer,
].join('\n');

const hex = (value: number, digits: number) =>
  value.toString(16).toUpperCase().padStart(digits, '0');

/** A glyph code as the short encoding writes it, in hex. */
const shortCode = (code: number) => (code < 0x80 ? hex(code, 2) : hex(code | 0x8000, 4));

/** The code point in UTF-16, in hex. */
function utf16(codePoint: number): string {
  if (codePoint < 0x10000) return hex(codePoint, 4);
  const above = codePoint - 0x10000;
  return hex(0xd800 + (above >> 10), 4) + hex(0xdc00 + (above & 0x3ff), 4);
}

// A CMap's blocks hold at most 100 entries each.
const blockSize = 100;

/** The letters' texts by their glyph codes, so that a reader extracts and searches them. */
export function shortCodesToUnicode(letters: ReadonlyMap<number, number>): string {
  const entries = [...letters].map(
    ([codePoint, code]) => `<${shortCode(code)}> <${utf16(codePoint)}>`,
  );
  const blocks: string[] = [];
  for (let from = 0; from < entries.length; from += blockSize) {
    const block = entries.slice(from, from + blockSize);
    blocks.push(`${block.length} beginbfchar`, ...block, 'endbfchar');
  }
  return [...header('Adobe-Identity-UCS', 'UCS', 2), ...blocks, ...footer].join('\n');
}
