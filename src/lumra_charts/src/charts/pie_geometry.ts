// Where a pie or donut sits and how its slices divide the circle; shared by painting and hit
// testing, and free of pixels so it can be checked on its own.
import { insetRect, legendReserves } from '../modules/layout';
import type { TextMeasure } from '../svg/text_measure';
import { polarFrame, polarPoint } from '../modules/polar_layout';
import { LumraChartType } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { type Point, type Rect, type Size, fullTurn } from '../utils';

// Stands in for a zero total, so every slice gets a zero sweep instead of a division by zero.
const emptyTotal = 0.00001;

export interface PieSlice {
  readonly index: number;
  /** The value, or 0 when it was negative. */
  readonly value: number;
  /** Radians clockwise from the top. */
  readonly start: number;
  readonly sweep: number;
}

export interface PieGeometry {
  readonly plot: Rect;
  readonly center: Point;
  readonly radius: number;
  /** Radius of the donut hole; 0 for a pie. */
  readonly hole: number;
  readonly total: number;
  readonly slices: readonly PieSlice[];
}

/** The geometry, or null when there is nothing to draw: no values, or no room for a circle. */
export function pieGeometry(
  size: Size,
  options: LumraOptions,
  measure: TextMeasure,
): PieGeometry | null {
  if (options.sliceValues.length === 0) return null;
  const {
    area: plot,
    center,
    radius,
  } = polarFrame(
    insetRect(size, legendReserves(options, measure, size, { alwaysReserveRow: true })),
  );
  if (!(radius > 0)) return null;
  // A negative or non-finite value has no share of the turn.
  const values = options.sliceValues.map((value) =>
    Number.isFinite(value) && value > 0 ? value : 0,
  );
  const total = values.reduce((sum, value) => sum + value, 0);
  const divisor = total === 0 ? emptyTotal : total;
  let start = 0;
  const slices = values.map((value, index) => {
    const sweep = (value / divisor) * fullTurn;
    const slice = Object.freeze({ index, value, start, sweep });
    start += sweep;
    return slice;
  });
  return {
    plot,
    center,
    radius,
    hole: options.type === LumraChartType.donut ? radius * options.pie.donutSize : 0,
    total,
    slices,
  };
}

/** The point at `distance` from the centre in the direction `angle` (clockwise from the top). */
export function pointAt(geometry: PieGeometry, angle: number, distance: number): Point {
  return polarPoint(geometry.center, angle, distance);
}

export function middleAngle(slice: PieSlice): number {
  return slice.start + slice.sweep / 2;
}
