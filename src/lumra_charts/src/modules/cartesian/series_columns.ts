// The series of an options record as flat number columns, built once per options record: x and
// y as typed arrays, and block minima and maxima of y, so layouts, painting and hit testing over
// hundreds of thousands of points never walk point objects again.
import { LumraXAxisType } from '../../options/lumra_enums';
import type { LumraPoint, LumraSeries } from '../../options/lumra_option_records';
import { seriesValues } from '../../options/series_values';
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
  /** The smallest and largest of all lows and highs (infinite when there are none). */
  readonly low: number;
  readonly high: number;
  readonly keyMin: number;
  readonly keyMax: number;
  /** Minima and maxima of each block of `blockSize` points, built on first use. */
  readonly blockLows: Float64Array;
  readonly blockHighs: Float64Array;
  /** The blocks were built: a short range is cheaper to scan than building them first. */
  readonly hasBlocks: boolean;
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

function blocksOf(values: Float64Array, lowest: boolean): Float64Array {
  const blocks = new Float64Array(Math.ceil(values.length / blockSize));
  for (let block = 0; block < blocks.length; block++) {
    let result = Number.NaN;
    const end = Math.min(values.length, (block + 1) * blockSize);
    for (let i = block * blockSize; i < end; i++) {
      const value = values[i] as number;
      if (value !== value) continue;
      if (result !== result || (lowest ? value < result : value > result)) result = value;
    }
    blocks[block] = result;
  }
  return blocks;
}

class Columns implements SeriesColumns {
  private lowBlocks: Float64Array | null = null;
  private highBlocks: Float64Array | null = null;

  constructor(
    readonly count: number,
    readonly xs: Float64Array,
    readonly keys: Float64Array,
    readonly ys: Float64Array,
    readonly nulls: Uint8Array,
    readonly lows: Float64Array,
    readonly highs: Float64Array,
    readonly low: number,
    readonly high: number,
    readonly keyMin: number,
    readonly keyMax: number,
    readonly sorted: boolean,
    readonly xsSorted: boolean,
    readonly allHaveX: boolean,
    readonly hasNulls: boolean,
  ) {}

  get hasBlocks(): boolean {
    return this.lowBlocks !== null && this.highBlocks !== null;
  }

  get blockLows(): Float64Array {
    this.lowBlocks ??= blocksOf(this.lows, true);
    return this.lowBlocks;
  }

  get blockHighs(): Float64Array {
    this.highBlocks ??= blocksOf(this.highs, false);
    return this.highBlocks;
  }
}

/** The chart's view of a series' values: positions and keys for its axis, extents, order. */
function columnsOf(series: LumraSeries, indexMode: boolean): SeriesColumns {
  const values = seriesValues(series);
  const { ys, nulls, hasNulls } = values;
  const count = ys.length;
  let xs = values.xs;
  let keys = values.xs;
  if (indexMode || !values.allHaveX) {
    xs = new Float64Array(count);
    keys = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      const x = values.xs[i] as number;
      const own = !indexMode && x === x;
      xs[i] = own ? x : i;
      keys[i] = indexMode ? i : own ? x : 0;
    }
  }
  let sorted = values.xsSorted;
  let xsSorted = values.xsSorted;
  let keyMin = values.xLow;
  let keyMax = values.xHigh;
  if (keys !== values.xs) {
    sorted = true;
    xsSorted = true;
    keyMin = Infinity;
    keyMax = -Infinity;
    for (let i = 0; i < count; i++) {
      const key = keys[i] as number;
      if (key < keyMin) keyMin = key;
      if (key > keyMax) keyMax = key;
      if (i > 0) {
        if (key < (keys[i - 1] as number)) sorted = false;
        if ((xs[i] as number) < (xs[i - 1] as number)) xsSorted = false;
      }
    }
  }
  let lows = ys;
  let highs = ys;
  let low = values.yLow;
  let high = values.yHigh;
  if (values.hasRanges || hasNulls) {
    lows = new Float64Array(count);
    highs = new Float64Array(count);
    low = Infinity;
    high = -Infinity;
    series.points.forEach((point, i) => {
      const [pointLow, pointHigh] = point.isNull ? [Number.NaN, Number.NaN] : pointExtent(point);
      lows[i] = pointLow;
      highs[i] = pointHigh;
      if (pointLow < low) low = pointLow;
      if (pointHigh > high) high = pointHigh;
    });
  }
  return new Columns(
    count,
    xs,
    keys,
    ys,
    nulls,
    lows,
    highs,
    low,
    high,
    keyMin,
    keyMax,
    sorted,
    xsSorted,
    indexMode || values.allHaveX,
    hasNulls,
  );
}

const prepared = new WeakMap<LumraOptions, PreparedSeries>();

/** `indexed`: the chart type places every point at its index, whatever the x axis type. */
export function preparedSeries(options: LumraOptions, indexed: boolean): PreparedSeries {
  const cached = prepared.get(options);
  if (cached) return cached;
  const indexMode = indexed || options.xAxisType === LumraXAxisType.category;
  const columns = options.series.map((series) => columnsOf(series, indexMode));
  let keyMin = Infinity;
  let keyMax = -Infinity;
  for (const column of columns) {
    keyMin = Math.min(keyMin, column.keyMin);
    keyMax = Math.max(keyMax, column.keyMax);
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
  if (from <= 0 && to >= column.count) {
    if (column.low < extent.min) extent.min = column.low;
    if (column.high > extent.max) extent.max = column.high;
    return;
  }
  const { lows, highs } = column;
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
  // Blocks pay off once ranges are a good part of the series, or when already built.
  const worthBlocks = column.hasBlocks || (to - from) * 4 > column.count;
  if (lastWhole <= firstWhole || !worthBlocks) {
    scan(to);
    return;
  }
  scan(firstWhole * blockSize);
  const { blockLows, blockHighs } = column;
  for (let block = firstWhole; block < lastWhole; block++) {
    const low = blockLows[block] as number;
    const high = blockHighs[block] as number;
    if (low < extent.min) extent.min = low;
    if (high > extent.max) extent.max = high;
  }
  i = lastWhole * blockSize;
  scan(to);
}
