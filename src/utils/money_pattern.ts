// How one language writes amounts of one currency, read once from Intl.NumberFormat and then
// applied to the digits of a bigint by string operations: exact past 2^53 (nothing passes through
// a float) and quick enough for a list of 100,000 rows.
import { currencyDecimals, moneyLocale, plainDecimal } from './vimo_currency';

export interface MoneyPattern {
  readonly currency: string;
  readonly decimals: number;
  /** The mark between groups of the whole part, such as "," in English. */
  readonly group: string;
  /** The mark before the decimals, such as "." in English. */
  readonly decimal: string;
  /** The currency as written in this language: "$", "US$", "Rp". */
  readonly symbol: string;
  /** What comes before and after the digits of an amount at or above 0, and below 0. */
  readonly positive: readonly [prefix: string, suffix: string];
  readonly negative: readonly [prefix: string, suffix: string];
  /** Digits of the last group and of the groups before it (3 and 3; 3 and 2 in Hindi). */
  readonly primaryGroup: number;
  readonly secondaryGroup: number;
  /** The fewest whole digits that get grouped at all: 4, or 5 where "1234" stays whole. */
  readonly groupingFrom: number;
}

const spaces = /[\u00a0\u202f]/g;

/** Indonesian writes one blank between the symbol and the digits ("US$ 1.234,56"). */
export function withIndonesianBlank(locale: string, prefix: string): string {
  return locale.split('-')[0] === 'id' && prefix !== '' && !prefix.endsWith(' ')
    ? `${prefix} `
    : prefix;
}

function affixes(parts: readonly Intl.NumberFormatPart[]): [string, string] {
  const isNumber = (type: string) =>
    type === 'integer' || type === 'group' || type === 'decimal' || type === 'fraction';
  const first = parts.findIndex((p) => isNumber(p.type));
  const last = parts.findLastIndex((p) => isNumber(p.type));
  const text = (list: readonly Intl.NumberFormatPart[]) =>
    list
      .map((p) => p.value)
      .join('')
      .replace(spaces, ' ');
  return [text(parts.slice(0, first)), text(parts.slice(last + 1))];
}

function derive(currency: string, language: string): MoneyPattern {
  const decimals = currencyDecimals(currency);
  const locale = moneyLocale(currency, language);
  const format = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  const fraction = decimals > 0 ? `.${'1'.repeat(decimals)}` : '';
  const negative = format.formatToParts(`-12345678${fraction}` as Intl.StringNumericLiteral);
  const positive = format.formatToParts(`12345678${fraction}` as Intl.StringNumericLiteral);
  const integers = negative.filter((p) => p.type === 'integer');
  const part = (type: string, fallback: string) =>
    negative.find((p) => p.type === type)?.value ?? fallback;
  const [positivePrefix, positiveSuffix] = affixes(positive);
  const [negativePrefix, negativeSuffix] = affixes(negative);
  return {
    currency,
    decimals,
    group: part('group', ''),
    // Read apart from the currency's format, which writes no decimal mark for whole currencies.
    decimal:
      new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ??
      '.',
    symbol: part('currency', currency),
    positive: [withIndonesianBlank(locale, positivePrefix), positiveSuffix],
    negative: [withIndonesianBlank(locale, negativePrefix), negativeSuffix],
    primaryGroup: integers.at(-1)?.value.length ?? 3,
    secondaryGroup: integers.length > 2 ? (integers.at(-2)?.value.length ?? 3) : 3,
    groupingFrom: format.formatToParts('1234').some((p) => p.type === 'group') ? 4 : 5,
  };
}

/** The whole digits with the pattern's group marks. */
export function groupWhole(pattern: MoneyPattern, digits: string): string {
  if (pattern.group === '' || digits.length < pattern.groupingFrom) return digits;
  if (pattern.primaryGroup === pattern.secondaryGroup) {
    // Groups of one size, written from the left in one pass: the list's common case.
    const size = pattern.primaryGroup;
    const first = digits.length % size || size;
    let grouped = digits.slice(0, first);
    for (let i = first; i < digits.length; i += size) {
      grouped += pattern.group + digits.slice(i, i + size);
    }
    return grouped;
  }
  let end = digits.length - pattern.primaryGroup;
  let grouped = digits.slice(end);
  while (end > 0) {
    const start = Math.max(0, end - pattern.secondaryGroup);
    grouped = digits.slice(start, end) + pattern.group + grouped;
    end = start;
  }
  return grouped;
}

/** The grouped digits and decimals of a magnitude in minor units, without sign or symbol. */
export function magnitudeText(pattern: MoneyPattern, magnitude: bigint): string {
  const digits = magnitude.toString();
  if (pattern.decimals === 0) return groupWhole(pattern, digits);
  const padded =
    digits.length > pattern.decimals ? digits : digits.padStart(pattern.decimals + 1, '0');
  const cut = padded.length - pattern.decimals;
  return groupWhole(pattern, padded.slice(0, cut)) + pattern.decimal + padded.slice(cut);
}

/**
 * Whether the pattern writes what Intl writes, for amounts whose digits a float holds exactly.
 * Languages whose numbers this pattern cannot write (other digits, other layouts) fail it, and
 * their amounts go through Intl itself.
 */
function agreesWithIntl(pattern: MoneyPattern, language: string): boolean {
  const format = new Intl.NumberFormat(moneyLocale(pattern.currency, language), {
    style: 'currency',
    currency: pattern.currency,
    minimumFractionDigits: pattern.decimals,
    maximumFractionDigits: pattern.decimals,
  });
  const scale = 10 ** pattern.decimals;
  return [0n, 7n, 1234n, 56789n, 1234567n, -5n, -98765432n].every((minor) => {
    const [prefix, suffix] = minor < 0n ? pattern.negative : pattern.positive;
    const ours = prefix + magnitudeText(pattern, minor < 0n ? -minor : minor) + suffix;
    const theirs = format.format(Number(minor) / scale).replace(spaces, ' ');
    return ours.replace(/ /g, '') === theirs.replace(/ /g, '');
  });
}

export interface MoneyFormat {
  readonly pattern: MoneyPattern;
  /** The amount of minor units with sign, symbol, groups and decimals. */
  format(minor: bigint): string;
}

function moneyFormatOf(currency: string, language: string): MoneyFormat {
  const pattern = derive(currency, language);
  if (agreesWithIntl(pattern, language)) {
    return {
      pattern,
      format(minor) {
        const [prefix, suffix] = minor < 0n ? pattern.negative : pattern.positive;
        return prefix + magnitudeText(pattern, minor < 0n ? -minor : minor) + suffix;
      },
    };
  }
  const intl = new Intl.NumberFormat(moneyLocale(currency, language), {
    style: 'currency',
    currency,
    minimumFractionDigits: pattern.decimals,
    maximumFractionDigits: pattern.decimals,
  });
  return {
    pattern,
    format: (minor) =>
      intl.format(plainDecimal(minor, pattern.decimals) as Intl.StringNumericLiteral),
  };
}

const formats = new Map<string, MoneyFormat>();
// A list formats thousands of amounts of one pair in a row: the last one is kept at hand.
let last: { currency: string; language: string; format: MoneyFormat } | undefined;

/** The format of the currency in the language, made once per pair. */
export function moneyFormat(currency: string, language: string): MoneyFormat {
  if (last !== undefined && last.currency === currency && last.language === language) {
    return last.format;
  }
  const key = `${language} ${currency}`;
  let found = formats.get(key);
  if (found === undefined) {
    found = moneyFormatOf(currency, language);
    formats.set(key, found);
  }
  last = { currency, language, format: found };
  return found;
}
