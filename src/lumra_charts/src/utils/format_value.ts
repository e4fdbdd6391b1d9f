// Value texts for tooltips, labels and the accessible summary, and the date texts of datetime axes.

export interface LumraValueFormat {
  readonly prefix: string;
  readonly suffix: string;
  /** Digits after the point; null means automatic. */
  readonly decimals: number | null;
  /** Put between groups of three digits of the whole part; empty means no grouping. */
  readonly thousandsSeparator: string;
  /**
   * The text of each value by its index, given where a value is exact only outside the chart
   * (a 64-bit amount is a float here); it replaces prefix, digits and suffix.
   */
  readonly texts?: readonly string[];
}

// Digits a fixed-point text can carry; larger requests are clamped instead of failing.
const maxDecimals = 20;

export const shortMonthNames: readonly string[] = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]);

// Units of the short forms of big numbers, largest first.
const compactUnits: readonly (readonly [number, string])[] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
];

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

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

  /** The given text of the value at `index` when the format has one, else `formatted`. */
  at(value: number, index: number, format: LumraValueFormat): string {
    return format.texts?.[index] ?? FormatValue.formatted(value, format);
  },

  /** Whole values without a point; others with up to three decimals, trailing zeros dropped. */
  number(value: number): string {
    if (Number.isInteger(value)) return String(value);
    if (!Number.isFinite(value)) return String(value);
    // Trailing zeros and a bare point dropped by hand: this runs on every hover.
    const text = value.toFixed(3);
    let end = text.length;
    while (text.charCodeAt(end - 1) === 48) end--;
    if (text.charCodeAt(end - 1) === 46) end--;
    const trimmed = end === text.length ? text : text.slice(0, end);
    return trimmed === '-0' ? '0' : trimmed;
  },

  /** Whole values as integers, others with two decimals: axis labels of numeric axes. */
  axisNumber(value: number): string {
    return (
      FormatValue.compact(value) ?? (Number.isInteger(value) ? String(value) : value.toFixed(2))
    );
  },

  /** Millions and up in their short form ("1.25M", "3B", "1.2T"); null for smaller values. */
  compact(value: number): string | null {
    const size = Math.abs(value);
    // A hair below a unit counts as one: scales step by fractions that do not add up exactly.
    for (const [unit, suffix] of compactUnits) {
      if (size >= unit * (1 - 1e-9)) {
        return FormatValue.number(Math.round((value / unit) * 100) / 100) + suffix;
      }
    }
    return null;
  },

  /** A label's text: `formatted`, with millions and up in their short form when no decimals are asked. */
  label(value: number, format: LumraValueFormat): string {
    const short = format.decimals === null ? FormatValue.compact(value) : null;
    return short === null
      ? FormatValue.formatted(value, format)
      : format.prefix + short + format.suffix;
  },

  /** "5 Mar": the local day of the month and the short month name. */
  dateTitle(ms: number): string {
    const date = new Date(Math.round(ms));
    return `${date.getDate()} ${shortMonthNames[date.getMonth()]}`;
  },

  /**
   * The local date-time of `ms` by a pattern of yyyy, yy, MMM, MM, dd, HH, mm and d, replaced
   * in that order; an absent or empty pattern gives `dateTitle`.
   */
  date(pattern: string | null, ms: number): string {
    if (pattern === null || pattern === '') return FormatValue.dateTitle(ms);
    const date = new Date(Math.round(ms));
    const year = date.getFullYear();
    return pattern
      .replaceAll('yyyy', String(year))
      .replaceAll('yy', twoDigits(Math.abs(year) % 100))
      .replaceAll('MMM', shortMonthNames[date.getMonth()] ?? '')
      .replaceAll('MM', twoDigits(date.getMonth() + 1))
      .replaceAll('dd', twoDigits(date.getDate()))
      .replaceAll('HH', twoDigits(date.getHours()))
      .replaceAll('mm', twoDigits(date.getMinutes()))
      .replaceAll('d', String(date.getDate()));
  },
};
