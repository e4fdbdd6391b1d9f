/*
 * Checks `progressGeometry` on a fixed width of 200, so that each expected width follows by hand
 * from the value and the minimum. A separate case covers a bar of zero width.
 */
import { describe, expect, it } from 'vitest';
import { progressGeometry } from './vimo_progress_geometry';

describe('progressGeometry on a 200 px bar', () => {
  // Each row holds the test's name, value, minimum, expected fill and expected overfill. For 1.25
  // the fill stops at 200 and the excess gives 200 × 0.25 = 50.
  it.each([
    ['NaN shows an empty track', NaN, 24, 0, 0],
    ['infinity shows an empty track', Infinity, 24, 0, 0],
    ['minus infinity shows an empty track', -Infinity, 24, 0, 0],
    ['0 shows no fill despite a minimum', 0, 24, 0, 0],
    ['a negative value shows no fill', -0.5, 24, 0, 0],
    ['a tiny value shows exactly the minimum', 0.0001, 24, 24, 0],
    ['a minimum larger than the bar fills it', 0.0001, 500, 200, 0],
    ['a fraction beyond the minimum is proportional', 0.4, 24, 80, 0],
    ['1 is a full fill without overspending', 1, 24, 200, 0],
    ['1.25 overspends a quarter at the right', 1.25, 24, 200, 50],
    ['1.5 overspends half', 1.5, 8, 200, 100],
    ['2 is all overspending', 2, 8, 200, 200],
    ['beyond 2 stays all overspending', 7, 8, 200, 200],
  ])('%s', (_, value, minFillWidth, fillWidth, overfillWidth) => {
    expect(progressGeometry(value, 200, minFillWidth)).toEqual({ fillWidth, overfillWidth });
  });

  it('draws nothing on a bar that has no width yet', () => {
    // The minimum is itself limited to the bar, so 24 becomes 0 here.
    expect(progressGeometry(1.5, 0, 24)).toEqual({ fillWidth: 0, overfillWidth: 0 });
  });
});
