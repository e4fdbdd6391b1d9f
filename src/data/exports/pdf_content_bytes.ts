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
