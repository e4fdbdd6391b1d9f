// Reads "series" maps and their "data" points in every form an options map may use.
import type { LumraPoint, LumraSeries } from './lumra_option_records';
import { SeriesValuesBuilder, storeValues } from './series_values';
import { isJsonMap, OptionsReader, readTime, wrongKind, type JsonMap } from './options_reader';

/** A NaN or infinite value cannot be drawn: its point is a gap, like a missing one. */
function finiteValues(fields: Partial<LumraPoint> & Pick<LumraPoint, 'y'>): boolean {
  return (
    Number.isFinite(fields.y) &&
    (fields.yEnd === undefined || fields.yEnd === null || Number.isFinite(fields.yEnd)) &&
    (fields.ohlc === undefined || fields.ohlc === null || fields.ohlc.every(Number.isFinite))
  );
}

function point(fields: Partial<LumraPoint> & Pick<LumraPoint, 'y'>): LumraPoint {
  const gap = finiteValues(fields) ? {} : { y: 0, yEnd: null, ohlc: null, isNull: true };
  return Object.freeze({
    x: null,
    yEnd: null,
    z: null,
    ohlc: null,
    xCategory: null,
    isNull: false,
    ...fields,
    ...gap,
  });
}

const nullPoint = point({ y: 0, isNull: true });

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** How point x values are read: on a datetime axis an ISO date text is a time. */
export interface PointReading {
  readonly datetime: boolean;
}

function xOf(map: JsonMap, reading: PointReading): Pick<LumraPoint, 'x' | 'xCategory'> {
  const x = map['x'];
  const time = typeof x === 'string' ? readTime(x, reading.datetime) : null;
  return {
    x: typeof x === 'number' ? x : time,
    xCategory: typeof x === 'string' && time === null ? x : null,
  };
}

function pointFromMap(map: JsonMap, reading: PointReading): LumraPoint {
  const y = map['y'];
  const x = xOf(map, reading);
  if (Array.isArray(y)) {
    const [open, high, low, close] = y;
    if (
      typeof open === 'number' &&
      typeof high === 'number' &&
      typeof low === 'number' &&
      typeof close === 'number'
    ) {
      return point({ ...x, y: open, ohlc: Object.freeze([open, high, low, close]) });
    }
    if (typeof open === 'number' && typeof high === 'number') {
      return point({ ...x, y: open, yEnd: high });
    }
  }
  return typeof y === 'number'
    ? point({ ...x, y, z: numberOrNull(map['z']) })
    : point({ ...x, y: 0, z: numberOrNull(map['z']), isNull: true });
}

export function readPoint(element: unknown, path: string, reading: PointReading): LumraPoint {
  if (typeof element === 'number') return point({ y: element });
  if (Array.isArray(element) && element.length >= 2) {
    const [first, y, z] = element;
    const x = readTime(first, reading.datetime);
    if (x === null) {
      throw wrongKind(
        `${path}[0]`,
        reading.datetime ? 'a number or an ISO date' : 'a number',
        first,
      );
    }
    return typeof y === 'number'
      ? point({ x, y, z: numberOrNull(z) })
      : point({ x, y: 0, z: numberOrNull(z), isNull: true });
  }
  if (isJsonMap(element)) return pointFromMap(element, reading);
  return nullPoint;
}

export function readSeries(element: unknown, path: string, reading: PointReading): LumraSeries {
  if (!isJsonMap(element)) throw wrongKind(path, 'a map', element);
  const reader = OptionsReader.at(element, path);
  const data = reader.list('data') ?? [];
  const name = reader.text('name') ?? '';
  return readPairs(name, data) ?? readEachPoint(name, data, path, reading);
}

/**
 * The common form of long series, [x, y] pairs of finite numbers, read straight into number
 * columns with their order and extents; the point records are made only if something asks for
 * them. Null when any element has another form, which then reads point by point.
 */
function readPairs(name: string, data: readonly unknown[]): LumraSeries | null {
  const count = data.length;
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  let xsSorted = true;
  let yLow = Infinity;
  let yHigh = -Infinity;
  let previous = -Infinity;
  for (let i = 0; i < count; i++) {
    const element = data[i];
    if (!Array.isArray(element) || element.length !== 2) return null;
    const x: unknown = element[0];
    const y: unknown = element[1];
    if (typeof x !== 'number' || typeof y !== 'number') return null;
    // Finite numbers only (NaN and infinities give NaN here): cheaper than two calls per point.
    if (x - x !== 0 || y - y !== 0) return null;
    xs[i] = x;
    ys[i] = y;
    if (x < previous) xsSorted = false;
    previous = x;
    if (y < yLow) yLow = y;
    if (y > yHigh) yHigh = y;
  }
  // Sorted x has its extremes at the ends; only other orders need a second look.
  let xLow = count > 0 ? (xs[0] as number) : Infinity;
  let xHigh = count > 0 ? previous : -Infinity;
  if (!xsSorted) {
    for (let i = 0; i < count; i++) {
      const x = xs[i] as number;
      if (x < xLow) xLow = x;
      if (x > xHigh) xHigh = x;
    }
  }
  let points: readonly LumraPoint[] | null = null;
  const series: LumraSeries = Object.freeze({
    name,
    get points(): readonly LumraPoint[] {
      points ??= Object.freeze(Array.from({ length: count }, (_, i) => pairPoint(xs, ys, i)));
      return points;
    },
  });
  return storeValues(series, {
    xs,
    ys,
    nulls: new Uint8Array(count),
    hasNulls: false,
    hasRanges: false,
    allHaveX: true,
    xsSorted,
    xLow,
    xHigh,
    yLow,
    yHigh,
  });
}

function pairPoint(xs: Float64Array, ys: Float64Array, index: number): LumraPoint {
  return point({ x: xs[index] as number, y: ys[index] as number });
}

function readEachPoint(
  name: string,
  data: readonly unknown[],
  path: string,
  reading: PointReading,
): LumraSeries {
  const values = new SeriesValuesBuilder(data.length);
  const points = data.map((item, index) => {
    const read = readPoint(item, `${path}.data[${index}]`, reading);
    values.set(index, read);
    return read;
  });
  return values.finish(Object.freeze({ name, points: Object.freeze(points) }));
}
