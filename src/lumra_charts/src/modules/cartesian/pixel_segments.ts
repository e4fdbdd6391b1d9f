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
  const scaleX = span === 0 ? 0 : plot.width / span;
  const offsetX = span === 0 ? 0 : plot.left - layout.windowMin * scaleX;
  const center = plot.left + plot.width / 2;
  const logarithmic = layout.mapsLogarithmically;
  const bottom = plot.top + plot.height;
  const scaleY = plot.height / (layout.yMax - layout.yMin || 1);
  const { xs, ys, nulls } = column;
  const thin = column.xsSorted && to - from > plot.width * thinningDensity;

  const segments: Point[][] = [];
  let segment: Point[] = [];
  // The pixel column being gathered while thinning, as indices of its kept points.
  let columnIndex = Number.NaN;
  let first = -1;
  let low = -1;
  let high = -1;
  let last = -1;
  let lowY = 0;
  let highY = 0;
  const pixelX = (i: number) => (single ? center : offsetX + (xs[i] as number) * scaleX);
  const pixelY = (i: number) =>
    logarithmic
      ? layout.yToPixel(ys[i] as number)
      : bottom - ((ys[i] as number) - layout.yMin) * scaleY;
  const push = (i: number, y: number) => segment.push({ x: pixelX(i), y });
  const flushColumn = () => {
    if (first < 0) return;
    const kept = [first, low, high, last].filter((index, k, all) => all.indexOf(index) === k);
    kept.sort((a, b) => a - b);
    for (const index of kept)
      push(index, index === low ? lowY : index === high ? highY : pixelY(index));
    first = -1;
  };
  const endSegment = () => {
    flushColumn();
    if (segment.length > 0) segments.push(segment);
    segment = [];
  };

  for (let i = from; i < to; i++) {
    if (nulls[i] === 1) {
      endSegment();
      continue;
    }
    if (!thin) {
      push(i, pixelY(i));
      continue;
    }
    const y = pixelY(i);
    const pixelColumn = Math.floor(pixelX(i));
    if (pixelColumn !== columnIndex || first < 0) {
      flushColumn();
      columnIndex = pixelColumn;
      first = low = high = last = i;
      lowY = highY = y;
      continue;
    }
    last = i;
    // Screen y grows downwards: the lowest value has the largest pixel y.
    if (y > lowY) {
      lowY = y;
      low = i;
    }
    if (y < highY) {
      highY = y;
      high = i;
    }
  }
  endSegment();
  return segments;
}
