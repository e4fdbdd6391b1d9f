// A series in pixel space: runs of points split at null points, restricted to what the window
// shows. Where several points share a pixel column only the first, lowest, highest and last are
// kept, which draws the same ink as the full path at a fraction of its cost.
import { LumraXAxisType } from '../../options/lumra_enums';
import type { LumraOptions } from '../../options/lumra_options';
import type { Point } from '../../utils';
import type { CartesianLayout } from './cartesian_layout';
import { lowerBound, upperBound, type SeriesColumns } from './series_columns';

// Thinning starts once there are more points than this many per pixel column.
const thinningDensity = 2;
// Points are gathered in half-pixel bins: a stroke spills half its width into the neighbouring
// column, and finer bins keep that spill where the full path puts it.
const binsPerPixel = 2;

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
  const thin = column.xsSorted && to - from > plot.width * binsPerPixel * thinningDensity;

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
    const binHere = Math.floor(x * binsPerPixel);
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
