// Range bars: a filled bar in the series colour from each point's start to its end value, all
// four corners rounded by the bar corner radius.
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { paletteColor } from '../utils';
import type { RangeBar } from './range_bar_geometry';

export const RangeBarChartRenderer = {
  paint(canvas: LumraCanvas, bars: readonly RangeBar[], options: LumraOptions): void {
    const radius = options.bar.borderRadius;
    for (const { rect, series } of bars) {
      canvas.beginPath();
      if (radius > 0) canvas.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
      else canvas.rect(rect.left, rect.top, rect.width, rect.height);
      canvas.fillStyle = paletteColor(options.colors, series).toCss();
      canvas.fill();
    }
  },
};
