import { describe, expect, it } from 'vitest';
import { trendAxis } from './spending_trend_painter';

describe('trendAxis', () => {
  it.each([
    [3_000_000n, ['Rp 0 jt', 'Rp 1,5 jt', 'Rp 3 jt']],
    [250_000n, ['Rp 0 rb', 'Rp 125 rb', 'Rp 250 rb']],
    [1_400n, ['Rp 0 rb', 'Rp 0,7 rb', 'Rp 1,4 rb']],
    [500n, ['Rp 0', 'Rp 250', 'Rp 500']],
    [1n, ['Rp 0', 'Rp 1', 'Rp 2']],
    [0n, ['Rp 0', 'Rp 1', 'Rp 2']],
  ])('labels the grid of a largest bucket of %i with three different labels', (largest, labels) => {
    expect(trendAxis(largest, 'IDR').labels).toEqual(labels);
  });
});
