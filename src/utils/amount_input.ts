// Reading what a person typed into an amount field, in the marks of the app's language and the
// decimals of the currency. Nothing is dropped silently: a letter, a sign or a decimal part the
// currency cannot hold is refused with the message the field shows, since dropping it would turn
// "1e309" into 1,309 or "12.50" into 1,250.
import { asciiDigit } from './any_script_digits';
import { moneyFormat, groupWhole, magnitudeText, type MoneyPattern } from './money_pattern';
import { defaultLanguage } from './vimo_format';

export const wholeAmountsOnly = 'Whole amounts only';
export const digitsOnlyMessage = 'Digits only';
export const noSignMessage = 'Amounts take no sign';

/** The digits of the largest 64-bit amount, 9223372036854775807. */
export const maxAmountDigits = 19;
const maxInt64 = 9223372036854775807n;

export const tooManyDigitsMessage = (digits: number) => `At most ${digits} digits`;
export const tooManyDecimalsMessage = (decimals: number) =>
  `At most ${decimals} decimal${decimals === 1 ? '' : 's'}`;
export const misplacedMarkMessage = (decimal: string) => `Decimals come after "${decimal}"`;

/** Why a text is not an amount, apart from its wording, so a field can say it in its language. */
export type AmountRefusal =
  | { readonly reason: 'wholeAmountsOnly' }
  | { readonly reason: 'digitsOnly' }
  | { readonly reason: 'noSign' }
  | { readonly reason: 'tooManyDigits'; readonly digits: number }
  | { readonly reason: 'tooManyDecimals'; readonly decimals: number }
  | { readonly reason: 'misplacedMark'; readonly decimal: string };

/** The refusal in English, the field's written text. */
export function refusalMessage(refusal: AmountRefusal): string {
  switch (refusal.reason) {
    case 'wholeAmountsOnly':
      return wholeAmountsOnly;
    case 'digitsOnly':
      return digitsOnlyMessage;
    case 'noSign':
      return noSignMessage;
    case 'tooManyDigits':
      return tooManyDigitsMessage(refusal.digits);
    case 'tooManyDecimals':
      return tooManyDecimalsMessage(refusal.decimals);
    case 'misplacedMark':
      return misplacedMarkMessage(refusal.decimal);
  }
}

export type AmountReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'refused'; readonly message: string; readonly refusal: AmountRefusal }
  /** ASCII digits before the decimal mark, and after it when there is one. */
  | { readonly kind: 'amount'; readonly whole: string; readonly fraction: string | undefined };

const refused = (refusal: AmountRefusal): AmountReading => ({
  kind: 'refused',
  message: refusalMessage(refusal),
  refusal,
});
const wholeOnly: AmountRefusal = { reason: 'wholeAmountsOnly' };
const misplaced = (pattern: MoneyPattern): AmountRefusal => ({
  reason: 'misplacedMark',
  decimal: pattern.decimal,
});
const isBlank = (character: string) => /^\s$/u.test(character);

/** The currency's symbol and code are what a copied amount holds beside its digits. */
function withoutCurrency(text: string, pattern: MoneyPattern): string {
  return text.replaceAll(pattern.symbol, ' ').replaceAll(pattern.currency, ' ');
}

/** What the text holds as an amount of the pattern's currency, or why it cannot hold one. */
export function readAmountText(text: string, pattern: MoneyPattern): AmountReading {
  let whole = '';
  let fraction: string | undefined;
  for (const character of withoutCurrency(text, pattern)) {
    const digit = asciiDigit(character);
    if (digit !== undefined) {
      if (fraction === undefined) whole += digit;
      else fraction += digit;
    } else if (character === pattern.decimal) {
      if (pattern.decimals === 0) return refused(wholeOnly);
      if (fraction !== undefined) return refused(misplaced(pattern));
      fraction = '';
    } else if (character === pattern.group) {
      if (fraction !== undefined) return refused(misplaced(pattern));
    } else if (character === '-' || character === '\u2212' || character === '+') {
      return refused(pattern.decimals === 0 ? wholeOnly : { reason: 'noSign' });
    } else if (!isBlank(character)) {
      return refused({ reason: 'digitsOnly' });
    }
  }
  const maxWhole = maxAmountDigits - pattern.decimals;
  if (whole.length > maxWhole) return refused({ reason: 'tooManyDigits', digits: maxWhole });
  if (fraction !== undefined && fraction.length > pattern.decimals)
    return refused({ reason: 'tooManyDecimals', decimals: pattern.decimals });
  if (whole === '' && fraction === undefined) return { kind: 'empty' };
  return { kind: 'amount', whole, fraction };
}

/** The field's text for a reading: the whole digits grouped, the decimals as typed. */
export function amountReadingText(
  pattern: MoneyPattern,
  reading: Extract<AmountReading, { kind: 'amount' }>,
): string {
  const whole = groupWhole(pattern, reading.whole);
  return reading.fraction === undefined ? whole : whole + pattern.decimal + reading.fraction;
}

function minorUnits(pattern: MoneyPattern, whole: string, fraction: string): bigint {
  const digits = (whole + fraction.padEnd(pattern.decimals, '0')).replace(/^0+(?=\d)/, '');
  return BigInt(digits === '' ? '0' : digits);
}

/** The minor units the text holds, past the 64-bit range too; undefined without an amount. */
function unboundedAmount(text: string, currency: string, language: string): bigint | undefined {
  const pattern = moneyFormat(currency, language).pattern;
  const reading = readAmountText(text, pattern);
  if (reading.kind !== 'amount' || reading.whole + (reading.fraction ?? '') === '')
    return undefined;
  return minorUnits(pattern, reading.whole, reading.fraction ?? '');
}

/**
 * The amount in minor units an amount field holds: undefined when it holds no digits, a refused
 * text, or more than a 64-bit signed integer (a too large amount is refused, never cut down).
 */
export function parseCurrencyInput(
  text: string,
  currency: string,
  language = defaultLanguage,
): bigint | undefined {
  const value = unboundedAmount(text, currency, language);
  return value !== undefined && value > maxInt64 ? undefined : value;
}

/** Whether the field holds an amount that a 64-bit signed integer cannot. */
export function exceedsAmountRange(
  text: string,
  currency: string,
  language = defaultLanguage,
): boolean {
  const value = unboundedAmount(text, currency, language);
  return value !== undefined && value > maxInt64;
}

/** Whether the field holds no digit at all (an optional amount left empty). */
export function amountInputIsEmpty(
  text: string,
  currency: string,
  language = defaultLanguage,
): boolean {
  const reading = readAmountText(text, moneyFormat(currency, language).pattern);
  return reading.kind === 'empty';
}

/** What an amount field shows for a stored magnitude: "4.50", "1,234.00", "1.234.567". */
export function amountInputText(
  amount: bigint,
  currency: string,
  language = defaultLanguage,
): string {
  return magnitudeText(moneyFormat(currency, language).pattern, amount < 0n ? -amount : amount);
}
