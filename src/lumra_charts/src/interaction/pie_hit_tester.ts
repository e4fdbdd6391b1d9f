// Finds the pie, donut or radial-bar slice under a point, for the tooltip.
import { middleAngle, pieGeometry, pointAt, type PieGeometry } from '../charts/pie_geometry';
import type { LumraOptions } from '../options/lumra_options';
import type { TextMeasure } from '../svg/text_measure';
import { FormatValue, type Point, type Size, clockwiseFromTop, paletteColor } from '../utils';
import type { ChartHit } from './chart_hit';

/** Index of the first slice whose [start, end) holds `angle`: the first end above it. */
function firstEndingAfter(geometry: PieGeometry, angle: number): number {
  const slices = geometry.slices;
  let low = 0;
  let high = slices.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const slice = slices[middle];
    if (slice !== undefined && slice.start + slice.sweep > angle) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The slice of `geometry` under `point`, or null in the hole, outside, or with no total. */
export function pieHit(
  geometry: PieGeometry | null,
  options: LumraOptions,
  point: Point,
): ChartHit | null {
  if (geometry === null || geometry.total === 0) return null;
  const distance = Math.hypot(point.x - geometry.center.x, point.y - geometry.center.y);
  if (distance > geometry.radius || distance < geometry.hole) return null;
  const angle = clockwiseFromTop(point.x - geometry.center.x, point.y - geometry.center.y);
  const slice = geometry.slices[firstEndingAfter(geometry, angle)];
  if (slice === undefined) return null;
  const name = options.labels[slice.index] ?? `Slice ${slice.index + 1}`;
  const color = paletteColor(options.colors, slice.index);
  return {
    title: name,
    values: [
      {
        color,
        name,
        valueText: FormatValue.at(slice.value, slice.index, options.valueFormat),
        emphasised: true,
      },
    ],
    anchor: pointAt(geometry, middleAngle(slice), geometry.radius * 0.8),
    markers: [],
    crosshairX: null,
  };
}

/** A hit tester bound to one painted size and options, computing the geometry once. */
export class PieHitTester {
  private readonly geometry: PieGeometry | null;

  constructor(
    readonly size: Size,
    readonly options: LumraOptions,
    measure: TextMeasure,
  ) {
    this.geometry = pieGeometry(size, options, measure);
  }

  hitTest(point: Point): ChartHit | null {
    return pieHit(this.geometry, this.options, point);
  }
}
