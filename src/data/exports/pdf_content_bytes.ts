// A page's content stream written straight into bytes: a long month draws tens of thousands of
// texts, and building a string (or an object) per operator was most of a report's time.

const encoder = new TextEncoder();

/** The ASCII bytes of an operator text, for texts written many times over. */
export function asciiBytes(text: string): Uint8Array {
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
    this.room(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /**
   * Two-byte glyph codes, one string unit each, as a literal string: half the bytes of hex.
   * Parentheses and backslashes are escaped, and line ends too, since a reader turns a bare
   * carriage return inside a string into a line feed.
   */
  codes(codes: string): void {
    this.room(2 + codes.length * 4);
    const bytes = this.bytes;
    let at = this.length;
    bytes[at++] = openParen;
    for (let i = 0; i < codes.length; i++) {
      const code = codes.charCodeAt(i);
      at = escaped(bytes, at, code >> 8);
      at = escaped(bytes, at, code & 0xff);
    }
    bytes[at++] = closeParen;
    this.length = at;
  }

  /** A number rounded to hundredths, then a space: "123.45 ", "-8 ". */
  number(value: number): void {
    this.room(24);
    let hundredths = Math.round(value * 100);
    if (hundredths < 0) {
      this.bytes[this.length++] = minus;
      hundredths = -hundredths;
    }
    const whole = Math.floor(hundredths / 100);
    const fraction = hundredths % 100;
    const digits = String(whole);
    for (let i = 0; i < digits.length; i++) this.bytes[this.length++] = digits.charCodeAt(i);
    if (fraction !== 0) {
      this.bytes[this.length++] = dot;
      this.bytes[this.length++] = digitZero + Math.floor(fraction / 10);
      if (fraction % 10 !== 0) this.bytes[this.length++] = digitZero + (fraction % 10);
    }
    this.bytes[this.length++] = space;
  }

  /** A copy of the bytes written since the last one was taken; the writer starts over. */
  taken(): Uint8Array<ArrayBuffer> {
    const bytes = this.bytes.slice(0, this.length);
    this.length = 0;
    return bytes;
  }
}
