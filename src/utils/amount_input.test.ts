/*
 * Checks parsing, emptiness and prefilling of amount fields against the platform's own Intl data,
 * with nothing mocked. The first table goes from text to minor units, the last from minor units to
 * text and back again.
 */
import { describe, expect, it } from 'vitest';
import { amountInputIsEmpty, amountInputText, parseCurrencyInput } from './amount_input';

describe('reading amount fields', () => {
  // Rupiah rows take "." as the group mark even in English, so "0.123" holds 123. Leading zeros
  // count toward the 19 digits, which refuses the padded largest amount; 9223372036854775808 has
  // 19 digits too and fails on its value instead.
  it.each([
    ['1.234.567', 'IDR', 'en', 1234567n],
    ['0.123', 'IDR', 'en', 123n],
    ['0', 'IDR', 'en', 0n],
    ['', 'IDR', 'en', undefined],
    ['abc', 'IDR', 'en', undefined],
    ['1e309', 'IDR', 'en', undefined],
    ['12,5', 'IDR', 'id', undefined],
    ['٩٬٠٠٠', 'IDR', 'en', undefined],
    ['٩٠٠٠', 'IDR', 'en', 9000n],
    ['１２３', 'IDR', 'en', 123n],
    ['9.223.372.036.854.775.807', 'IDR', 'en', 9223372036854775807n],
    ['00009223372036854775807', 'IDR', 'en', undefined],
    ['9223372036854775808', 'IDR', 'en', undefined],
    ['4.50', 'USD', 'en', 450n],
    ['4.5', 'USD', 'en', 450n],
    ['4.', 'USD', 'en', 400n],
    ['.05', 'USD', 'en', 5n],
    ['.', 'USD', 'en', undefined],
    ['1,234.56', 'USD', 'en', 123456n],
    ['1.234,56', 'USD', 'id', 123456n],
    ['4.505', 'USD', 'en', undefined],
    ['-4.50', 'USD', 'en', undefined],
    ['92,233,720,368,547,758.07', 'USD', 'en', 9223372036854775807n],
    ['92,233,720,368,547,758.08', 'USD', 'en', undefined],
    ['1.234', 'BHD', 'en', 1234n],
  ])('%o in %s (%s) holds %s', (text, currency, language, expected) => {
    expect(parseCurrencyInput(text, currency, language)).toBe(expected);
  });

  // A lone "." parses to undefined for want of digits, yet is not empty, because a decimal mark
  // was typed.
  it.each([
    ['', true],
    [' ', true],
    ['0', false],
    ['.', false],
  ])('%o is empty: %s', (text, empty) => {
    expect(amountInputIsEmpty(text, 'USD')).toBe(empty);
  });

  it.each([
    [450n, 'USD', 'en', '4.50'],
    [25_000_000n, 'USD', 'en', '250,000.00'],
    [25_000_000n, 'USD', 'id', '250.000,00'],
    [-1500n, 'IDR', 'en', '1.500'],
    [9223372036854775807n, 'USD', 'en', '92,233,720,368,547,758.07'],
  ])(
    'prefills %s in %s (%s) as %o, which reads back the same',
    (amount, currency, language, text) => {
      expect(amountInputText(amount, currency, language)).toBe(text);
      // The text carries no sign, so -1500n reads back as 1500n.
      expect(parseCurrencyInput(text, currency, language)).toBe(amount < 0n ? -amount : amount);
    },
  );
});
