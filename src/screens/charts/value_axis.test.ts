/*
 * Checks the axis in two ways: exact labels for chosen currencies and languages, then general
 * bounds over a spread of rupiah amounts.
 */
import { describe, expect, it } from 'vitest';
import { valueAxis } from './value_axis';

describe('valueAxis', () => {
  // Amounts are in minor units: 490_000n US cents halves to 245,000, the step rounds up to
  // 250,000, and the lines read $0, $2.5K and $5K.
  it.each([
    [0n, 'IDR', 'id', ['Rp 0', 'Rp 1', 'Rp 2']],
    [1n, 'IDR', 'en', ['Rp 0', 'Rp 1', 'Rp 2']],
    [1_400n, 'IDR', 'id', ['Rp 0', 'Rp 1 rb', 'Rp 2 rb']],
    [1_400n, 'IDR', 'en', ['Rp 0', 'Rp 1 rb', 'Rp 2 rb']],
    [450n, 'USD', 'en', ['$0', '$2.5', '$5']],
    [490_000n, 'USD', 'en', ['$0', '$2.5K', '$5K']],
    [490_000n, 'USD', 'id', ['US$ 0', 'US$ 2,5 rb', 'US$ 5 rb']],
    [3_000_000n, 'IDR', 'id', ['Rp 0', 'Rp 1,5 jt', 'Rp 3 jt']],
    [240_000_000n, 'SGD', 'en', ['SGD 0', 'SGD 1.5M', 'SGD 3M']],
    [3_000_000_000n, 'IDR', 'en', ['Rp 0', 'Rp 1,5 M', 'Rp 3 M']],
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
      // Three different labels show that abbreviating did not merge two lines. The upper bound
      // keeps the bars from shrinking too far; its floor of 2 covers a largest value of 0, whose
      // top is 2.
      for (const language of ['en', 'id'] as const) {
        const { top, labels } = valueAxis(largest, 'IDR', language);
        expect(new Set(labels).size).toBe(3);
        expect(top).toBeGreaterThanOrEqual(Number(largest));
        expect(top).toBeLessThanOrEqual(Math.max(2, Number(largest) * 4));
      }
    },
  );
});
