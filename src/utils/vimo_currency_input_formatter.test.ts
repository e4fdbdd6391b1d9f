import { describe, expect, it } from 'vitest';
import {
  vimoCurrencyInputFormatter,
  type CurrencyEditingValue,
} from './vimo_currency_input_formatter';

const empty: CurrencyEditingValue = { text: '', selection: { base: 0, extent: 0 } };

function edit(text: string, base: number, extent = base): CurrencyEditingValue {
  return vimoCurrencyInputFormatter.formatEditUpdate(empty, {
    text,
    selection: { base, extent, affinity: 'downstream' },
    composing: { start: 0, end: text.length },
  });
}

describe('VimoCurrencyInputFormatter', () => {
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

  it.each([
    ['deleting the separator of 1.234 brings it back, caret after the 1', '1234', 1, '1.234', 1],
    ['deleting the 2 of 1.234 regroups and keeps the caret after the 1', '1.34', 2, '134', 1],
    [
      'deleting a digit that ends a group moves the caret past the new separator',
      '12.34|',
      5,
      '1.234',
      5,
    ],
    ['typing in the middle keeps the caret after the typed digit', '1.2934', 4, '12.934', 4],
    ['pasting text with letters and signs keeps the digits', '-1,234.56 Rp', 12, '123.456', 7],
    ['a caret before any digit stays at the start', 'x123', 1, '123', 0],
    ['a caret beyond the end is clamped to the end', '1234', 99, '1.234', 5],
    ['a negative caret is clamped to the start', '1234', -3, '1.234', 0],
  ])('%s', (_, text, caret, shown, mapped) => {
    const value = edit(text, caret);
    expect(value).toEqual({
      text: shown,
      selection: { base: mapped, extent: mapped, affinity: 'downstream' },
      composing: null,
    });
  });

  it('a field emptied of digits is blank with the caret at 0', () => {
    expect(edit('.-a', 2)).toEqual({
      text: '',
      selection: { base: 0, extent: 0, affinity: 'downstream' },
      composing: null,
    });
  });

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

  it('clamps both ends of a selection that reaches outside the text', () => {
    const value = edit('123456', -4, 40);
    expect(value.selection).toMatchObject({ base: 0, extent: 7 });
  });
});
