/*
 * Drives the formatter the way a text field does: an old value and an edited one go in, and the
 * regrouped text with its mapped selection, or the old text with a refusal, comes out. The rupiah
 * tests mostly make single edits through a helper, while the typing tests feed each result into
 * the next edit. Expected carets are offsets into the grouped text, so they count the separators
 * as well as the digits.
 */
import { describe, expect, it } from 'vitest';
import { currencyInputFormatter, type CurrencyEditingValue } from './vimo_currency_input_formatter';

const vimoCurrencyInputFormatter = currencyInputFormatter('IDR');

const empty: CurrencyEditingValue = { text: '', selection: { base: 0, extent: 0 } };

/**
 * The old value has its caret at the end, and the edit is marked as composing over its whole text,
 * so the results below that expect a null composing range show that it gets cleared.
 */
function edit(text: string, base: number, extent = base, before = ''): CurrencyEditingValue {
  return vimoCurrencyInputFormatter.formatEditUpdate(collapsed(before), {
    text,
    selection: { base, extent, affinity: 'downstream' },
    composing: { start: 0, end: text.length },
  });
}

function collapsed(text: string): CurrencyEditingValue {
  return { text, selection: { base: text.length, extent: text.length } };
}

describe('VimoCurrencyInputFormatter', () => {
  // Each key is added to text that is already grouped: "1.234" plus 5 arrives as "1.2345" and has
  // to come out as "12.345".
  it('groups the digits as they are typed one at a time, caret at the end', () => {
    let value = empty;
    const shown: string[] = [];
    for (const typed of '1234567') {
      const text = value.text + typed;
      value = vimoCurrencyInputFormatter.formatEditUpdate(value, {
        text,
        selection: { base: text.length, extent: text.length },
      });
      expect(value.selection.extent).toBe(value.text.length);
      shown.push(value.text);
    }
    expect(shown).toEqual(['1', '12', '123', '1.234', '12.345', '123.456', '1.234.567']);
  });

  // The caret keeps the number of digits before it, not its offset. In "1.2934" with the caret at
  // 4, three digits (1, 2, 9) precede it, and in "12.934" the place after three digits is again 4.
  // With the separator of "1.234" deleted, one digit precedes the caret, so it lands at 1, before
  // the restored mark.
  it.each([
    [
      'deleting the separator of 1.234 brings it back, caret after the 1',
      '1.234',
      '1234',
      1,
      '1.234',
      1,
    ],
    [
      'deleting the 2 of 1.234 regroups and keeps the caret after the 1',
      '1.234',
      '1.34',
      2,
      '134',
      1,
    ],
    [
      'deleting a digit that ends a group moves the caret past the new separator',
      '12.345',
      '12.34',
      5,
      '1.234',
      5,
    ],
    [
      'typing in the middle keeps the caret after the typed digit',
      '1.234',
      '1.2934',
      4,
      '12.934',
      4,
    ],
    ['pasting a shown amount keeps its digits', '', 'Rp 1.234.567', 12, '1.234.567', 9],
    ['Arabic-Indic digits read as digits', '', '١٢٣٤', 4, '1.234', 5],
    [
      'a grouped paste over a lone zero, which shares its last zero',
      '0',
      '1.250.000',
      9,
      '1.250.000',
      9,
    ],
    ['full-width digits read as digits', '', '１２３４', 4, '1.234', 5],
    ['a caret before any digit stays at the start', '', ' 123', 1, '123', 0],
    ['a caret beyond the end is clamped to the end', '', '1234', 99, '1.234', 5],
    ['a negative caret is clamped to the start', '', '1234', -3, '1.234', 0],
  ])('%s', (_, before, text, caret, shown, mapped) => {
    const value = edit(text, caret, caret, before);
    // toEqual treats a missing key and an undefined one alike, so this also proves that an
    // accepted edit carries no refusal.
    expect(value).toEqual({
      text: shown,
      selection: { base: mapped, extent: mapped, affinity: 'downstream' },
      composing: null,
    });
  });

  it('a field emptied of digits is blank with the caret at 0', () => {
    expect(edit(' ', 1, 1, '5')).toEqual({
      text: '',
      selection: { base: 0, extent: 0, affinity: 'downstream' },
      composing: null,
    });
  });

  // Base lies after extent here, a selection made backwards, and each end is mapped by its own
  // digit count: five digits end at offset 7 in "1.234.567", one digit at offset 1.
  it('a selection keeps covering the same digits, direction and affinity kept', () => {
    const value = vimoCurrencyInputFormatter.formatEditUpdate(empty, {
      text: '1234567',
      selection: { base: 5, extent: 1, affinity: 'upstream', isDirectional: true },
    });
    expect(value.text).toBe('1.234.567');
    expect(value.selection).toEqual({
      base: 7,
      extent: 1,
      affinity: 'upstream',
      isDirectional: true,
    });
    expect(value.text.slice(1, 7)).toBe('.234.5');
  });

  // Offset 40 becomes 7, the length of the grouped "123.456", not 6, the length of the typed text.
  it('clamps both ends of a selection that reaches outside the text', () => {
    const value = edit('123456', -4, 40);
    expect(value.selection).toMatchObject({ base: 0, extent: 7 });
  });

  // readAmountText alone would skip the point in "12.50" as a rupiah group mark and read 1250, a
  // hundred times too much, so the formatter must also refuse points that do not sit where a group
  // ends.
  it.each([
    ['a typed minus sign', '1.250', '-1.250', 1],
    ['a typed decimal point', '12', '12.', 3],
    ['a typed comma', '12', '12,', 3],
    ['a point typed after a whole group', '1.234', '1.234.', 6],
    ['a pasted decimal amount', '', '12.50', 5],
    ['a pasted amount with cents', '', '1,234.56', 8],
    ['a pasted negative amount', '', '-1500000', 8],
  ])('refuses %s, keeping the old value with "Whole amounts only"', (_, before, text, caret) => {
    // The caret goes back to where it was in the old value, whatever caret the refused edit had.
    expect(edit(text, caret, caret, before)).toEqual({
      ...collapsed(before),
      composing: null,
      refusal: 'Whole amounts only',
      refusalReason: { reason: 'wholeAmountsOnly' },
    });
  });

  // The "Rp" of a pasted amount is accepted, as the table above shows; it is the word after the
  // digits that gets this text refused.
  it.each([
    ['an exponent', '1e309'],
    ['a word after the amount', 'Rp 1.234 only'],
    ['a letter typed between digits', '12x3'],
  ])('refuses %s with the field message, keeping the old value', (_, text) => {
    expect(edit(text, text.length, text.length, '12')).toMatchObject({
      text: '12',
      refusal: 'Digits only',
    });
  });

  // The limit counts digits, not the separators added to them, so the accepted amount is 25
  // characters long. A longer text is refused whole instead of being cut to its first 19 digits.
  it('takes at most the 19 digits of a 64-bit amount, refusing a longer paste at once', () => {
    expect(edit('9223372036854775807', 19).text).toBe('9.223.372.036.854.775.807');
    expect(edit('1'.repeat(20), 20, 20, '1')).toMatchObject({
      text: '1',
      refusal: 'At most 19 digits',
    });
    expect(edit('7'.repeat(1_000_000), 1_000_000)).toMatchObject({
      text: '',
      refusal: 'At most 19 digits',
    });
  });
});

