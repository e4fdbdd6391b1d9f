import { describe, expect, it } from 'vitest';
import { _axisLabel } from './cash_flow_chart_painter';

describe('_axisLabel', () => {
  it.each([
    [0, 'IDR', 'Rp 0'],
    [1, 'IDR', 'Rp 1'],
    [800, 'IDR', 'Rp 800'],
    [999, 'USD', '$ 999'],
    [1000, 'IDR', 'Rp 1 rb'],
    [300_000, 'IDR', 'Rp 300 rb'],
    [999_999, 'SGD', 'S$ 1000 rb'],
    [1_000_000, 'IDR', 'Rp 1.0 jt'],
    [1_500_000, 'IDR', 'Rp 1.5 jt'],
    [3_000_000, 'IDR', 'Rp 3.0 jt'],
  ])('labels %i in %s as %s', (value, currency, label) => {
    expect(_axisLabel(value, currency)).toBe(label);
  });
});
