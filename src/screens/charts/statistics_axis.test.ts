import { describe, expect, it } from 'vitest';
import {
  _compactAxisUnit,
  _formatCompactDecimal,
  _scaledChartValue,
  _visibleTrendIndexes,
} from './statistics_axis';

describe('trend axis', () => {
  it.each([
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [12, [0, 2, 4, 6, 8, 10, 11]],
  ])('prints labels %i points at %j', (count, indexes) => {
    expect(_visibleTrendIndexes(count)).toEqual(indexes);
  });

  it.each([
    [2_500_000n, ' jt', 1, 2.5],
    [250_000n, ' rb', 0, 250],
    [3_000_000_000n, ' M', 1, 3],
    [0n, '', 0, 0],
  ])('picks a unit for %s', (largest, unit, decimals, scaled) => {
    expect(_compactAxisUnit(largest)).toEqual({ unit, decimals });
    expect(_scaledChartValue(largest, unit)).toBe(scaled);
  });

  it.each([
    [2.5, '2,5'],
    [2.0, '2'],
    [0, '0'],
    [12.345, '12,3'],
  ])('writes %d as %s', (x, text) => {
    expect(_formatCompactDecimal(x)).toBe(text);
  });
});
