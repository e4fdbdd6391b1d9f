import { describe, expect, it } from 'vitest';
import { valueAxis } from './value_axis';

describe('valueAxis', () => {
  it.each([
    [0n, 'IDR', 'id', ['Rp 0', 'Rp 1', 'Rp 2']],
    [1n, 'IDR', 'en', ['Rp 0', 'Rp 1', 'Rp 2']],
    [1_400n, 'IDR', 'id', ['Rp 0', 'Rp 1\u00a0rb', 'Rp 2\u00a0rb']],
    [1_400n, 'IDR', 'en', ['Rp 0', 'Rp 1K', 'Rp 2K']],
    [500n, 'USD', 'en', ['$ 0', '$ 250', '$ 500']],
    [4_900n, 'USD', 'en', ['$ 0', '$ 2.5K', '$ 5K']],
    [3_000_000n, 'IDR', 'id', ['Rp 0', 'Rp 1,5\u00a0jt', 'Rp 3\u00a0jt']],
    [2_400_000n, 'SGD', 'en', ['S$ 0', 'S$ 1.5M', 'S$ 3M']],
    [2_400_000n, 'SGD', 'id', ['S$ 0', 'S$ 1,5\u00a0jt', 'S$ 3\u00a0jt']],
    [3_000_000_000n, 'IDR', 'id', ['Rp 0', 'Rp 1,5\u00a0M', 'Rp 3\u00a0M']],
    [3_000_000_000n, 'IDR', 'en', ['Rp 0', 'Rp 1.5B', 'Rp 3B']],
  ] as const)(
    'labels a largest value of %i in %s (%s) %j',
    (largest, currency, language, labels) => {
      const axis = valueAxis(largest, currency, language);
      expect(axis.labels).toEqual(labels);
      expect(axis.top).toBeGreaterThanOrEqual(Number(largest));
    },
  );

  it.each([0n, 1n, 7n, 99n, 1_400n, 12_345n, 999_999n, 2_000_001n, 987_654_321n])(
    'gives distinct values and labels for a largest value of %i',
    (largest) => {
      for (const language of ['en', 'id'] as const) {
        const { top, labels } = valueAxis(largest, 'IDR', language);
        expect(new Set(labels).size).toBe(3);
        expect(top).toBeGreaterThanOrEqual(Number(largest));
        expect(top).toBeLessThanOrEqual(Math.max(2, Number(largest) * 4));
      }
    },
  );
});
