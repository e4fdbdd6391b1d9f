// Display of money: 64-bit signed bigints of the currency's minor unit (cents for USD, whole
// rupiah for IDR), written with the symbol, digit groups and decimal mark of the app's language.
import { moneyFormat, withIndonesianBlank } from './money_pattern';
import { currencyDecimals, moneyLocale, plainDecimal } from './vimo_currency';

/** The app's language when a caller names none. */
export const defaultLanguage = 'en';

/** Six bullets shown in place of the digits of a hidden balance. */
export const maskingText = '\u2022'.repeat(6);

/** The currency as the language writes it: "$" in English, "US$" in Indonesian, "Rp". */
export function currencySymbol(currency: string, language = defaultLanguage): string {
  return moneyFormat(currency, language).pattern.symbol;
}

/** "$1,234.56", "-$4.50", "Rp 1.234.567"; exact to the last digit of any 64-bit amount. */
export function formatCurrency(
  amount: bigint,
  currency: string,
  language = defaultLanguage,
): string {
  return moneyFormat(currency, language).format(amount);
}

/** The amount, or its masked form while the person has hidden their balances. */
export function formatBalance(
  amount: bigint,
  currency: string,
  hidden: boolean,
  language = defaultLanguage,
): string {
  return hidden
    ? formatMaskedCurrency(amount, currency, language)
    : formatCurrency(amount, currency, language);
}

/** The symbol and the sign only: the digits never appear. */
export function formatMaskedCurrency(
  amount: bigint,
  currency: string,
  language = defaultLanguage,
): string {
  const { positive, negative } = moneyFormat(currency, language).pattern;
  const [prefix, suffix] = amount < 0n ? negative : positive;
  return prefix + maskingText + suffix;
}

const compactFormats = new Map<string, Intl.NumberFormat>();

/**
 * A chart axis label, such as "Rp 1,5 jt" or "$1.5K": rounded to one decimal by design, so
 * the value in minor units may come as a float of the chart's geometry.
 */
export function formatCompactCurrency(
  minorUnits: number,
  currency: string,
  language = defaultLanguage,
): string {
  const key = `${language} ${currency}`;
  let format = compactFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(moneyLocale(currency, language), {
      style: 'currency',
      currency,
      notation: 'compact',
      minimumFractionDigits: 0,
      maximumFractionDigits: 1,
    });
    compactFormats.set(key, format);
  }
  const text = format
    .format(minorUnits / 10 ** currencyDecimals(currency))
    .replace(/[\u00a0\u202f]/g, ' ');
  const digit = text.search(/\d/);
  const prefix = withIndonesianBlank(moneyLocale(currency, language), text.slice(0, digit));
  return prefix + text.slice(digit);
}

/** The amount as a plain decimal for files read by programs: "4.50", "-1234.56", "25000". */
export function formatDecimalAmount(amount: bigint, currency: string): string {
  return plainDecimal(amount, currencyDecimals(currency));
}
