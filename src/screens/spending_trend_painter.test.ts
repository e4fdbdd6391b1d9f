/*
 * Checks the labels at the bottom, middle and top of the trend axis, with unit and decimals chosen
 * from the largest bucket.
 */
import { describe, expect, it } from 'vitest';
import { _compactAxisUnit, _scaledChartValue } from '../data/statistics_axis';
import { trendAxisLabel } from './spending_trend_painter';

describe('trendAxisLabel', () => {
  it.each([
    [3_000_000n, ['Rp 0 jt', 'Rp 1,5 jt', 'Rp 3 jt']],
    [250_000n, ['Rp 0 rb', 'Rp 125 rb', 'Rp 250 rb']],
    [500n, ['Rp 0', 'Rp 250', 'Rp 500']],
    [0n, ['Rp 0', 'Rp 1', 'Rp 1']],
  ])('labels the grid of a largest bucket of %i', (largest, labels) => {
    const { unit, decimals } = _compactAxisUnit(largest);
    // A largest bucket of 0 is raised to 1, so the axis keeps a height; its middle, 0.5, then
    // prints as "Rp 1" like the top.
    const top = Math.max(_scaledChartValue(largest < 1n ? 1n : largest, unit), 1);
    expect([0, 0.5, 1].map((f) => trendAxisLabel(top, f, unit, decimals, 'IDR'))).toEqual(labels);
  });
});
