// Where the tooltip box goes for a hit: beside its anchor, kept inside the chart.
import { type Point, type Size, clamp } from '../utils';
import type { ChartHit } from './chart_hit';

export const estimatedTooltipWidth = 160;

export function estimatedTooltipHeight(hit: ChartHit): number {
  return hit.values.length * 20 + 28 + 12;
}

/**
 * Top-left corner of the tooltip: right of and above the anchor, flipped where it would not fit,
 * then kept inside the view. `box` is the tooltip's measured size, estimated until it is known.
 */
export function placeTooltip(
  hit: ChartHit,
  view: Size,
  box: Size = { width: estimatedTooltipWidth, height: estimatedTooltipHeight(hit) },
): Point {
  const { x, y } = hit.anchor;
  const { width, height } = box;
  let left = x + 12;
  if (view.width < left + width) left = x - width - 12;
  let top = y - height - 8;
  if (top < 0) top = y + 12;
  if (view.height < top + height) top = clamp(view.height - height, 0, view.height);
  if (left < 0) left = 4;
  if (view.width < left + width) left = Math.max(0, view.width - width);
  return { x: left, y: top };
}
