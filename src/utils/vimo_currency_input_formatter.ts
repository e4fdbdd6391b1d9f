// Keeps an amount field grouped while the user types, deletes or pastes, with the caret staying
// after the same digit whatever separators appear or vanish before it.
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
}

const digit = /[0-9]/;

function countDigits(text: string, end: number): number {
  let count = 0;
  for (let i = 0; i < end; i++) if (digit.test(text[i]!)) count++;
  return count;
}

function formattedOffsetForDigitCount(formatted: string, count: number): number {
  if (count < 1) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (digit.test(formatted[i]!) && ++seen === count) return i + 1;
  }
  return formatted.length;
}

function mapOffset(unformatted: string, formatted: string, offset: number): number {
  const clamped = Math.min(Math.max(offset, 0), unformatted.length);
  return formattedOffsetForDigitCount(formatted, countDigits(unformatted, clamped));
}

export class VimoCurrencyInputFormatter {
  /** The new value reformatted; the old value is not needed, so pastes and deletes are alike. */
  formatEditUpdate(
    _oldValue: CurrencyEditingValue,
    newValue: CurrencyEditingValue,
  ): CurrencyEditingValue {
    const digits = digitsOnly(newValue.text);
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
