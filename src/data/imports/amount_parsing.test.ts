/*
 * Checks the reading of amount text into signed minor units, its two reasons for refusal, and the
 * guess of a column's decimal mark. The first table passes no mark, so each text must settle its
 * own; the later cases fix it.
 */
import { describe, expect, it } from 'vitest';
import { detectDecimalMark, parseAmount } from './amount_parsing';

describe('parseAmount', () => {
  // 'Rp 15.000' has one dot before three digits, which tells nothing by itself: with 0 decimals it
  // is grouping, giving 15000. '0.5' is clear, and 3 decimals pad it to 500.
  it.each([
    ['12.50', 2, 1250n],
    ['-12.50', 2, -1250n],
    ['−12.50', 2, -1250n],
    ['12.50-', 2, -1250n],
    ['(12.50)', 2, -1250n],
    ['($12.50)', 2, -1250n],
    ['+7', 2, 700n],
    ['1,234.56', 2, 123456n],
    ['1.234,56', 2, 123456n],
    ['1 234,56', 2, 123456n],
    ['1\u00a0234,56', 2, 123456n],
    ["1'234.56", 2, 123456n],
    ['Rp 15.000', 0, 15000n],
    ['Rp15.000,00', 0, 15000n],
    ['IDR 1.500.000', 0, 1500000n],
    ['1.500.000', 0, 1500000n],
    ['€ 4,5', 2, 450n],
    ['4,50 €', 2, 450n],
    ['US$ 3', 2, 300n],
    ['-$3.00', 2, -300n],
    ['12.00 CR', 2, 1200n],
    ['12.00 DR', 2, -1200n],
    ['12.00Dr', 2, -1200n],
    ['0.5', 3, 500n],
    ['.75', 2, 75n],
    ['9223372036854775807', 0, 9223372036854775807n],
  ])('reads %j with %i decimals as %s', (text, decimals, value) => {
    expect(parseAmount(text, decimals)).toEqual({ ok: true, value });
  });

  // '12.345' fails because its third decimal is not zero and the currency has two.
  it.each([
    ['', 'amount'],
    ['abc', 'amount'],
    ['--12', 'amount'],
    ['-12-', 'amount'],
    ['(-12)', 'amount'],
    ['1.2.3,4.5', 'amount'],
    ['12.345', 'amount'],
    ['9223372036854775808', 'amount-too-large'],
    ['-99999999999999999999.00', 'amount-too-large'],
  ])('refuses %j: %s', (text, reason) => {
    expect(parseAmount(text, 2, '.')).toEqual({ ok: false, reason });
  });

  it('reads grouping and decimals as the column says', () => {
    expect(parseAmount('1.234', 2, ',')).toEqual({ ok: true, value: 123400n });
    expect(parseAmount('1,234', 2, '.')).toEqual({ ok: true, value: 123400n });
    expect(parseAmount('1,234', 3, ',')).toEqual({ ok: true, value: 1234n });
  });
});

describe('detectDecimalMark', () => {
  // A lone '1.234' is passed over, so the next value decides; a repeated mark must be grouping, so
  // '1.234.567' points to the comma.
  it.each([
    [['1.234', '1.234,56'], ','],
    [['1,234', '12.5'], '.'],
    [['1.234.567'], ','],
    [['1,234,567'], '.'],
    [['4,5'], ','],
    [['1.234', '15'], undefined],
  ] as const)('finds the mark of %j: %s', (values, mark) => {
    expect(detectDecimalMark(values)).toBe(mark);
  });
});
