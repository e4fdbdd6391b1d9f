import { describe, expect, it } from 'vitest';
import { visibleTrendLabels } from './trend_labels';

/**
 * Centres start at 46 and span `width`; the divisor is at least 1, so a single point gives 46 and
 * not NaN.
 */
const evenly = (count: number, width: number) =>
  Array.from({ length: count }, (_, i) => 46 + (width * i) / Math.max(count - 1, 1));

describe('visibleTrendLabels', () => {
  // Twelve points over 264 px stand 24 apart: label 10 ends at 297, plus the 4 px gap is 301, past
  // label 11's left edge at 299.
  it.each([
    ['six hours at phone width', evenly(6, 264), 28, [0, 1, 2, 3, 4, 5]],
    ['seven days at phone width', evenly(7, 264), 28, [0, 1, 2, 3, 4, 5, 6]],
    ['twelve months on a wide chart', evenly(12, 600), 22, [0, 2, 4, 6, 8, 10, 11]],
    [
      'twelve months at phone width, the one before the last left out',
      evenly(12, 264),
      22,
      [0, 2, 4, 6, 8, 11],
    ],
    ['seven days squeezed, every other one kept', evenly(7, 120), 28, [0, 2, 4, 6]],
    ['a single point', evenly(1, 264), 28, [0]],
    ['no points', [], 28, []],
  ])('labels %s', (_, centres, width, indexes) => {
    expect(
      visibleTrendLabels(
        centres,
        centres.map(() => width),
      ),
    ).toEqual(indexes);
  });
});
