// The rings of a radial bar: one concentric ring per value, from the outside in, each a
// percentage of the configured arc. Shared by painting and hover.
import { insetRect, legendReserves } from '../modules/layout';
import type { TextMeasure } from '../svg/text_measure';
import { polarFrame } from '../modules/polar_layout';
import type { LumraOptions } from '../options/lumra_options';
import { clamp, roundHalfAway, type Point, type Size } from '../utils';

export interface RadialRing {
  readonly index: number;
  readonly value: number;
  readonly radius: number;
  /** Degrees clockwise from the top. */
  readonly start: number;
  /** Whole degrees of the value's arc. */
  readonly sweep: number;
}

export interface RadialBarGeometry {
  readonly center: Point;
  readonly outerRadius: number;
  /** Degrees of the whole arc. */
  readonly span: number;
  readonly thickness: number;
  readonly trackThickness: number;
  readonly rings: readonly RadialRing[];
}

export function radialBarGeometry(
  size: Size,
  options: LumraOptions,
  measure: TextMeasure,
): RadialBarGeometry | null {
  const values = options.sliceValues;
  if (values.length === 0) return null;
  // The legend's room is kept free, as for the pie, so the rings never run under it.
  const { center, radius: outerRadius } = polarFrame(
    insetRect(size, legendReserves(options, measure, size)),
  );
  const { startAngle, endAngle, hollowSize, trackMargin, trackStrokeWidth } = options.radialBar;
  const span = Math.abs(endAngle - startAngle);
  const n = values.length;
  const thickness = (outerRadius * (100 - hollowSize * 100)) / 100 / (n + 1) - trackMargin;
  const rings = values.map((value, index) => ({
    index,
    value,
    radius: outerRadius - thickness / 2 - (index + 1) * (thickness + trackMargin),
    start: startAngle,
    sweep: Number.isFinite(value) ? roundHalfAway((span * clamp(value, 0, 100)) / 100) : 0,
  }));
  return {
    center,
    outerRadius,
    span,
    thickness,
    trackThickness: thickness * trackStrokeWidth,
    rings,
  };
}

/** Canvas radians of `degrees` measured clockwise from the top. */
export function canvasAngle(degrees: number): number {
  return ((degrees - 90) * Math.PI) / 180;
}
