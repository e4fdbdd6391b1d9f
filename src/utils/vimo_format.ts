// Display and parsing of money: whole currency units held as 64-bit signed bigints, digits
// grouped by "." in threes, never a decimal part.

const maxInt64 = 9223372036854775807n;
const nonDigit = /[^0-9]/g;

/** Six bullets shown in place of the digits of a hidden balance. */
export const maskingText = '\u2022'.repeat(6);

export function currencySymbol(currency: string): string {
  if (currency === 'USD') return '$';
  if (currency === 'SGD') return 'S$';
  return 'Rp';
}

/** The text with every character outside the ASCII digits removed. */
export function digitsOnly(text: string): string {
  return text.replace(nonDigit, '');
}

/** "." between groups of three counted from the right; one pass, so long texts stay quick. */
function groupDigits(digits: string): string {
  const first = digits.length % 3 || 3;
  let grouped = digits.slice(0, first);
  for (let i = first; i < digits.length; i += 3) grouped += '.' + digits.slice(i, i + 3);
  return grouped;
}

/** Grouped digits; a negative value has "-" right in front of the first digit. */
export function formatInteger(value: bigint): string {
  if (value < 0n) return '-' + groupDigits((-value).toString());
  return groupDigits(value.toString());
}

export function formatCurrency(amount: bigint, currency: string): string {
  return `${currencySymbol(currency)} ${formatInteger(amount)}`;
}

/** The symbol and the sign only: the digits never appear. */
export function formatMaskedCurrency(amount: bigint, currency: string): string {
  return `${currencySymbol(currency)} ${amount < 0n ? '-' : ''}${maskingText}`;
}

/** What an amount field shows for the given text: its digits grouped, leading zeros kept. */
export function formatCurrencyInput(text: string): string {
  return groupDigits(digitsOnly(text));
}

/**
 * The amount an amount field holds: undefined when it has no digits or when they do not fit in a
 * 64-bit signed integer (a too large amount is refused, never cut down).
 */
export function parseCurrencyInput(text: string): bigint | undefined {
  const digits = digitsOnly(text);
  if (digits === '') return undefined;
  const value = BigInt(digits);
  return value > maxInt64 ? undefined : value;
}
