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

  it.each([
    [150000, { prefix: 'Rp ', suffix: '', decimals: 0 }, 'Rp 150000'],
    [2.5, { prefix: '', suffix: ' kg', decimals: 2 }, '2.50 kg'],
    [2.5, { prefix: '$', suffix: '', decimals: null }, '$2.5'],
    [1.23456, { prefix: '', suffix: '', decimals: -1 }, '1'],
  ])('formatted(%s, %j) is %s', (value, format, text) => {
    expect(FormatValue.formatted(value, format)).toBe(text);
  });
});
