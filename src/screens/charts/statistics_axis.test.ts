/*
 * Checks that up to seven points keep each label, while twelve step by ceil(12 / 6) = 2 and add
 * 11.
 */
import { describe, expect, it } from 'vitest';
import { _visibleTrendIndexes } from './statistics_axis';

describe('trend axis', () => {
  it.each([
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [12, [0, 2, 4, 6, 8, 10, 11]],
  ])('prints labels %i points at %j', (count, indexes) => {
    expect(_visibleTrendIndexes(count)).toEqual(indexes);
  });
});
