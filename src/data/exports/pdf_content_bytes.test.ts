/*
 * Checks the exact bytes that `PdfContentBytes` builds up for numbers and glyph codes. Each case
 * writes to a fresh instance and reads it back through `taken`, which also empties it.
 */
import { describe, expect, it } from 'vitest';
import { asciiBytes, PdfContentBytes } from './pdf_content_bytes';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('PdfContentBytes', () => {
  // Two decimals at most, without trailing zeros, and a space to part the number from what
  // follows. Rounding may carry: 1000000.999 becomes 1000001.
  it.each([
    [0, '0 '],
    [8, '8 '],
    [123.456, '123.46 '],
    [40.1, '40.1 '],
    [0.05, '0.05 '],
    [-12.5, '-12.5 '],
    [595.28, '595.28 '],
    [1e6 + 0.999, '1000001 '],
  ])('writes %s as %j', (value, written) => {
    const content = new PdfContentBytes();
    content.number(value);
    expect(text(content.taken())).toBe(written);
  });

  it.each([
    [0, '0 '],
    [7, '0.07 '],
    [1250, '12.5 '],
    [-1, '-0.01 '],
    [-59528, '-595.28 '],
    [100000, '1000 '],
  ])('writes %s hundredths as %j', (count, written) => {
    const content = new PdfContentBytes();
    content.hundredths(count);
    expect(text(content.taken())).toBe(written);
  });

  // Codes below 0x80 take one byte, the others two with the top bit set on the first: 0x013a
  // becomes 0x81 0x3a. Escaping applies to the second byte too, so 0x0128 gives 0x81, a backslash
  // and 0x28.
  it.each([
    ['one-byte codes', [0x0012, 0x007f], [0x28, 0x12, 0x7f, 0x29]],
    ['two-byte codes', [0x0080, 0x013a, 0x7fff], [0x28, 0x80, 0x80, 0x81, 0x3a, 0xff, 0xff, 0x29]],
    [
      'delimiters and backslash',
      [0x28, 0x29, 0x5c, 0x0128],
      [0x28, 0x5c, 0x28, 0x5c, 0x29, 0x5c, 0x5c, 0x81, 0x5c, 0x28, 0x29],
    ],
    ['line ends', [0x0d, 0x010a], [0x28, 0x5c, 0x72, 0x81, 0x5c, 0x6e, 0x29]],
    ['no codes', [], [0x28, 0x29]],
  ])('writes a range of glyph codes as a literal string: %s', (_, codes, written) => {
    const content = new PdfContentBytes();
    // The 0xffff on either side is past the encoding and would throw if read, which proves that
    // the range starts at 1 and excludes its end.
    content.literal(Uint16Array.of(0xffff, ...codes, 0xffff), 1, codes.length + 1);
    expect([...content.taken()]).toEqual(written);
  });

  it('refuses a glyph code past the short encoding', () => {
    expect(() => new PdfContentBytes().literal(Uint16Array.of(0x8000), 0, 1)).toThrow(
      'A glyph code is past the short encoding',
    );
  });

  it('grows past its first buffer and starts over once its bytes are taken', () => {
    const content = new PdfContentBytes();
    const long = 'ABCD'.repeat(20_000);
    content.write(asciiBytes(long));
    content.number(1);
    expect(text(content.taken())).toBe(`${long}1 `);
    content.write(asciiBytes('ET'));
    expect(text(content.taken())).toBe('ET');
  });
});
