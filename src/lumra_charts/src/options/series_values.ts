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

  /** A plain point with an x and a finite y: no null, no range. */
  setXY(index: number, x: number, y: number): void {
    this.xs[index] = x;
    this.ys[index] = y;
  }

  /** The point at `index` of what was set with `setXY`. */
  pointAt(index: number): LumraPoint {
    return Object.freeze({
      x: this.xs[index] as number,
      y: this.ys[index] as number,
      yEnd: null,
      z: null,
      ohlc: null,
      xCategory: null,
      isNull: false,
    });
  }

  finish(series: LumraSeries): LumraSeries {
    const { xs, ys, nulls, hasNulls, hasRanges, allHaveX } = this;
    store.set(series, Object.freeze({ xs, ys, nulls, hasNulls, hasRanges, allHaveX }));
    return series;
  }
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
