/*
 * Pins down the text that money amounts turn into, and the currency facts that text rests on.
 * Amounts go in as bigints of minor units and come out as strings, compared with written-out
 * tables and, for amounts a float can hold, with Intl's own output. The second group checks
 * decimals, the offered list, code validation and names. The cases share no changing state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { currencySymbol, formatCurrency, formatMaskedCurrency } from './vimo_format';
import {
  currencyDecimals,
  currencyName,
  isCurrencyCode,
  minorUnitsPerMajor,
  offeredCurrencies,
} from './vimo_currency';

/**
 * The ends of the signed 64-bit range. Both lie far beyond 2^53, so a formatter that went through
 * a float would get the last digits wrong.
 */
const max = 9223372036854775807n;
const min = -9223372036854775808n;

describe('money display', () => {
  it.each([
    [0n, 'IDR', 'en', 'Rp 0'],
    [999n, 'IDR', 'en', 'Rp 999'],
    [1000n, 'IDR', 'en', 'Rp 1.000'],
    [1234567n, 'IDR', 'en', 'Rp 1.234.567'],
    [1234567n, 'IDR', 'id', 'Rp 1.234.567'],
    [-1500n, 'IDR', 'en', '-Rp 1.500'],
    [-123456n, 'IDR', 'id', '-Rp 123.456'],
    [123456n, 'USD', 'en', '$1,234.56'],
    [123456n, 'USD', 'id', 'US$ 1.234,56'],
    [450n, 'USD', 'en', '$4.50'],
    [5n, 'USD', 'en', '$0.05'],
    [0n, 'USD', 'en', '$0.00'],
    [-450n, 'USD', 'en', '-$4.50'],
    [-450n, 'USD', 'id', '-US$ 4,50'],
    [100000n, 'SGD', 'en', 'SGD 1,000.00'],
    [100000n, 'SGD', 'id', 'SGD 1.000,00'],
    [1234n, 'JPY', 'en', '¥1,234'],
    [1234567n, 'BHD', 'en', 'BHD 1,234.567'],
    [123456n, 'EUR', 'id', '€ 1.234,56'],
    [max, 'IDR', 'en', 'Rp 9.223.372.036.854.775.807'],
    [min, 'IDR', 'id', '-Rp 9.223.372.036.854.775.808'],
    [max, 'USD', 'en', '$92,233,720,368,547,758.07'],
    [min, 'USD', 'en', '-$92,233,720,368,547,758.08'],
    [9007199254740993n, 'USD', 'id', 'US$ 90.071.992.547.409,93'],
  ])('%s in %s (%s) reads %s', (amount, currency, language, expected) => {
    // 9007199254740993n is 2^53 + 1, which a float rounds to ...992: the text would then end in
    // ",92" instead of ",93".
    expect(formatCurrency(amount, currency, language)).toBe(expected);
  });

  it('writes English unless a language is named', () => {
    expect(formatCurrency(123456n, 'USD')).toBe('$1,234.56');
  });

  it('agrees with Intl itself wherever a float holds the amount', () => {
    for (const language of ['en', 'id', 'de', 'fr', 'hi', 'ar']) {
      for (const currency of ['USD', 'EUR', 'JPY', 'BHD', 'INR']) {
        const format = new Intl.NumberFormat(language, { style: 'currency', currency });
        // The power of ten that turns minor units into Intl's major units: 123456789n is divided
        // by 1000 for BHD (123456.789) and by 1 for JPY.
        const scale = 10 ** currencyDecimals(currency);
        for (const minor of [0n, 7n, 123456789n, -98765n]) {
          // Blanks are stripped on both sides, so only the tables above check spacing. Direction
          // marks, as in Arabic, are not matched by \s and must still agree.
          const ours = formatCurrency(minor, currency, language).replace(/\s/g, '');
          expect(ours).toBe(format.format(Number(minor) / scale).replace(/\s/g, ''));
        }
      }
    }
  });

  it.each([
    [1500n, 'IDR', 'en', 'Rp ••••••'],
    [-1500n, 'IDR', 'en', '-Rp ••••••'],
    [0n, 'USD', 'en', '$••••••'],
    [-1n, 'USD', 'id', '-US$ ••••••'],
  ])('masks %s in %s (%s) as %s', (amount, currency, language, expected) => {
    // The sign survives masking, while the bullet count stays at six whatever the amount's size.
    expect(formatMaskedCurrency(amount, currency, language)).toBe(expected);
  });

  it.each([
    ['USD', 'en', '$'],
    ['USD', 'id', 'US$'],
    ['IDR', 'en', 'Rp'],
    ['SGD', 'en', 'SGD'],
  ])('the symbol of %s in %s is %s', (currency, language, symbol) => {
    expect(currencySymbol(currency, language)).toBe(symbol);
  });
});

describe('currencies', () => {
  it.each([
    ['IDR', 0, 1n],
    ['USD', 2, 100n],
    ['SGD', 2, 100n],
    ['JPY', 0, 1n],
    ['BHD', 3, 1000n],
  ])('%s has %s decimals', (currency, decimals, perMajor) => {
    expect(currencyDecimals(currency)).toBe(decimals);
    // toBe tells 1n from 1, so the factor has to be a bigint.
    expect(minorUnitsPerMajor(currency)).toBe(perMajor);
  });

  it('offers every ISO code Intl knows, IDR, USD and SGD first, each once', () => {
    const offered = offeredCurrencies();
    expect(offered.slice(0, 3)).toEqual(['IDR', 'USD', 'SGD']);
    expect(new Set(offered).size).toBe(offered.length);
    // Intl lists a code once, so putting the three in front without taking them out of the rest
    // would make this length too large.
    expect(offered.length).toBe(Intl.supportedValuesOf('currency').length);
    expect(offered).toContain('EUR');
  });

  it.each(['usd', 'XYZW', '', 'Rp'])('%o is no currency code', (code) => {
    // Lower case is refused too, although Intl.NumberFormat itself would accept "usd".
    expect(isCurrencyCode(code)).toBe(false);
    expect(() => currencyDecimals(code)).toThrow(/not a currency code/);
  });

  it('names currencies in the language', () => {
    expect(currencyName('USD', 'en')).toBe('US Dollar');
    expect(currencyName('IDR', 'id')).toBe('Rupiah Indonesia');
  });
});
