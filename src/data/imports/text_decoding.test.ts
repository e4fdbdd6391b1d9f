/*
 * Feeds decodeText small byte arrays and checks the text, the encoding it reports, or the problem
 * it names. The readable cases share one text, so a difference in the result comes from the
 * encoding alone.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from './text_decoding';

/**
 * Builds UTF-16 by hand, since TextEncoder writes only UTF-8: a two-byte mark, then two bytes for
 * each code unit in the same order.
 */
const utf16 = (text: string, littleEndian: boolean) => {
  const bytes = new Uint8Array(2 + text.length * 2);
  bytes.set(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < text.length; i++) view.setUint16(2 + i * 2, text.charCodeAt(i), littleEndian);
  return bytes;
};

const text = 'Tanggal;Keterangan\n05/03/2024;Café ☕ שלום';

describe('decodeText', () => {
  it.each([
    ['UTF-8', new TextEncoder().encode(text), 'utf-8'],
    [
      'UTF-8 with a byte-order mark',
      new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(text)]),
      'utf-8',
    ],
    ['UTF-16 LE', utf16(text, true), 'utf-16le'],
    ['UTF-16 BE', utf16(text, false), 'utf-16be'],
  ])('reads %s', (_, bytes, encoding) => {
    expect(decodeText(bytes)).toEqual({ ok: true, text, encoding });
  });

  it('reads bytes that are not UTF-8 as Windows-1252', () => {
    // 0xE9 followed by a space is not valid UTF-8, which forces the fallback. 0x80 then tells
    // Windows-1252, where it is the euro sign, from Latin-1, where it is a control character.
    const bytes = new Uint8Array([...new TextEncoder().encode('Caf'), 0xe9, 0x20, 0x80, 0x35]);
    expect(decodeText(bytes)).toEqual({ ok: true, text: 'Café €5', encoding: 'windows-1252' });
  });

  it.each([
    ['no bytes', new Uint8Array(0), 'empty'],
    ['only white space', new TextEncoder().encode(' \r\n\t\n'), 'empty'],
    ['only a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf]), 'empty'],
    [
      'a picture',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
      'binary',
    ],
    ['an archive', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0x06, 0, 0x08, 0]), 'binary'],
  ])('refuses %s', (_, bytes, problem) => {
    expect(decodeText(bytes)).toEqual({ ok: false, problem });
  });
});
