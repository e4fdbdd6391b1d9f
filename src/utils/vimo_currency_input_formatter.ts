// Keeps an amount field grouped while the user types, deletes or pastes, with the caret staying
// after the same digit whatever separators appear or vanish before it. Amounts are whole: a minus
// sign or a decimal separator is refused with a message rather than dropped, since dropping turns
// "12.50" into 1.250.
import { digitsOnly, formatCurrencyInput } from './vimo_format';

/** Text, selection and composing region of a text field; the toolkit's editing value fits it. */
export interface CurrencyEditingValue {
  text: string;
  selection: {
    base: number;
    extent: number;
    affinity?: 'upstream' | 'downstream';
    isDirectional?: boolean;
  };
  composing?: { start: number; end: number } | null;
  /** Set when the edit was refused (the old value is kept): the message the field shows. */
  refusal?: string;
}

export const wholeAmountsOnly = 'Whole amounts only';

/** The digits of the largest 64-bit amount, 9223372036854775807. */
export const maxAmountDigits = 19;

export const tooManyDigits = `At most ${maxAmountDigits} digits`;

const zero = 48;
const nine = 57;

const isDigit = (text: string, i: number) => {
  const code = text.charCodeAt(i);
  return code >= zero && code <= nine;
};

function countDigits(text: string, end: number): number {
  let count = 0;
  for (let i = 0; i < end; i++) if (isDigit(text, i)) count++;
  return count;
}

function formattedOffsetForDigitCount(formatted: string, count: number): number {
  if (count < 1) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (isDigit(formatted, i) && ++seen === count) return i + 1;
  }
  return formatted.length;
}

function mapOffset(unformatted: string, formatted: string, offset: number): number {
  const clamped = Math.min(Math.max(offset, 0), unformatted.length);
  return formattedOffsetForDigitCount(formatted, countDigits(unformatted, clamped));
}

/** The text an edit put in: what lies between the parts the old and new text share. */
function insertedText(oldText: string, newText: string): string {
  let start = 0;
  const shorter = Math.min(oldText.length, newText.length);
  while (start < shorter && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < shorter - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end++;
  }
  return newText.slice(start, newText.length - end);
}

const groupedNumber = /^\d{1,3}(\.\d{3})+$/;

/**
 * Whether inserted text holds a sign or a decimal part. Dots that group digits in threes, as
 * amounts are shown here ("1.250.000"), are separators and pass.
 */
function holdsFractionOrSign(inserted: string): boolean {
  if (inserted.includes('-') || inserted.includes(',')) return true;
  if (!inserted.includes('.')) return false;
  return (inserted.match(/[0-9.]+/g) ?? []).some(
    (run) => run.includes('.') && !groupedNumber.test(run),
  );
}

function refused(oldValue: CurrencyEditingValue, refusal: string): CurrencyEditingValue {
  return { text: oldValue.text, selection: oldValue.selection, composing: null, refusal };
}

export class VimoCurrencyInputFormatter {
  /**
   * The new value reformatted. The old value is consulted only to find what the edit put in, so
   * a sign, a decimal part or more digits than an amount can hold are refused, keeping the old.
   */
  formatEditUpdate(
    oldValue: CurrencyEditingValue,
    newValue: CurrencyEditingValue,
  ): CurrencyEditingValue {
    if (holdsFractionOrSign(insertedText(oldValue.text, newValue.text)))
      return refused(oldValue, wholeAmountsOnly);
    const digits = digitsOnly(newValue.text);
    if (digits.length > maxAmountDigits) return refused(oldValue, tooManyDigits);
    if (digits === '') {
      return {
        text: '',
        selection: { base: 0, extent: 0, affinity: 'downstream' },
        composing: null,
      };
    }
    const formatted = formatCurrencyInput(digits);
    const { base, extent, affinity, isDirectional } = newValue.selection;
    const mappedExtent = mapOffset(newValue.text, formatted, extent);
    if (base === extent) {
      return {
        text: formatted,
        selection: { base: mappedExtent, extent: mappedExtent, affinity },
        composing: null,
      };
    }
    const mappedBase = mapOffset(newValue.text, formatted, base);
    return {
      text: formatted,
      selection: { base: mappedBase, extent: mappedExtent, affinity, isDirectional },
      composing: null,
    };
  }
}

export const vimoCurrencyInputFormatter = new VimoCurrencyInputFormatter();
