import { describe, expect, it } from 'vitest';
import { trendIndexAt, trendIndexStep } from './trend_tap';

describe('trendIndexAt', () => {
  it.each([
    ['the far left', 0, 324, 7, 0],
    ['inside the left margin', 5, 324, 7, 0],
    ['the far right', 324, 324, 7, 6],
    ['beyond the right edge', 400, 324, 7, 6],
    ['the middle', 162, 324, 7, 3],
    ['just short of halfway to the second point', 12 + 24.9, 324, 7, 0],
    ['halfway to the second point', 12 + 25, 324, 7, 1],
    ['twelve points, nearest the ninth', 12 + (300 * 8) / 11 + 5, 324, 12, 8],
    ['a single point anywhere', 300, 324, 1, 0],
    ['no points', 10, 324, 0, undefined],
    ['a chart without room between the margins', 10, 24, 7, undefined],
  ])('reads %s', (_, x, width, count, index) => {
    expect(trendIndexAt(x, width, count)).toBe(index);
  });
});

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
