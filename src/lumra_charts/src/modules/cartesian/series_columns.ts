// The series of an options record as flat number columns, built once per options record: x and
// y as typed arrays, and block minima and maxima of y, so layouts, painting and hit testing over
// hundreds of thousands of points never walk point objects again.
import { LumraChartType, LumraXAxisType } from '../../options/lumra_enums';
import type { LumraPoint } from '../../options/lumra_option_records';
import type { LumraOptions } from '../../options/lumra_options';

/** Points per block of the y minimum and maximum index. */
export const blockSize = 64;

export interface SeriesColumns {
  readonly count: number;
  /** Where the point is drawn on a value axis: its x, or its index when it has none. */
  readonly xs: Float64Array;
  /** The x the domain and y auto-scaling read: its x, or 0 when it has none. */
  readonly keys: Float64Array;
  /** y, 0 for a null point. */
  readonly ys: Float64Array;
  /** 1 for a null point. */
  readonly nulls: Uint8Array;
  /** Smallest and largest of y, y end, high and low of each point; NaN for a null point. */
  readonly lows: Float64Array;
  readonly highs: Float64Array;
  readonly blockLows: Float64Array;
  readonly blockHighs: Float64Array;
  /** Keys never decrease, so ranges of x can be found by binary search. */
  readonly sorted: boolean;
  /** Positions (`xs`) never decrease, so drawing and hovering can search them. */
  readonly xsSorted: boolean;
  /** Every point has an x of its own (always true in index mode). */
  readonly allHaveX: boolean;
  readonly hasNulls: boolean;
}

export interface PreparedSeries {
  readonly columns: readonly SeriesColumns[];
  readonly pointCount: number;
  /** Index mode: x is the point's position in its series. */
  readonly indexMode: boolean;
  readonly keyMin: number;
  readonly keyMax: number;
}

function pointExtent(point: LumraPoint): [number, number] {
  let low = point.y;
  let high = point.y;
  if (point.yEnd !== null) {
    low = Math.min(low, point.yEnd);
    high = Math.max(high, point.yEnd);
  }
  if (point.ohlc !== null) {
    low = Math.min(low, point.ohlc[1], point.ohlc[2]);
    high = Math.max(high, point.ohlc[1], point.ohlc[2]);
  }
  return [low, high];
}

function blocksOf(values: Float64Array, pick: (a: number, b: number) => number): Float64Array {
  const blocks = new Float64Array(Math.ceil(values.length / blockSize));
  for (let block = 0; block < blocks.length; block++) {
    let result = Number.NaN;
    const end = Math.min(values.length, (block + 1) * blockSize);
    for (let i = block * blockSize; i < end; i++) {
      const value = values[i] as number;
      if (value === value) result = result === result ? pick(result, value) : value;
    }
    blocks[block] = result;
  }
  return blocks;
}

function columnsOf(points: readonly LumraPoint[], indexMode: boolean): SeriesColumns {
  const count = points.length;
  const xs = new Float64Array(count);
  const keys = new Float64Array(count);
  const ys = new Float64Array(count);
  const nulls = new Uint8Array(count);
  let extras = false;
  let hasNulls = false;
  let sorted = true;
  let xsSorted = true;
  let allHaveX = true;
  for (let i = 0; i < count; i++) {
    const point = points[i] as LumraPoint;
    xs[i] = indexMode ? i : (point.x ?? i);
    keys[i] = indexMode ? i : (point.x ?? 0);
    ys[i] = point.y;
    if (point.isNull) {
      nulls[i] = 1;
      hasNulls = true;
    }
    if (point.yEnd !== null || point.ohlc !== null) extras = true;
    if (!indexMode && point.x === null) allHaveX = false;
    if (i > 0 && (keys[i] as number) < (keys[i - 1] as number)) sorted = false;
    if (i > 0 && (xs[i] as number) < (xs[i - 1] as number)) xsSorted = false;
  }
  let lows = ys;
  let highs = ys;
  if (extras || hasNulls) {
    lows = new Float64Array(count);
    highs = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      const point = points[i] as LumraPoint;
      const [low, high] = point.isNull ? [Number.NaN, Number.NaN] : pointExtent(point);
      lows[i] = low;
      highs[i] = high;
    }
  }
  return Object.freeze({
    count,
    xs,
    keys,
    ys,
    nulls,
    lows,
    highs,
    blockLows: blocksOf(lows, Math.min),
    blockHighs: blocksOf(highs, Math.max),
    sorted,
    xsSorted,
    allHaveX,
    hasNulls,
  });
}

const prepared = new WeakMap<LumraOptions, PreparedSeries>();

export function preparedSeries(options: LumraOptions): PreparedSeries {
  const cached = prepared.get(options);
  if (cached) return cached;
  const indexMode =
    options.type === LumraChartType.rangeBar || options.xAxisType === LumraXAxisType.category;
  const columns = options.series.map((series) => columnsOf(series.points, indexMode));
  let keyMin = Infinity;
  let keyMax = -Infinity;
  for (const column of columns) {
    for (let i = 0; i < column.count; i++) {
      const key = column.keys[i] as number;
      if (key < keyMin) keyMin = key;
      if (key > keyMax) keyMax = key;
    }
  }
  const result = Object.freeze({
    columns: Object.freeze(columns),
    pointCount: columns.reduce((most, column) => Math.max(most, column.count), 0),
    indexMode,
    keyMin,
    keyMax,
  });
  prepared.set(options, result);
  return result;
}

/** First index whose key is at least `key` (keys sorted). */
export function lowerBound(keys: Float64Array, key: number, from = 0, to = keys.length): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((keys[middle] as number) < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** First index whose key is above `key` (keys sorted). */
export function upperBound(keys: Float64Array, key: number, from = 0, to = keys.length): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((keys[middle] as number) <= key) low = middle + 1;
    else high = middle;
  }
  return low;
}

export interface Extent {
  min: number;
  max: number;
}

/** Widens `extent` by the points [from, to) of `column`, whole blocks at a time. */
export function widenByRange(
  column: SeriesColumns,
  from: number,
  to: number,
  extent: Extent,
): void {
  const { lows, highs, blockLows, blockHighs } = column;
  let i = from;
  const scan = (end: number) => {
    for (; i < end; i++) {
      const low = lows[i] as number;
      const high = highs[i] as number;
      if (low < extent.min) extent.min = low;
      if (high > extent.max) extent.max = high;
    }
  };
  const firstWhole = Math.ceil(from / blockSize);
  const lastWhole = Math.floor(to / blockSize);
  if (lastWhole <= firstWhole) {
    scan(to);
    return;
  }
  scan(firstWhole * blockSize);
  for (let block = firstWhole; block < lastWhole; block++) {
    const low = blockLows[block] as number;
    const high = blockHighs[block] as number;
    if (low < extent.min) extent.min = low;
    if (high > extent.max) extent.max = high;
  }
  i = lastWhole * blockSize;
  scan(to);
}
