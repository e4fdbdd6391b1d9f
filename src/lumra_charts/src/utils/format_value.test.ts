/*
 * Pins the exact texts FormatValue gives for plain numbers, for numbers with affixes, grouping and
 * fixed decimals, and for dates. The format cases each vary one plain format by spreading it.
 * Dates are built from local parts and read back in local time, so the results do not depend on
 * the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { FormatValue } from './format_value';

describe('FormatValue', () => {
  it.each([
    [2, '2'],
    [2.5, '2.5'],
    [2.125, '2.125'],
    [2.0004, '2'],
    [-0.0001, '0'],
    [150000, '150000'],
    [-3.25, '-3.25'],
  ])('number(%s) is %s', (value, text) => {
    expect(FormatValue.number(value)).toBe(text);
  });

  const plain = { prefix: '', suffix: '', decimals: null, thousandsSeparator: '' };
  it.each([
    [150000, { ...plain, prefix: 'Rp ', decimals: 0 }, 'Rp 150000'],
    [2.5, { ...plain, suffix: ' kg', decimals: 2 }, '2.50 kg'],
    [2.5, { ...plain, prefix: '$' }, '$2.5'],
    [1.23456, { ...plain, decimals: -1 }, '1'],
    [1234567, { ...plain, prefix: 'Rp ', decimals: 0, thousandsSeparator: '.' }, 'Rp 1.234.567'],
    [-1500, { ...plain, prefix: 'Rp ', decimals: 0, thousandsSeparator: '.' }, 'Rp -1.500'],
    [999, { ...plain, thousandsSeparator: '.' }, '999'],
    [123456.5, { ...plain, decimals: 2, thousandsSeparator: ',' }, '123,456.50'],
  ])('formatted(%s, %j) is %s', (value, format, text) => {
    expect(FormatValue.formatted(value, format)).toBe(text);
  });

  it('gives a value its own text by index when the format holds one, exact past 2^53', () => {
    const format = { ...plain, prefix: '$', texts: ['$92,233,720,368,547,758.07'] };
    // 2 ** 63 is a float that cannot hold these cents, so the digits must come from the given
    // text. Index 1 has no text, so 5 is formatted.
    expect(FormatValue.at(2 ** 63, 0, format)).toBe('$92,233,720,368,547,758.07');
    expect(FormatValue.at(5, 1, format)).toBe('$5');
  });
});

describe('FormatValue date texts (local time)', () => {
  const march5 = new Date(2024, 2, 5, 9, 7).getTime();
  it.each([
    ['dd MMM yyyy', '05 Mar 2024'],
    ['', '5 Mar'],
    [null, '5 Mar'],
    ['d/M/yy', '5/M/24'],
    ['dd/MM/yyyy HH:mm', '05/03/2024 09:07'],
    ['MMM d', 'Mar 5'],
  ])('date(%j) reads %s', (pattern, text) => {
    expect(FormatValue.date(pattern, march5)).toBe(text);
  });

  it('rounds the milliseconds before reading the date', () => {
    // 999 + 0.6 ms rounds up to the next second and so to midnight; Date alone drops the fraction
    // and would stay on 31 January.
    expect(FormatValue.dateTitle(new Date(2024, 0, 31, 23, 59, 59, 999).getTime() + 0.6)).toBe(
      '1 Feb',
    );
  });
});