describe('dollar amounts', () => {
  const en = currencyInputFormatter('USD', 'en');
  const id = currencyInputFormatter('USD', 'id');
  // A refused key shows its message in the list, but the value keeps the old text, so the next key
  // is added to that. The refused value is also the next edit's old value, and its message must
  // not carry over.
  const type = (formatter: typeof en, keys: string) => {
    let value: CurrencyEditingValue = empty;
    const shown: string[] = [];
    for (const key of keys) {
      const text = value.text + key;
      value = formatter.formatEditUpdate(value, {
        text,
        selection: { base: text.length, extent: text.length },
      });
      shown.push(value.refusal ?? value.text);
    }
    return shown;
  };

  // In the "4,50" row the comma is refused and the text stays "4", so the following keys give "45"
  // and "450". A decimal mark just typed stays visible, as in "1,234.", or the decimals could not
  // be entered key by key.
  it.each([
    [en, '1234.5', ['1', '12', '123', '1,234', '1,234.', '1,234.5']],
    [id, '1234,5', ['1', '12', '123', '1.234', '1.234,', '1.234,5']],
    [en, '4.505', ['4', '4.', '4.5', '4.50', 'At most 2 decimals']],
    [en, '4.5.', ['4', '4.', '4.5', 'Decimals come after "."']],
    [en, '4,50', ['4', 'Decimals come after "."', '45', '450']],
    [en, '-4', ['Amounts take no sign', '4']],
  ])('typing keeps the groups and decimals of the language (%#)', (formatter, keys, shown) => {
    expect(type(formatter, keys)).toEqual(shown);
  });

  // Dropping the "$" moves the caret from 13 to 12.
  it('pastes an amount with groups and cents', () => {
    const value = en.formatEditUpdate(empty, {
      text: '$1,234,567.89',
      selection: { base: 13, extent: 13 },
    });
    expect(value).toMatchObject({ text: '1,234,567.89', selection: { base: 12, extent: 12 } });
  });

  // 19 digits less 2 decimals leave 17. That bounds the length, not the value:
  // 92,233,720,368,547,758.08 has 17 whole digits and still goes past 64 bits, which
  // parseCurrencyInput catches.
  it('takes at most 17 whole digits, leaving room for the cents in 64 bits', () => {
    expect(type(en, '9'.repeat(18)).at(-1)).toBe('At most 17 digits');
  });
});
