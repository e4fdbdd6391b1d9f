// The value axis the painted charts share: lines at zero, one step and two steps, the step a
// round number of minor units (so of whole units too) so each line has its own value and its own
// label, abbreviated by the money format ("$1.5M" in English, "US$ 1,5 jt" in Indonesian, rupiah
// the Indonesian way in both).
import type { AppLanguage } from '../../data/models/app_language';
import { formatCompactCurrency } from '../../utils/vimo_format';

export interface ValueAxis {
  /** The value at the top line, at least the largest value drawn; geometry only. */
  readonly top: number;
  /** Heights of the lines as parts of the plot, from the bottom. */
  readonly fractions: readonly number[];
  readonly labels: readonly string[];
}

/** The smallest of 1, 2, 5, 10, 15, 20, 25, 50, 100, 150, ... whose double reaches `largest`. */
export function axisStep(largest: bigint): number {
  const half = Number(largest < 2n ? 1n : (largest + 1n) / 2n);
  let scale = 1;
  while (scale * 10 < half) scale *= 10;
  const multiples = scale === 1 ? [1, 2, 5, 10] : [1, 1.5, 2, 2.5, 5, 10];
  return scale * multiples.find((m) => scale * m >= half)!;
}

export function valueAxis(largest: bigint, currency: string, language: AppLanguage): ValueAxis {
  const step = axisStep(largest);
  return {
    top: 2 * step,
    fractions: [0, 0.5, 1],
    labels: [0, step, 2 * step].map((value) => formatCompactCurrency(value, currency, language)),
  };
}
