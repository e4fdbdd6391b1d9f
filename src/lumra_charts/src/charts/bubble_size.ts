// How big bubbles are drawn: z over the z range spread across the plot's height, kept within the
// options' least and largest radius. The dots and the room the layout keeps at the plot's edges
// both size them here.
import type { LumraBubbleOptions, LumraPoint } from '../options/lumra_option_records';

/** What of the options sizes bubbles; the options record is one. */
export interface BubbleInputs {
  readonly series: readonly { readonly points: readonly Pick<LumraPoint, 'isNull' | 'z'>[] }[];
  readonly bubble: LumraBubbleOptions;
}

/** z divided by this gives a bubble's radius: the z range spread over 16 plot-height units. */
export function bubbleScale(options: BubbleInputs, plotHeight: number): number {
  let smallest = Infinity;
  let largest = -Infinity;
  for (const series of options.series) {
    for (const point of series.points) {
      if (point.isNull || point.z === null) continue;
      if (point.z < smallest) smallest = point.z;
      if (point.z > largest) largest = point.z;
    }
  }
  if (!Number.isFinite(smallest) || !Number.isFinite(largest)) return 1;
  return (Math.abs(largest - smallest) / plotHeight) * 16 || 1;
}

export function bubbleRadius(z: number | null, scale: number, options: BubbleInputs): number {
  if (z === null) return 0;
  let radius = options.bubble.zScaling ? z / scale : z;
  const { minBubbleRadius, maxBubbleRadius } = options.bubble;
  if (minBubbleRadius !== null) radius = Math.max(radius, minBubbleRadius);
  if (maxBubbleRadius !== null) radius = Math.min(radius, maxBubbleRadius);
  return radius;
}

/** The radius of the largest bubble drawn on a plot `plotHeight` high. */
export function largestBubbleRadius(options: BubbleInputs, plotHeight: number): number {
  const scale = bubbleScale(options, plotHeight);
  let largest = 0;
  for (const series of options.series) {
    for (const point of series.points) {
      if (!point.isNull) largest = Math.max(largest, bubbleRadius(point.z, scale, options));
    }
  }
  return largest;
}
