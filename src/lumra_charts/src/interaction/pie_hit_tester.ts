// Finds the pie, donut or radial-bar slice under a point, for the tooltip.
import { middleAngle, pieGeometry, pointAt, type PieGeometry } from '../charts/pie_geometry';
import type { LumraOptions } from '../options/lumra_options';
import { FormatValue, type Point, type Size, clockwiseFromTop, paletteColor } from '../utils';
import type { ChartHit } from './chart_hit';

export class PieHitTester {
  private readonly geometry: PieGeometry | null;
  /** Where each slice ends, ascending, for a binary search. */
  private readonly ends: readonly number[];

  constructor(
    readonly size: Size,
    readonly options: LumraOptions,
  ) {
    this.geometry = pieGeometry(size, options);
    this.ends = this.geometry?.slices.map((slice) => slice.start + slice.sweep) ?? [];
  }

  hitTest(point: Point): ChartHit | null {
    const geometry = this.geometry;
    if (geometry === null || geometry.total === 0) return null;
    const distance = Math.hypot(point.x - geometry.center.x, point.y - geometry.center.y);
    if (distance > geometry.radius || distance < geometry.hole) return null;
    const angle = clockwiseFromTop(point.x - geometry.center.x, point.y - geometry.center.y);
    const slice = geometry.slices[this.firstEndingAfter(angle)];
    if (slice === undefined) return null;
    const name = this.options.labels[slice.index] ?? `Slice ${slice.index + 1}`;
    const color = paletteColor(this.options.colors, slice.index);
    return {
      title: name,
      values: [
        {
          color,
          name,
          valueText: FormatValue.formatted(slice.value, this.options.valueFormat),
          emphasised: true,
        },
      ],
      anchor: pointAt(geometry, middleAngle(slice), geometry.radius * 0.8),
      markers: [],
      crosshairX: null,
    };
  }

  /** Index of the first slice whose [start, end) holds `angle`: the first end above it. */
  private firstEndingAfter(angle: number): number {
    let low = 0;
    let high = this.ends.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.ends[middle] ?? 0) > angle) high = middle;
      else low = middle + 1;
    }
    return low;
  }
}
