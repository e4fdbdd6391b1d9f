// A page's content stream written straight into bytes: a long month draws tens of thousands of
// texts, and building a string (or an object) per operator or per number was most of a report's
// time.

const encoder = new TextEncoder();

/** The ASCII bytes of an operator text, for texts written many times over. */
export function asciiBytes(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

const digitZero = 0x30;
const space = 0x20;
const minus = 0x2d;
const dot = 0x2e;

const openParen = 0x28;
const closeParen = 0x29;
const backslash = 0x5c;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

/** Codes below this take one byte; the rest two, the first with this bit set. */
const oneByteCodes = 0x80;

function escaped(bytes: Uint8Array, at: number, byte: number): number {
  if (byte === openParen || byte === closeParen || byte === backslash) {
    bytes[at++] = backslash;
    bytes[at++] = byte;
  } else if (byte === carriageReturn || byte === lineFeed) {
    bytes[at++] = backslash;
    bytes[at++] = byte === carriageReturn ? 0x72 : 0x6e;
  } else bytes[at++] = byte;
  return at;
}

export class PdfContentBytes {
  private bytes = new Uint8Array(1 << 15);
  private length = 0;

  private room(size: number): void {
    if (this.length + size <= this.bytes.length) return;
    let grown = this.bytes.length * 2;
    while (grown < this.length + size) grown *= 2;
    const next = new Uint8Array(grown);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
  }

  write(bytes: Uint8Array): void {
    const size = bytes.length;
    this.room(size);
    // Most writes are an operator of a few bytes, for which a loop beats a typed-array copy.
    if (size > 16) this.bytes.set(bytes, this.length);
    else for (let i = 0; i < size; i++) this.bytes[this.length + i] = bytes[i]!;
    this.length += size;
  }

  /**
   * Glyph codes `from` up to `to` as a literal string, in the report fonts' short encoding:
   * a code below 128 as its one byte, a larger one as two with the high bit set (see
   * shortCodesCMap). Parentheses and backslashes are escaped, and line ends too, since a reader
   * turns a bare carriage return inside a string into a line feed.
   */
  literal(codes: Uint16Array, from: number, to: number): void {
    this.room(2 + (to - from) * 4);
    const bytes = this.bytes;
    let at = this.length;
    bytes[at++] = openParen;
    for (let i = from; i < to; i++) {
      const code = codes[i]!;
      if (code < oneByteCodes) at = escaped(bytes, at, code);
      else {
        if (code >= oneByteCodes << 8) throw new Error('A glyph code is past the short encoding');
        at = escaped(bytes, at, (code >> 8) | oneByteCodes);
        at = escaped(bytes, at, code & 0xff);
      }
    }
    bytes[at++] = closeParen;
    this.length = at;
  }

  /** A number rounded to hundredths, then a space: "123.45 ", "-8 ". */
  number(value: number): void {
    this.hundredths(Math.round(value * 100));
  }

  /** A whole count of hundredths as its decimal, then a space: 12345 as "123.45 ". */
  hundredths(count: number): void {
    this.room(24);
    const bytes = this.bytes;
    let at = this.length;
    if (count < 0) {
      bytes[at++] = minus;
      count = -count;
    }
    let whole = Math.floor(count / 100);
    const fraction = count - whole * 100;
    // Digits of the whole part from the last, then turned round in place.
    const first = at;
    do {
      const next = Math.floor(whole / 10);
      bytes[at++] = digitZero + whole - next * 10;
      whole = next;
    } while (whole > 0);
    for (let low = first, high = at - 1; low < high; low++, high--) {
      const swap = bytes[low]!;
      bytes[low] = bytes[high]!;
      bytes[high] = swap;
    }
    if (fraction !== 0) {
      const tenths = Math.floor(fraction / 10);
      bytes[at++] = dot;
      bytes[at++] = digitZero + tenths;
      if (fraction !== tenths * 10) bytes[at++] = digitZero + fraction - tenths * 10;
    }
    bytes[at++] = space;
    this.length = at;
  }

  /**
   * The bytes written since the last were taken, in the writer's own buffer: good until the
   * next write, and no copy for a caller done with them by then. The writer starts over.
   */
  lent(): Uint8Array<ArrayBuffer> {
    const bytes = this.bytes.subarray(0, this.length);
    this.length = 0;
    return bytes;
  }

  /** A copy of the bytes written since the last one was taken; the writer starts over. */
  taken(): Uint8Array<ArrayBuffer> {
    const bytes = this.bytes.slice(0, this.length);
    this.length = 0;
    return bytes;
  }
}

const scratch = new PdfContentBytes();

/** The literal string of these glyph codes, for a text drawn many times over. */
export function literalBytes(codes: Uint16Array, from: number, to: number): Uint8Array {
  scratch.literal(codes, from, to);
  return scratch.taken();
}
