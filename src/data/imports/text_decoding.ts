// Turns a file's bytes into text the way banks write them: UTF-8 with or without a byte-order
// mark, UTF-16 of either byte order by its mark, and Windows-1252 when the bytes are not UTF-8.

export type DecodedText =
  | { readonly ok: true; readonly text: string; readonly encoding: string }
  | { readonly ok: false; readonly problem: 'empty' | 'binary' };

function _encodingOf(bytes: Uint8Array): { encoding: string; skip: number } {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf)
    return { encoding: 'utf-8', skip: 3 };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { encoding: 'utf-16le', skip: 2 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { encoding: 'utf-16be', skip: 2 };
  return { encoding: 'utf-8', skip: 0 };
}

// What Windows-1252 puts at 0x80-0x9F; the rest is Latin-1. Written out because some runtimes
// decode the label as plain Latin-1.
const cp1252High =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function _decodeWindows1252(bytes: Uint8Array): string {
  const parts: string[] = [];
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk) {
    const codes = Array.from(bytes.subarray(start, start + chunk), (byte) =>
      byte >= 0x80 && byte < 0xa0 ? cp1252High.charCodeAt(byte - 0x80) : byte,
    );
    parts.push(String.fromCharCode(...codes));
  }
  return parts.join('');
}

function _decode(bytes: Uint8Array, encoding: string): string | undefined {
  try {
    return new TextDecoder(encoding, { fatal: true }).decode(bytes);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

// Text has no NUL and few control characters besides tab and line breaks; a picture, a
// spreadsheet workbook or an archive has many.
function _looksBinary(text: string): boolean {
  const sample = text.slice(0, 64 * 1024);
  let controls = 0;
  for (let i = 0; i < sample.length; i++) {
    const code = sample.charCodeAt(i);
    if (code === 0) return true;
    if (code < 32 && code !== 9 && code !== 10 && code !== 13 && code !== 12) controls++;
  }
  return controls > sample.length / 100;
}

export function decodeText(bytes: Uint8Array): DecodedText {
  const { encoding, skip } = _encodingOf(bytes);
  const body = bytes.subarray(skip);
  let used = encoding;
  let text = _decode(body, encoding);
  if (text === undefined && skip === 0) {
    used = 'windows-1252';
    text = _decodeWindows1252(body);
  }
  if (text === undefined) return { ok: false, problem: 'binary' };
  if (text.trim() === '') return { ok: false, problem: 'empty' };
  if (_looksBinary(text)) return { ok: false, problem: 'binary' };
  return { ok: true, text, encoding: used };
}
