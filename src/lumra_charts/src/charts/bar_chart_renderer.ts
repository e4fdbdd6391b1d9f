// Bars: grouped side by side per category, stacked (positive and negative values on separate
// stacks), or horizontal, grouped or stacked on one running sum per row.
import type { LumraCanvas } from '../lumra_canvas';
import { barBands, horizontalBarRows, valueToX } from '../modules/cartesian/bar_geometry';
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import type { LumraOptions } from '../options/lumra_options';
import { paletteColor, type LumraColor } from '../utils';

type RoundedSide = 'top' | 'right' | 'none';

function fillBar(
  canvas: LumraCanvas,
  rect: { left: number; top: number; width: number; height: number },
  color: LumraColor,
  side: RoundedSide,
  radius: number,
): void {
  canvas.beginPath();
  if (radius > 0 && side !== 'none') {
    const r = radius;
    canvas.roundRect(
      rect.left,
      rect.top,
      rect.width,
      rect.height,
      side === 'top' ? [r, r, 0, 0] : [0, r, r, 0],
    );
  } else {
    canvas.rect(rect.left, rect.top, rect.width, rect.height);
  }
  canvas.fillStyle = color.toCss();
  canvas.fill();
}

/** y of each series' point at `index`, null points as 0; undefined when the series is shorter. */
function valueAt(options: LumraOptions, series: number, index: number): number | undefined {
  const point = options.series[series]?.points[index];
  if (point === undefined) return undefined;
  return point.isNull ? 0 : point.y;
}

function paintGrouped(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
  const bands = barBands(layout, options);
  const zero = layout.yToPixel(0);
  for (let i = 0; i < layout.pointCount; i++) {
    const band = bands.band(i);
    options.series.forEach((_, j) => {
      const y = valueAt(options, j, i);
      if (y === undefined) return;
      const { left, width } = bands.groupedBar(band, j);
      const top = Math.min(layout.yToPixel(y), zero);
      const height = Math.abs(layout.yToPixel(y) - zero);
      fillBar(
        canvas,
        { left, top, width, height },
        paletteColor(options.colors, j),
        'top',
        options.bar.borderRadius,
      );
    });
  }
}

function paintStacked(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
  const bands = barBands(layout, options);
  for (let i = 0; i < layout.pointCount; i++) {
    const { left, width } = bands.stackedBar(bands.band(i));
    let positive = 0;
    let negative = 0;
    options.series.forEach((_, j) => {
      const y = valueAt(options, j, i);
      if (y === undefined) return;
      const base = y >= 0 ? positive : negative;
      const a = layout.yToPixel(base);
      const b = layout.yToPixel(base + y);
      fillBar(
        canvas,
        { left, top: Math.min(a, b), width, height: Math.abs(a - b) },
        paletteColor(options.colors, j),
        'none',
        0,
      );
      if (y >= 0) positive += y;
      else negative += y;
    });
  }
}

function paintHorizontal(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
): void {
  const rows = horizontalBarRows(layout, options);
  for (let i = 0; i < layout.pointCount; i++) {
    let sum = 0;
    options.series.forEach((_, j) => {
      const y = valueAt(options, j, i);
      if (y === undefined) return;
      const color = paletteColor(options.colors, j);
      if (options.stacked) {
        const a = valueToX(layout, sum);
        const b = valueToX(layout, sum + y);
        const { top, height } = rows.stackedBar(i);
        fillBar(
          canvas,
          { left: Math.min(a, b), top, width: Math.abs(a - b), height },
          color,
          'none',
          0,
        );
        sum += y;
      } else {
        const a = valueToX(layout, 0);
        const b = valueToX(layout, y);
        const { top, height } = rows.groupedBar(i, j);
        fillBar(
          canvas,
          { left: Math.min(a, b), top, width: Math.abs(a - b), height },
          color,
          'right',
          options.bar.borderRadius,
        );
      }
    });
  }
}

export const BarChartRenderer = {
  paint(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
    if (options.series.length === 0 || layout.pointCount === 0) return;
    if (options.bar.horizontal) paintHorizontal(canvas, layout, options);
    else if (options.stacked) paintStacked(canvas, layout, options);
    else paintGrouped(canvas, layout, options);
  },
};
