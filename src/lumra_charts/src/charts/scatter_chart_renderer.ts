// Scatter dots and bubbles: filled circles in the series colour with a thin white outline. Dots
// that later dots cover completely are left out: the picture stays the same while a dense cloud
// of a hundred thousand points costs a fraction of the calls.
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { LumraColors, paletteColor, type Size } from '../utils';
import { visibleDots } from './dot_occlusion';
import type { DotColumn } from './scatter_geometry';

const outline = LumraColors.white.toCss();
const outlineWidth = 1;

export const ScatterChartRenderer = {
  paint(
    canvas: LumraCanvas,
    size: Size,
    options: LumraOptions,
    columns: readonly DotColumn[],
  ): void {
    const visible = visibleDots(columns, size, (radius) => radius + outlineWidth / 2);
    canvas.lineWidth = outlineWidth;
    canvas.strokeStyle = outline;
    columns.forEach((column, s) => {
      if (column.count === 0) return;
      const shown = visible[s] as Uint8Array;
      canvas.fillStyle = paletteColor(options.colors, s).toCss();
      const { xs, ys, radii } = column;
      for (let i = 0; i < column.count; i++) {
        if (shown[i] === 0) continue;
        canvas.beginPath();
        canvas.arc(xs[i] as number, ys[i] as number, radii[i] as number, 0, 2 * Math.PI);
        canvas.fill();
        canvas.stroke();
      }
    });
  },
};
