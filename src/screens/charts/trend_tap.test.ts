/*
 * Checks both ways of choosing a trend point: by the nearest drawn x position and by one arrow-key
 * step.
 */
import { describe, expect, it } from 'vitest';
import { trendIndexAt, trendIndexStep } from './trend_tap';

describe('trendIndexAt', () => {
  const drawn = [46, 93, 140, 187, 234, 281, 328];
  // The first two points meet at (46 + 93) / 2 = 69.5, and a tie goes to the earlier one.
  it.each([
    ['left of the first point', 0, drawn, 0],
    ['the first point', 46, drawn, 0],
    ['beyond the last point', 400, drawn, 6],
    ['the middle point', 187, drawn, 3],
    ['just short of halfway to the second point', 69.4, drawn, 0],
    ['halfway to the second point, the earlier one', 69.5, drawn, 0],
    ['just past halfway to the second point', 69.6, drawn, 1],
    ['a single point anywhere', 300, [160], 0],
    ['no points', 10, [], undefined],
  ])('reads %s', (_, x, xs, index) => {
    expect(trendIndexAt(x, xs)).toBe(index);
  });
});

// With nothing selected, a step right starts at the first point and a step left at the last; steps
// past either end stay there.
describe('trendIndexStep', () => {
  it.each([
    [undefined, 1, 7, 0],
    [undefined, -1, 7, 6],
    [3, 1, 7, 4],
    [6, 1, 7, 6],
    [0, -1, 7, 0],
    [undefined, 1, 0, undefined],
  ] as const)('from %s by %i of %i points gives %s', (selected, step, count, next) => {
    expect(trendIndexStep(selected, step, count)).toBe(next);
  });
});
