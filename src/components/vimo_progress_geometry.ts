// Widths of a progress bar's fill and overspending segment, in CSS pixels of a bar `width` wide.

export interface VimoProgressGeometry {
  fillWidth: number;
  overfillWidth: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * A fraction above 1 is overspending: the part beyond 1 is drawn from the right edge, so at 2 the
 * whole bar shows it. Any non-zero fill is at least `minFillWidth`, so a small start still shows.
 */
export function progressGeometry(
  value: number,
  width: number,
  minFillWidth: number,
): VimoProgressGeometry {
  const v = Number.isFinite(value) ? value : 0;
  const bar = Math.max(width, 0);
  const fill = clamp(v, 0, 1);
  const overfill = v <= 1 ? 0 : clamp(v - 1, 0, 1);
  const fillWidth = fill === 0 ? 0 : clamp(bar * fill, clamp(minFillWidth, 0, bar), bar);
  return { fillWidth, overfillWidth: bar * overfill };
}
