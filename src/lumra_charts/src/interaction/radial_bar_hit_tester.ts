// Hover on radial bars: the ring under the pointer, anywhere along its track, names its value.
import { type RadialBarGeometry } from '../charts/radial_bar_geometry';
import { polarPoint } from '../modules/polar_layout';
import type { LumraOptions } from '../options/lumra_options';
import { clockwiseFromTop, FormatValue, paletteColor, type Point } from '../utils';
import type { ChartHit } from './chart_hit';

/** Position of the ring whose band holds `point` within the arc's span, or -1. */
export function ringUnder(geometry: RadialBarGeometry, point: Point): number {
  const dx = point.x - geometry.center.x;
  const dy = point.y - geometry.center.y;
  const distance = Math.hypot(dx, dy);
  const degrees = (clockwiseFromTop(dx, dy) * 180) / Math.PI;
  // A ring's radius runs along the middle of its band, so half the thickness reaches each edge.
  const half = geometry.thickness / 2;
  return geometry.rings.findIndex((ring) => {
    // Both edges count as inside; where two bands touch, the earlier ring wins.
    if (Math.abs(distance - ring.radius) > half) return false;
    // The double modulo brings the angle into 0 up to 360: with a start of 270 and a pointer at
    // 10, -260 becomes 100.
    const along = (((degrees - ring.start) % 360) + 360) % 360;
    // Measured against the whole span, not the ring's own sweep, so the track beyond the value
    // also hits.
    return geometry.span >= 360 || along <= geometry.span;
  });
}

export function ringHit(
  geometry: RadialBarGeometry,
  options: LumraOptions,
  index: number,
): ChartHit | null {
  // The -1 of `ringUnder` finds no ring either and ends here as null.
  const ring = geometry.rings[index];
  if (ring === undefined) return null;
  const name = options.labels[index] ?? `Slice ${index + 1}`;
  // Halfway along the value's arc, in radians: start 0 and sweep 90 give 45 degrees.
  const middle = ((ring.start + ring.sweep / 2) * Math.PI) / 180;
  return {
    title: name,
    values: [
      {
        color: paletteColor(options.colors, index),
        name,
        valueText: FormatValue.formatted(ring.value, options.valueFormat),
        emphasised: true,
      },
    ],
    anchor: polarPoint(geometry.center, middle, ring.radius),
    markers: [],
    crosshairX: null,
    key: { source: geometry, index },
  };
}
