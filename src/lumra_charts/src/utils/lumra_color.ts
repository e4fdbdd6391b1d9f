// The chart kit's colour value: 8-bit red, green and blue with an alpha of 0..1.
import { cssColorNames } from './css_color_names';

const hexDigits = /^[0-9a-fA-F]*$/;

// Halves round away from zero in both directions, so darkening mirrors lightening.
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class LumraColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;

  constructor(red: number, green: number, blue: number, alpha = 1) {
    this.red = red;
    this.green = green;
    this.blue = blue;
    this.alpha = alpha;
    Object.freeze(this);
  }

  /** From a 32-bit 0xAARRGGBB value. */
  static fromArgb32(value: number): LumraColor {
    return new LumraColor(
      (value >>> 16) & 0xff,
      (value >>> 8) & 0xff,
      value & 0xff,
      ((value >>> 24) & 0xff) / 255,
    );
  }

  /**
   * From "#rgb", "#rrggbb" or "#rrggbbaa" (alpha last, overriding `opacity`). A text without "#"
   * reads as "#999999"; other lengths give grey with `opacity`. Non-hex digits raise a SyntaxError.
   */
  static fromHex(text: string, opacity = 1): LumraColor {
    let digits = text.startsWith('#') ? text.slice(1) : '999999';
    if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
    if (digits.length !== 6 && digits.length !== 8)
      return new LumraColor(0x99, 0x99, 0x99, opacity);
    if (!hexDigits.test(digits)) {
      throw new SyntaxError(`Colour "${text}" has digits that are not hexadecimal`);
    }
    const pair = (index: number) => parseInt(digits.slice(index, index + 2), 16);
    const alpha = digits.length === 8 ? pair(6) / 255 : opacity;
    return new LumraColor(pair(0), pair(2), pair(4), alpha);
  }

  /**
   * A colour as a style sheet writes it: hexadecimal digits after "#" (as `fromHex`) or a CSS
   * colour name in any letter case; null for any other text.
   */
  static fromCss(text: string): LumraColor | null {
    const trimmed = text.trim();
    if (trimmed.startsWith('#')) {
      const digits = trimmed.length - 1;
      return digits === 3 || digits === 6 || digits === 8 ? LumraColor.fromHex(trimmed) : null;
    }
    const named = cssColorNames.get(trimmed.toLowerCase());
    return named === undefined ? null : LumraColor.fromHex(`#${named}`);
  }

  /** Lighter towards white for a positive `amount`, darker towards black for a negative one. */
  static shade(color: LumraColor, amount: number): LumraColor {
    const target = amount < 0 ? 0 : 255;
    const strength = Math.abs(amount);
    const channel = (value: number) => {
      const start = Math.round(value);
      return Math.min(Math.max(start + roundHalfAway((target - start) * strength), 0), 255);
    };
    return new LumraColor(
      channel(color.red),
      channel(color.green),
      channel(color.blue),
      color.alpha,
    );
  }

  withAlpha(alpha: number): LumraColor {
    return new LumraColor(this.red, this.green, this.blue, alpha);
  }

  equals(other: LumraColor): boolean {
    return (
      this.red === other.red &&
      this.green === other.green &&
      this.blue === other.blue &&
      this.alpha === other.alpha
    );
  }

  /** CSS colour text, as canvas styles and DOM styles take it. */
  toCss(): string {
    const alpha = Math.round(this.alpha * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  toString(): string {
    return this.toCss();
  }
}

export const LumraColors = {
  white: LumraColor.fromArgb32(0xffffffff),
  grey: LumraColor.fromArgb32(0xff999999),
  violet: LumraColor.fromArgb32(0xff775dd0),
  legendText: LumraColor.fromArgb32(0xff373d3f),
};
