// Keeps an amount field grouped while the user types, deletes or pastes, with the caret staying
// after the same digit whatever group marks appear or vanish before it. What the currency cannot
// hold (a sign, a letter, a decimal part of rupiah, a third decimal of dollars) is refused with a
// message rather than dropped.
import { asciiDigit } from './any_script_digits';
import {
  amountReadingText,
  readAmountText,
  refusalMessage,
  type AmountRefusal,
} from './amount_input';
import { moneyFormat, type MoneyPattern } from './money_pattern';
import { defaultLanguage } from './vimo_format';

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
  /** Why the edit was refused, for a field that says it in another language. */
  refusalReason?: AmountRefusal;
}

/** Digits and the decimal mark: the characters the caret keeps its place among. */
function countKept(pattern: MoneyPattern, text: string, end: number): number {
  let count = 0;
  let offset = 0;
  for (const character of text) {
    if (offset >= end) break;
    if (asciiDigit(character) !== undefined || character === pattern.decimal) count++;
    offset += character.length;
  }
  return count;
}

function formattedOffsetForCount(pattern: MoneyPattern, formatted: string, count: number): number {
  if (count < 1) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    const character = formatted[i]!;
    const kept = (character >= '0' && character <= '9') || character === pattern.decimal;
    if (kept && ++seen === count) return i + 1;
  }
  return formatted.length;
}

function mapOffset(
  pattern: MoneyPattern,
  unformatted: string,
  formatted: string,
  offset: number,
): number {
  const clamped = Math.min(Math.max(offset, 0), unformatted.length);
  return formattedOffsetForCount(pattern, formatted, countKept(pattern, unformatted, clamped));
}

/** Where the text an edit put in lies in the new text: between the parts old and new share. */
function insertedSpan(oldText: string, newText: string): [start: number, end: number] {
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
  return [start, newText.length - end];
}

/**
 * A group mark put in by the edit that does not group digits in threes ("12.50" typed into a
 * rupiah field, "4,50" into a dollar field) is taken for a decimal mark, not dropped. The run of
 * digits and marks around what was put in is judged whole: a paste over "0" of "1.250.000"
 * shares its last zero with the old text, yet groups well.
 */
function misplacedGroup(pattern: MoneyPattern, oldText: string, newText: string): boolean {
  const [start, end] = insertedSpan(oldText, newText);
  const { group } = pattern;
  if (group === '' || /^\s$/u.test(group) || !newText.slice(start, end).includes(group))
    return false;
  const marks = newText
    .split('')
    .map((c) => asciiDigit(c) ?? (c === group ? 'G' : ' '))
    .join('');
  let from = start;
  while (from > 0 && marks[from - 1] !== ' ') from--;
  let to = end;
  while (to < marks.length && marks[to] !== ' ') to++;
  return marks
    .slice(from, to)
    .split(' ')
    .some((run) => run.includes('G') && !/^\d{1,3}(G\d{3})+$/.test(run));
}

function refused(oldValue: CurrencyEditingValue, reason: AmountRefusal): CurrencyEditingValue {
  return {
    text: oldValue.text,
    selection: oldValue.selection,
    composing: null,
    refusal: refusalMessage(reason),
    refusalReason: reason,
  };
}

export class VimoCurrencyInputFormatter {
  private readonly pattern: MoneyPattern;

  constructor(currency: string, language = defaultLanguage) {
    this.pattern = moneyFormat(currency, language).pattern;
  }

  /**
   * The new value reformatted. The old value is consulted only to find what the edit put in, and
   * is kept when the edit is refused.
   */
  formatEditUpdate(
    oldValue: CurrencyEditingValue,
    newValue: CurrencyEditingValue,
  ): CurrencyEditingValue {
    const pattern = this.pattern;
    if (misplacedGroup(pattern, oldValue.text, newValue.text)) {
      return refused(
        oldValue,
        pattern.decimals === 0
          ? { reason: 'wholeAmountsOnly' }
          : { reason: 'misplacedMark', decimal: pattern.decimal },
      );
    }
    const reading = readAmountText(newValue.text, pattern);
    if (reading.kind === 'refused') return refused(oldValue, reading.refusal);
    if (reading.kind === 'empty') {
      return {
        text: '',
        selection: { base: 0, extent: 0, affinity: 'downstream' },
        composing: null,
      };
    }
    const formatted = amountReadingText(pattern, reading);
    const { base, extent, affinity, isDirectional } = newValue.selection;
    const mappedExtent = mapOffset(pattern, newValue.text, formatted, extent);
    if (base === extent) {
      return {
        text: formatted,
        selection: { base: mappedExtent, extent: mappedExtent, affinity },
        composing: null,
      };
    }
    const mappedBase = mapOffset(pattern, newValue.text, formatted, base);
    return {
      text: formatted,
      selection: { base: mappedBase, extent: mappedExtent, affinity, isDirectional },
      composing: null,
    };
  }
}

const formatters = new Map<string, VimoCurrencyInputFormatter>();

/** The formatter of the currency's amount fields in the language, shared per pair. */
export function currencyInputFormatter(
  currency: string,
  language = defaultLanguage,
): VimoCurrencyInputFormatter {
  const key = `${language} ${currency}`;
  let found = formatters.get(key);
  if (found === undefined) {
    found = new VimoCurrencyInputFormatter(currency, language);
    formatters.set(key, found);
  }
  return found;
}
