import { describe, expect, it } from 'vitest';
import {
  currencySymbol,
  formatCurrency,
  formatCurrencyInput,
  formatInteger,
  formatMaskedCurrency,
  parseCurrencyInput,
} from './vimo_format';

describe('money display', () => {
  it.each([
    [formatCurrency, 0n, 'IDR', 'Rp 0'],
    [formatCurrency, 999n, 'IDR', 'Rp 999'],
    [formatCurrency, 1000n, 'IDR', 'Rp 1.000'],
    [formatCurrency, 1234567n, 'IDR', 'Rp 1.234.567'],
    [formatCurrency, -1500n, 'IDR', 'Rp -1.500'],
    [formatCurrency, -123456n, 'IDR', 'Rp -123.456'],
    [formatCurrency, 25n, 'USD', '$ 25'],
    [formatCurrency, 1000n, 'SGD', 'S$ 1.000'],
    [formatCurrency, 9223372036854775807n, 'IDR', 'Rp 9.223.372.036.854.775.807'],
    [formatCurrency, -9223372036854775808n, 'USD', '$ -9.223.372.036.854.775.808'],
    [formatMaskedCurrency, 1500n, 'IDR', 'Rp ••••••'],
    [formatMaskedCurrency, -1500n, 'IDR', 'Rp -••••••'],
    [formatMaskedCurrency, 0n, 'SGD', 'S$ ••••••'],
  ])('%o of %s in %s reads %s', (format, amount, currency, expected) => {
    expect(format(amount, currency)).toBe(expected);
  });

  it.each([
    [0n, '0'],
    [-123456n, '-123.456'],
    [-1000n, '-1.000'],
    [100000n, '100.000'],
  ])('formatInteger(%s) is %s', (value, expected) => {
    expect(formatInteger(value)).toBe(expected);
  });

  it.each([
    ['USD', '$'],
    ['SGD', 'S$'],
    ['IDR', 'Rp'],
    ['usd', 'Rp'],
    ['EUR', 'Rp'],
    ['', 'Rp'],
  ])('the symbol of %o is %s', (currency, symbol) => {
    expect(currencySymbol(currency)).toBe(symbol);
  });
});

describe('amount input', () => {
  it.each([
    ['1,234.56', '123.456', 123456n],
    ['Rp -12 a5', '125', 125n],
    ['0123', '0.123', 123n],
    ['0', '0', 0n],
    ['abc', '', undefined],
    ['', '', undefined],
    ['9223372036854775807', '9.223.372.036.854.775.807', 9223372036854775807n],
    ['9.223.372.036.854.775.807', '9.223.372.036.854.775.807', 9223372036854775807n],
    ['00009223372036854775807', '00.009.223.372.036.854.775.807', 9223372036854775807n],
    ['9223372036854775808', '9.223.372.036.854.775.808', undefined],
    ['99999999999999999999999999', '99.999.999.999.999.999.999.999.999', undefined],
  ])('%o shows %o and parses as %s', (text, shown, parsed) => {
    expect(formatCurrencyInput(text)).toBe(shown);
    expect(parseCurrencyInput(text)).toBe(parsed);
  });
});
