// Paints one chart on any canvas-shaped context without the view: for pictures, exports and tests.
// What it painted answers hit tests, so a page of its own can show tooltips for it.
import { chartModuleFor } from './charts/chart_registry';
import { wholeWindow, type ChartWindow } from './charts/chart_module';
import { paintChart } from './charts/no_data';
import type { ChartHit } from './interaction/chart_hit';
import type { LumraCanvas } from './lumra_canvas';
import type { LumraOptions } from './options/lumra_options';
import { TextMeasure } from './svg/text_measure';
import type { Point, Rect, Size } from './utils';

export interface PaintSettings {
  /** Entry animation progress after easing, 0..1; 1 paints the finished chart. */
  readonly progress?: number;
  readonly window?: ChartWindow;
  /** Measures the texts; by default the canvas itself does. */
  readonly measure?: TextMeasure;
}

export interface PaintedChart {
  /** The plot of a cartesian chart; the whole size for the other types. */
  readonly plot: Rect;
  /** What the pointer at `point` (CSS pixels of the size painted) is over. */
  hitTest(point: Point): ChartHit | null;
}

export function paintLumraChart(
  canvas: LumraCanvas,
  size: Size,
  options: LumraOptions,
  { progress = 1, window = wholeWindow, measure = new TextMeasure(canvas) }: PaintSettings = {},
): PaintedChart {
  const module = chartModuleFor(options.type);
  const geometry = module.layout(size, options, window, measure);
  paintChart(module, canvas, geometry, progress);
  return {
    plot: geometry.cartesian?.plot ?? { left: 0, top: 0, ...size },
    hitTest: (point) => module.hitTest(geometry, point),
  };
}
