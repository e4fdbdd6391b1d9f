// A series in pixel space: runs of points split at null points, restricted to what the window
// shows. Where several points share a device pixel column only the first, lowest, highest and
// last are kept, which draws the same ink as the full path at a fraction of its cost.
import { LumraXAxisType } from '../../options/lumra_enums';
import type { LumraOptions } from '../../options/lumra_options';
import type { Point } from '../../utils';
import type { CartesianLayout } from './cartesian_layout';
import { lowerBound, upperBound, type SeriesColumns } from './series_columns';

// Thinning starts once there are more points than this many per device pixel column.
const thinningDensity = 2;

/**
 * Bins laid where a stroke of `strokeWidth` stops reaching into the next column: a point left of
 * such an edge inks that column, one right of it does not, so no bin holds both kinds and its
 * extremes ink each column as the full path does. A bin is a device pixel wide at ratio 1. From
 * ratio 2 a stroke reaches a whole device pixel or more, so how strongly a point inks the
 * neighbouring column depends on where in its own column it sits; there bins are half a device
 * pixel wide. Ratio 1, where most of the points of a long series are drawn, keeps the cheaper
 * bins.
 */
export interface Bins {
  readonly perPixel: number;
  readonly shift: number;
}

export function binsFor(pixelRatio: number, strokeWidth: number): Bins {
  const reach = (strokeWidth * pixelRatio) / 2;
  const split = pixelRatio >= 2 ? 2 : 1;
  return { perPixel: pixelRatio * split, shift: (reach - Math.floor(reach)) * split };
}

/** Index range [from, to) to draw: the visible points and one neighbour on each side. */
export function visibleRange(column: SeriesColumns, layout: CartesianLayout): [number, number] {
  if (!column.xsSorted) return [0, column.count];
  const from = Math.max(lowerBound(column.xs, layout.windowMin) - 1, 0);
  const to = Math.min(upperBound(column.xs, layout.windowMax) + 1, column.count);
  return [from, to];
}

export function pixelSegments(
  column: SeriesColumns,
  layout: CartesianLayout,
  options: LumraOptions,
  pixelRatio = 1,
): Point[][] {
  const { plot } = layout;
  const [from, to] = visibleRange(column, layout);
  const span = layout.windowMax - layout.windowMin;
  const single = options.xAxisType === LumraXAxisType.category && layout.pointCount <= 1;
  const scaleX = span === 0 || single ? 0 : plot.width / span;
  const offsetX = single
    ? plot.left + plot.width / 2
    : span === 0
      ? 0
      : plot.left - layout.windowMin * scaleX;
  const logarithmic = layout.mapsLogarithmically;
  const bottom = plot.top + plot.height;
  const yMin = layout.yMin;
  const scaleY = plot.height / (layout.yMax - layout.yMin || 1);
  const { xs, ys, nulls, hasNulls } = column;
  const bins = binsFor(pixelRatio, options.strokeWidth);
  const { perPixel, shift } = bins;
  const thin = column.xsSorted && to - from > plot.width * perPixel * thinningDensity;
  if (thin && !hasNulls && scaleX > 0) {
    const yPixel = logarithmic
      ? (value: number) => layout.yToPixel(value)
      : (value: number) => bottom - (value - yMin) * scaleY;
    return [thinnedRun(xs, ys, from, to, offsetX, scaleX, bins, yPixel)];
  }

  const segments: Point[][] = [];
  let segment: Point[] = [];
  // While thinning: the bin being gathered and its first, lowest, highest and last points
  // (indices and pixels). Screen y grows downwards, so the lowest value has the largest y.
  // Plain locals, not captured by a closure, keep this loop fast over a million points.
  let bin = Number.NaN;
  let firstI = -1;
  let firstX = 0;
  let firstY = 0;
  let lowI = -1;
  let lowX = 0;
  let lowY = 0;
  let highI = -1;
  let highX = 0;
  let highY = 0;
  let lastI = -1;
  let lastX = 0;
  let lastY = 0;

  for (let i = from; i < to; i++) {
    if (hasNulls && nulls[i] === 1) {
      if (firstI >= 0) {
        emitBin(
          segment,
          firstI,
          firstX,
          firstY,
          lowI,
          lowX,
          lowY,
          highI,
          highX,
          highY,
          lastI,
          lastX,
          lastY,
        );
        firstI = -1;
      }
      if (segment.length > 0) segments.push(segment);
      segment = [];
      continue;
    }
    const x = offsetX + (xs[i] as number) * scaleX;
    const value = ys[i] as number;
    const y = logarithmic ? layout.yToPixel(value) : bottom - (value - yMin) * scaleY;
    if (!thin) {
      segment.push({ x, y });
      continue;
    }
    const binHere = Math.floor(x * perPixel + shift);
    if (binHere !== bin || firstI < 0) {
      if (firstI >= 0) {
        emitBin(
          segment,
          firstI,
          firstX,
          firstY,
          lowI,
          lowX,
          lowY,
          highI,
          highX,
          highY,
          lastI,
          lastX,
          lastY,
        );
      }
      bin = binHere;
      firstI = lowI = highI = lastI = i;
      firstX = lowX = highX = lastX = x;
      firstY = lowY = highY = lastY = y;
      continue;
    }
    lastI = i;
    lastX = x;
    lastY = y;
    if (y > lowY) {
      lowI = i;
      lowX = x;
      lowY = y;
    } else if (y < highY) {
      highI = i;
      highX = x;
      highY = y;
    }
  }
  if (firstI >= 0) {
    emitBin(
      segment,
      firstI,
      firstX,
      firstY,
      lowI,
      lowX,
      lowY,
      highI,
      highX,
      highY,
      lastI,
      lastX,
      lastY,
    );
  }
  if (segment.length > 0) segments.push(segment);
  return segments;
}

