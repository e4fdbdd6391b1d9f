// Y scales: "nice" round ticks for a linear axis, powers of the base for a logarithmic one.
import { LumraMath, roundHalfAway } from '../../utils';

export class ScaleResult {
  constructor(
    readonly ticks: readonly number[],
    readonly min: number,
    readonly max: number,
  ) {
    // Freezing is shallow, so both builders freeze the ticks array themselves before passing it
    // in.
    Object.freeze(this);
  }

  toString(): string {
    return `ScaleResult(min: ${this.min}, max: ${this.max}, ticks: [${this.ticks.join(', ')}])`;
  }
}

// Wanted interval count by half the tick budget: 0 → 1, 1 → 2, 2..3 → 4, 4..17 → 6, 18..26 → 12, 27 → 24.
const targets = [1, 2, 4, 4, ...Array<number>(14).fill(6), ...Array<number>(9).fill(12), 24];
const stepMultipliers = [1, 1, 2, 5, 5, 5, 10, 10, 10, 10, 10];
// Ends closer than this share of a step count as reached, absorbing floating-point drift.
const endTolerance = 0.00000000001;

/**
 * Trial division yields the factors in ascending order: 12 gives 2, 2, 3, a prime gives only
 * itself, and 1 gives an empty list.
 */
function primeFactors(value: number): number[] {
  const factors: number[] = [];
  let rest = value;
  for (let divisor = 2; divisor * divisor <= rest; divisor++) {
    while (rest % divisor === 0) {
      factors.push(divisor);
      rest /= divisor;
    }
  }
  if (rest > 1) factors.push(rest);
  return factors;
}

function isPrime(value: number): boolean {
  return value > 1 && primeFactors(value).length === 1;
}

function roundTo7(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}

/** A tick step that splits `intervals` into fewer than `maxTicks` parts, or the whole span. */
function thinnedStep(intervals: number, full: number, maxTicks: number): number {
  // Divides the interval count by products of neighbouring prime factors, shorter runs first, and
  // takes the first result below the budget. With 12 intervals and a budget of 10, the factor 2
  // leaves 6 divisions. A prime count has no shorter run to try, so the whole span is returned.
  const factors = primeFactors(intervals);
  const k = factors.length - 1;
  for (let length = 1; length <= k; length++) {
    for (let start = 0; start <= k - length + 1; start++) {
      let product = 1;
      for (let i = start; i <= Math.min(k, start + length - 1); i++) product *= factors[i] ?? 1;
      const divisions = roundHalfAway(intervals / product);
      if (divisions < maxTicks) return full / divisions;
    }
  }
  return full;
}

export const NiceScale = {
  niceScale(minimum: number, maximum: number, { maxTicks = 10 }: { maxTicks?: number } = {}) {
    const budget = Number.isFinite(maxTicks) ? maxTicks : 10;
    // The clamp keeps the index inside the table; the default budget of 10 reads entry 5, which
    // asks for 6 intervals.
    const target = targets[Math.min(Math.max(roundHalfAway(budget / 2), 0), 27)] ?? 24;
    let low = minimum;
    let high = maximum;
    if (!Number.isFinite(low) && !Number.isFinite(high)) {
      low = 0;
      high = target;
    }
    if (low > high) [low, high] = [high, low];
    // Equal bounds must be widened here, since a zero range would leave no step to derive.
    if (low === high) {
      const bound = low;
      low = bound === 0 ? 0 : bound - 1;
      high = bound === 0 ? 4 : bound + 1;
    }
    const span = high - low;
    let lowSnapped = false;
    let highSnapped = false;
    // A low end under 15% of the span moves to 0: 1..100 does (1 / 99), 95..100 does not (95 / 5).
    if (low > 0 && low / span < 0.15) {
      low = 0;
      lowSnapped = true;
    } else if (high < 0 && -high / span < 0.15) {
      high = 0;
      highSnapped = true;
    }
    const range = high - low;
    const rough = range / Math.max(target, 1);
    // For 0..100 and 6 intervals, rough is about 16.7 and magnitude 10; the ratio 1.67 rounds up
    // to 2, so the step becomes 20.
    const magnitude = Math.pow(10, Math.floor(LumraMath.log10(rough)));
    const multiplier =
      stepMultipliers[Math.min(Math.max(Math.ceil(rough / magnitude), 0), 10)] ?? 10;
    const step = magnitude * multiplier;
    if (lowSnapped) {
      const roundedHigh = step * Math.ceil(high / step);
      // Either branch ends on a multiple of the step that covers the data; only the point it
      // counts from differs.
      if (maxTicks < Math.abs(roundedHigh - low) / LumraMath.getGCD(range, step)) {
        const reach = low + step * target;
        high = reach + step * Math.ceil((high - reach) / step);
      } else {
        high = roundedHigh;
      }
    } else if (highSnapped) {
      // The unrounded low is kept because the second rounding must start from the data again.
      const oldLow = low;
      low = step * Math.floor(low / step);
      if (maxTicks < Math.abs(high - low) / LumraMath.getGCD(range, step)) {
        const reach = high - step * target;
        low = reach + step * Math.floor((oldLow - reach) / step);
      }
    } else {
      low = step * Math.floor(low / step);
      high = step * Math.ceil(high / step);
    }
    const full = Math.abs(high - low);
    const unit = LumraMath.getGCD(full, step);
    // The tolerance stops drift from turning an exact 5 intervals into 6.
    let intervals = Math.ceil((full - endTolerance) / (unit + endTolerance));
    // A large prime could not be thinned, so 17 becomes 18, which a budget of 10 reduces to 9.
    if (intervals > 16 && isPrime(intervals)) intervals += 1;
    const tickStep = intervals > budget ? thinnedStep(intervals, full, budget) : unit;
    const ticks: number[] = [];
    // The length check ends the loop even if the high end is never met.
    for (let value = low; ; value += tickStep) {
      ticks.push(roundTo7(value));
      if (high - value <= step * endTolerance || ticks.length > 1000) break;
    }
    // Bounds are read back from the rounded ticks so that they agree exactly.
    return new ScaleResult(Object.freeze(ticks), ticks[0] ?? low, ticks[ticks.length - 1] ?? high);
  },

  logarithmicScale(minimum: number, maximum: number, base: number): ScaleResult {
    // Logarithms need positive bounds, and max is settled first because min falls back on it:
    // -5..0 in base 10 becomes 10..10.
    const max = maximum <= 0 ? Math.max(minimum, base) : maximum;
    const min = minimum <= 0 ? Math.min(max, base) : minimum;
    const e = Math.log(max) / Math.log(base);
    const g = Math.log(min) / Math.log(base);
    // Ticks are spaced evenly in the exponent: 1..1000 in base 10 has exponents 0 to 3, hence
    // three intervals and four ticks. When this rounds to 0, just the two bounds remain.
    const n = roundHalfAway(e - g);
    const ticks =
      n > 0
        ? [
            ...Array.from({ length: n }, (_, i) => Math.pow(base, g + (i * (e - g)) / n)),
            Math.pow(base, e),
          ]
        : [min, max];
    return new ScaleResult(Object.freeze(ticks), min, max);
  },
};
