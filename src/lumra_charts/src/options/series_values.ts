// The numbers of a series as typed arrays, gathered while its points are read, so charts of
// hundreds of thousands of points never walk the point objects to draw, scale or hover.
import type { LumraPoint, LumraSeries } from './lumra_option_records';

export interface SeriesValues {
  /** The point's x, NaN when it has none. */
  readonly xs: Float64Array;
  /** y, 0 for a null point. */
  readonly ys: Float64Array;
  /** 1 for a null point. */
  readonly nulls: Uint8Array;
  readonly hasNulls: boolean;
  /** Some point has a y end or open-high-low-close values. */
  readonly hasRanges: boolean;
  readonly allHaveX: boolean;
  /** x never decreases (NaN x values count as out of order). */
  readonly xsSorted: boolean;
  /** Smallest and largest x (infinite when none has one) and y of points that are not null. */
  readonly xLow: number;
  readonly xHigh: number;
  readonly yLow: number;
  readonly yHigh: number;
}

const store = new WeakMap<LumraSeries, SeriesValues>();

/** Collects the values point by point; `finish` ties them to their series. */
export class SeriesValuesBuilder {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly nulls: Uint8Array;
  private hasNulls = false;
  private hasRanges = false;
  private allHaveX = true;

  constructor(count: number) {
    this.xs = new Float64Array(count);
    this.ys = new Float64Array(count);
    this.nulls = new Uint8Array(count);
  }

  set(index: number, point: LumraPoint): void {
    if (point.x === null) {
      this.xs[index] = Number.NaN;
      this.allHaveX = false;
    } else {
      this.xs[index] = point.x;
    }
    this.ys[index] = point.y;
    if (point.isNull) {
      this.nulls[index] = 1;
      this.hasNulls = true;
    }
    if (point.yEnd !== null || point.ohlc !== null) this.hasRanges = true;
  }

  finish(series: LumraSeries): LumraSeries {
    const { xs, ys, nulls, hasNulls, hasRanges, allHaveX } = this;
    let xsSorted = true;
    let xLow = Infinity;
    let xHigh = -Infinity;
    let yLow = Infinity;
    let yHigh = -Infinity;
    for (let i = 0; i < xs.length; i++) {
      const x = xs[i] as number;
      if (x < xLow) xLow = x;
      if (x > xHigh) xHigh = x;
      if (!(i === 0 || x >= (xs[i - 1] as number))) xsSorted = false;
      if (nulls[i] === 1) continue;
      const y = ys[i] as number;
      if (y < yLow) yLow = y;
      if (y > yHigh) yHigh = y;
    }
    return storeValues(series, {
      xs,
      ys,
      nulls,
      hasNulls,
      hasRanges,
      allHaveX,
      xsSorted,
      xLow,
      xHigh,
      yLow,
      yHigh,
    });
  }
}

/** Ties already gathered values to `series`. */
export function storeValues(series: LumraSeries, values: SeriesValues): LumraSeries {
  store.set(series, Object.freeze(values));
  return series;
}

/** The values of `series`, gathered now when it was not made by the options reader. */
export function seriesValues(series: LumraSeries): SeriesValues {
  const known = store.get(series);
  if (known) return known;
  const builder = new SeriesValuesBuilder(series.points.length);
  series.points.forEach((point, index) => builder.set(index, point));
  builder.finish(series);
  return store.get(series) as SeriesValues;
}
