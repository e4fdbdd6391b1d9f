// Where a radar chart sits: the centre, the radius left after the category labels, one spoke
// per point index (spoke 0 straight up, clockwise), and the nice scale of the values.
import { NiceScale, type ScaleResult } from '../modules/cartesian/nice_scale';
import { insetRect, legendReserves } from '../modules/layout';
import { polarPoint } from '../modules/polar_layout';
import type { LumraOptions } from '../options/lumra_options';
import { TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { clamp, rectCenter, type Point, type Size } from '../utils';

export interface RadarGeometry {
  readonly center: Point;
  readonly radius: number;
  readonly step: number;
  readonly scaleMin: number;
  readonly scaleSpan: number;
  readonly spokeCount: number;
  readonly scale: ScaleResult;
  /** Room of each category label; longer ones are ellipsised. */
  readonly labelWidth: number;
}

// Category labels take at most this share of the width, so the web keeps its room.
const labelShare = 0.22;

export function labelDrawer(options: LumraOptions, measure: TextMeasure): TextDrawer {
  return new TextDrawer(
    { fontSize: 11, color: options.theme.mutedText, fontFamily: options.fontFamily },
    measure,
  );
}

export function radarGeometry(
  size: Size,
  options: LumraOptions,
  measure: TextMeasure,
): RadarGeometry | null {
  const spokeCount = options.series.reduce(
    (most, series) => Math.max(most, series.points.length),
    0,
  );
  if (spokeCount === 0) return null;
  let largest = -Infinity;
  let smallest = Infinity;
  for (const series of options.series) {
    for (const point of series.points) {
      if (point.isNull) continue;
      largest = Math.max(largest, point.y);
      smallest = Math.min(smallest, point.y);
    }
  }
  if (!Number.isFinite(largest) || !Number.isFinite(smallest)) [smallest, largest] = [0, 1];
  const scale = options.logarithmic
    ? NiceScale.logarithmicScale(smallest, largest, options.logBase)
    : NiceScale.niceScale(smallest, largest);
  const drawer = labelDrawer(options, measure);
  let widest = 0;
  for (const category of options.categories)
    widest = Math.max(widest, drawer.measure(category).width);
  widest = Math.min(widest, size.width * labelShare);
  // The legend's room is kept free, as for the pie, so the web never runs under it.
  const area = insetRect(size, legendReserves(options, measure, size));
  const radius = Math.min(area.width, area.height) / 2.1 - options.strokeWidth - widest / 1.75;
  if (!(radius > 0)) return null;
  return {
    center: rectCenter(area),
    radius,
    step: (2 * Math.PI) / spokeCount,
    scaleMin: scale.min,
    scaleSpan: Math.abs(scale.max - scale.min) || 1,
    spokeCount,
    scale,
    labelWidth: widest,
  };
}

export function radarVertex(geometry: RadarGeometry, spoke: number, distance: number): Point {
  return polarPoint(geometry.center, spoke * geometry.step, distance);
}

/** Where value `y` sits on spoke `spoke`; values outside the scale stop at its ends. */
export function valueVertex(geometry: RadarGeometry, spoke: number, y: number): Point {
  const fraction = clamp((y - geometry.scaleMin) / geometry.scaleSpan, 0, 1);
  return radarVertex(geometry, spoke, geometry.radius * fraction);
}
