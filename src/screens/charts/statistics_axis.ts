// Axis labelling of the spending trend chart: a compact unit for large amounts and which x
// labels to print so they do not crowd.

export interface CompactAxisUnit {
  readonly unit: string;
  readonly decimals: number;
}

/** The unit for axis labels, chosen by the largest trend amount (at least 1). */
export function _compactAxisUnit(largest: bigint): CompactAxisUnit {
  const m = largest < 1n ? 1n : largest;
  if (m >= 1_000_000_000n) return { unit: ' M', decimals: 1 };
  if (m >= 1_000_000n) return { unit: ' jt', decimals: 1 };
  if (m >= 1_000n) return { unit: ' rb', decimals: 0 };
  return { unit: '', decimals: 0 };
}

const divisors: Record<string, number> = { M: 1e9, jt: 1e6, rb: 1e3 };

/** The value in the unit's scale; only a chart's geometry leaves bigint. */
export function _scaledChartValue(value: bigint, unit: string): number {
  const divisor = divisors[unit.trim()];
  return divisor === undefined ? Number(value) : Number(value) / divisor;
}

/** One decimal, a trailing ",0" dropped, a decimal comma: 2.5 gives "2,5", 2.0 gives "2". */
export function _formatCompactDecimal(x: number): string {
  return x.toFixed(1).replace(/\.0$/, '').replace(/\./g, ',');
}

/** Indexes of the x labels to print: all up to 7 points, else about six evenly plus the last. */
export function _visibleTrendIndexes(count: number): number[] {
  if (count <= 7) return Array.from({ length: Math.max(count, 0) }, (_, i) => i);
  const step = Math.ceil(count / 6);
  const indexes: number[] = [];
  for (let i = 0; i < count; i += step) indexes.push(i);
  if (indexes[indexes.length - 1] !== count - 1) indexes.push(count - 1);
  return indexes;
}