/** Appends a bin's kept points in the order the series visits them, each once. */
function emitBin(
  segment: Point[],
  firstI: number,
  firstX: number,
  firstY: number,
  lowI: number,
  lowX: number,
  lowY: number,
  highI: number,
  highX: number,
  highY: number,
  lastI: number,
  lastX: number,
  lastY: number,
): void {
  segment.push({ x: firstX, y: firstY });
  const lowFirst = lowI < highI;
  const aI = lowFirst ? lowI : highI;
  const bI = lowFirst ? highI : lowI;
  if (aI !== firstI && aI !== lastI) {
    segment.push(lowFirst ? { x: lowX, y: lowY } : { x: highX, y: highY });
  }
  if (bI !== firstI && bI !== lastI && bI !== aI) {
    segment.push(lowFirst ? { x: highX, y: highY } : { x: lowX, y: lowY });
  }
  if (lastI !== firstI) segment.push({ x: lastX, y: lastY });
}

/**
 * The points [from, to) of a run without nulls, x sorted, thinned bin by bin: each bin's first,
 * lowest, highest and last in series order. Only bin edges are mapped to values; inside a bin
 * the loop reads y alone, and only kept points become pixels.
 */
function thinnedRun(
  xs: Float64Array,
  ys: Float64Array,
  from: number,
  to: number,
  offsetX: number,
  scaleX: number,
  { perPixel, shift }: Bins,
  yPixel: (value: number) => number,
): Point[] {
  const kept: Point[] = [];
  const keep = (i: number) =>
    kept.push({ x: offsetX + (xs[i] as number) * scaleX, y: yPixel(ys[i] as number) });
  let i = from;
  while (i < to) {
    const bin = Math.floor((offsetX + (xs[i] as number) * scaleX) * perPixel + shift);
    const edge = ((bin + 1 - shift) / perPixel - offsetX) / scaleX;
    const first = i;
    let low = i;
    let high = i;
    let lowValue = ys[i] as number;
    let highValue = lowValue;
    i++;
    for (; i < to && (xs[i] as number) < edge; i++) {
      const value = ys[i] as number;
      if (value < lowValue) {
        lowValue = value;
        low = i;
      } else if (value > highValue) {
        highValue = value;
        high = i;
      }
    }
    const last = i - 1;
    const a = low < high ? low : high;
    const b = low < high ? high : low;
    keep(first);
    if (a > first && a < last) keep(a);
    if (b > a && b > first && b < last) keep(b);
    if (last > first) keep(last);
  }
  return kept;
}
