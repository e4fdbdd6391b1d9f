// Value texts for tooltips, labels and the accessible summary.
import type { LumraValueFormat } from '../options/lumra_option_records';

// Digits a fixed-point text can carry; larger requests are clamped instead of failing.
const maxDecimals = 20;

/** The whole part's digits in groups of three, counted from the point. */
function grouped(digits: string, separator: string): string {
  if (separator === '') return digits;
  const match = /^(-?)(\d+)(.*)$/.exec(digits);
  if (match === null) return digits;
  const [, sign, whole, rest] = match;
  return sign + whole!.replace(/\B(?=(\d{3})+$)/g, separator) + rest;
}

export const FormatValue = {
  /** prefix + value (with exactly `decimals` digits when given, else `number`) + suffix. */
  formatted(value: number, format: LumraValueFormat): string {
    const digits =
      format.decimals === null
        ? FormatValue.number(value)
        : value.toFixed(Math.min(Math.max(format.decimals, 0), maxDecimals));
    return format.prefix + grouped(digits, format.thousandsSeparator) + format.suffix;
  },

  /** Whole values without a point; others with up to three decimals, trailing zeros dropped. */
  number(value: number): string {
    if (Number.isInteger(value)) return String(value);
    if (!Number.isFinite(value)) return String(value);
    const text = value.toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
    return text === '-0' ? '0' : text;
  },
};
