// Paints one chart on any canvas-shaped context without the view: for pictures, exports and tests.
import { chartModuleFor } from './charts/chart_registry';
import { wholeWindow, type ChartWindow } from './charts/chart_module';
import type { LumraCanvas } from './lumra_canvas';
import type { LumraOptions } from './options/lumra_options';
import { TextMeasure } from './svg/text_measure';
import type { Size } from './utils';

export interface PaintSettings {
  /** Entry animation progress after easing, 0..1; 1 paints the finished chart. */
  readonly progress?: number;
  readonly window?: ChartWindow;
  /** Measures the texts; by default the canvas itself does. */
  readonly measure?: TextMeasure;
}

export function paintLumraChart(
  canvas: LumraCanvas,
  size: Size,
  options: LumraOptions,
  { progress = 1, window = wholeWindow, measure = new TextMeasure(canvas) }: PaintSettings = {},
): void {
  const module = chartModuleFor(options.type);
  module.paint(canvas, module.layout(size, options, window, measure), progress);
}
