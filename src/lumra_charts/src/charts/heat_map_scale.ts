// How a heat map's values become colours: each series colour shaded towards the background by
// the value's place in the range. The cells and the legend are both coloured through here.
import type { LumraOptions } from '../options/lumra_options';
import { LumraColor } from '../utils';

/** How far towards white a value is shaded, 0 (full colour) to 1 (white). */
export function shadeAmount(
  value: number,
  spread: number,
  smallest: number,
  intensity: number,
): number {
  const r = value / spread;
  if (smallest >= 0) return 1 - r;
  return r <= 0 ? 1 - (r + 1) * intensity : (1 - r) * intensity;
}

/** The values' range and the colour each value of a series colour is painted in. */
export interface HeatMapScale {
  readonly smallest: number;
  readonly largest: number;
  colorOf(base: LumraColor, value: number): LumraColor;
}

/** The one scale that both the cells and the legend are coloured by. */
export function heatMapScale(options: LumraOptions): HeatMapScale {
  let largest = -Infinity;
  let smallest = Infinity;
  for (const series of options.series) {
    for (const point of series.points) {
      if (point.isNull) continue;
      if (point.y > largest) largest = point.y;
      if (point.y < smallest) smallest = point.y;
    }
  }
  if (!Number.isFinite(largest) || !Number.isFinite(smallest)) [largest, smallest] = [1, 0];
  const spread = Math.abs(largest) + Math.abs(smallest) || -0.000001;
  const { enableShades, shadeIntensity } = options.heatmap;
  // Shades fade towards the background: white in the light look, black in the dark one.
  const toward = options.theme.mode === 'dark' ? -1 : 1;
  // Equal values of one palette colour share their shade: shading is the costly part.
  const shades = new Map<LumraColor, Map<number, LumraColor>>();
  const colorOf = (base: LumraColor, value: number) => {
    if (!enableShades) return base;
    let byValue = shades.get(base);
    if (byValue === undefined) {
      byValue = new Map();
      shades.set(base, byValue);
    }
    let color = byValue.get(value);
    if (color === undefined) {
      color = LumraColor.shade(base, toward * shadeAmount(value, spread, smallest, shadeIntensity));
      byValue.set(value, color);
    }
    return color;
  };
  return { smallest, largest, colorOf };
}
