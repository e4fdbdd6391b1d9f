/*
 * Checks the chart's short axis labels for amounts given in minor units.
 */
import { describe, expect, it } from 'vitest';
import { _axisLabel } from './cash_flow_chart_painter';

describe('_axisLabel', () => {
  // 999 cents is 9.99 and rounds to $10; 99,999,999 cents is 999,999.99 and rounds up into 1M.
  it.each([
    [0, 'IDR', 'Rp 0'],
    [1, 'IDR', 'Rp 1'],
    [800, 'IDR', 'Rp 800'],
    [999, 'USD', '$10'],
    [450, 'USD', '$4.5'],
    [1000, 'IDR', 'Rp 1 rb'],
    [300_000, 'IDR', 'Rp 300 rb'],
    [99_999_999, 'SGD', 'SGD 1M'],
    [1_000_000, 'IDR', 'Rp 1 jt'],
    [1_500_000, 'IDR', 'Rp 1,5 jt'],
    [3_000_000_000, 'IDR', 'Rp 3 M'],
  ])('labels %i in %s as %s', (value, currency, label) => {
    expect(_axisLabel(value, currency)).toBe(label);
  });
});
