/*
 * Checks the axis scales and the two number helpers they lean on through tables of cases. Each row
 * feeds bounds and a tick budget or base to a builder and compares the ticks that come back.
 * Linear ticks are compared exactly, while logarithmic ticks and common divisors are compared to
 * nine decimals.
 */
import { describe, expect, it } from 'vitest';
import { LumraMath } from '../../utils';
import { NiceScale } from './nice_scale';

describe('NiceScale.niceScale', () => {
  it.each([
    ['equal bounds at 0 widen to 0..4', 0, 0, 10, [0, 1, 2, 3, 4]],
    ['equal bounds at 5 widen to 4..6', 5, 5, 10, [4, 4.5, 5, 5.5, 6]],
    ['95..100 keeps its low end', 95, 100, 10, [95, 96, 97, 98, 99, 100]],
    ['1..100 snaps the low end to 0', 1, 100, 10, [0, 20, 40, 60, 80, 100]],
    ['-7..-1 keeps its high end', -7, -1, 10, [-7, -6, -5, -4, -3, -2, -1]],
    ['-50..-48 keeps both ends', -50, -48, 10, [-50, -49.5, -49, -48.5, -48]],
    ['a range across 0 rounds outwards', -3.2, 9, 10, [-5, 0, 5, 10]],
    ['a small budget takes coarser steps', 0, 173, 18.6, [0, 50, 100, 150, 200]],
    ['fractions keep seven decimals', 0.001, 0.0042, 10, [0.001, 0.002, 0.003, 0.004, 0.005]],
    ['no finite bound gives 0 to the target', NaN, NaN, 10, [0, 1, 2, 3, 4, 5, 6]],
    ['reversed bounds are ordered', 100, 1, 10, [0, 20, 40, 60, 80, 100]],
  ])('%s', (_, min, max, maxTicks, ticks) => {
    const scale = NiceScale.niceScale(min, max, { maxTicks });
    // Exact equality works even for steps such as 0.001 because each tick was rounded to seven
    // decimals.
    expect(scale.ticks).toEqual(ticks);
    // The bounds must coincide with the outer ticks, not with the data passed in.
    expect([scale.min, scale.max]).toEqual([ticks[0], ticks[ticks.length - 1]]);
  });

  it('writes its text form', () => {
    // Leaving out the options also exercises the default budget of 10.
    expect(String(NiceScale.niceScale(0, 0))).toBe(
      'ScaleResult(min: 0, max: 4, ticks: [0, 1, 2, 3, 4])',
    );
  });
});

describe('NiceScale.logarithmicScale', () => {
  it.each([
    ['1..1000 in base 10', 1, 1000, 10, [1, 10, 100, 1000]],
    ['2..64 in base 2', 2, 64, 2, [2, 4, 8, 16, 32, 64]],
    ['a minimum of 0 starts at the base', 0, 1000, 10, [10, 100, 1000]],
    ['a maximum of 0 ends at the base', -5, 0, 10, [10, 10]],
  ])('%s', (_, min, max, base, ticks) => {
    const scale = NiceScale.logarithmicScale(min, max, base);
    // The loop below visits only the ticks returned, so a missing one would go unnoticed without
    // this length check.
    expect(scale.ticks).toHaveLength(ticks.length);
    scale.ticks.forEach((tick, i) => expect(tick).toBeCloseTo(ticks[i] ?? NaN, 9));
  });
});

describe('LumraMath', () => {
  it.each([
    [12, 18, 6],
    [0.3, 0.12, 0.06],
    [100, 20, 20],
    [7, 5, 1],
  ])('getGCD(%s, %s) is %s', (a, b, gcd) => {
    expect(LumraMath.getGCD(a, b)).toBeCloseTo(gcd, 9);
  });

  it.each([
    [NaN, false],
    [Infinity, false],
    [-2.5, true],
  ])('isNumber(%s) is %s', (x, expected) => {
    expect(LumraMath.isNumber(x)).toBe(expected);
  });
});
