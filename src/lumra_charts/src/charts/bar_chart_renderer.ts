// Bars: grouped side by side per category or stacked (positive and negative values on separate
// stacks), standing up or lying along rows.
import type { LumraCanvas } from '../lumra_canvas';
import { barBands, horizontalBarRows, valueToX } from '../modules/cartesian/bar_geometry';
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import { stackSegments } from '../modules/cartesian/stacks';
import type { LumraOptions } from '../options/lumra_options';
import { paletteColor, type LumraColor } from '../utils';

/**
 * The edge whose two corners are rounded: the top for standing bars, the right for lying ones,
 * none for stacked segments.
 */
type RoundedSide = 'top' | 'right' | 'none';

function fillBar(
  canvas: LumraCanvas,
  rect: { left: number; top: number; width: number; height: number },
  color: LumraColor,
  side: RoundedSide,
  radius: number,
): void {
  // Starts a new path for each bar; without it the fill would also repaint the earlier bars in
  // this bar's colour.
  canvas.beginPath();
  if (radius > 0 && side !== 'none') {
    const r = radius;
    // Radii run clockwise from the top left corner, so [r, r, 0, 0] rounds the upper two and [0,
    // r, r, 0] the right two.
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
  // A null point and a missing one differ: null gives a bar of no height at zero, while undefined
  // makes the caller draw nothing.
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
      // Leaves just this series out. The others keep their places, since groupedBar goes by the
      // series index and not by how many bars were drawn.
      if (y === undefined) return;
      const { left, width } = bands.groupedBar(band, j);
      // Pixels grow downwards, so a positive bar starts at its value and a negative one at the
      // zero line. With zero at pixel 100, a value at 70 gives top 70 and height 30, and one at
      // 130 gives top 100 and height 30.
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
    // One slot serves the whole category, as its segments share the same left edge and width.
    const { left, width } = bands.stackedBar(bands.band(i));
    for (const { series, from, to } of stackSegments(options, i)) {
      const a = layout.yToPixel(from);
      const b = layout.yToPixel(to);
      // A segment may run up or down from its start, so the smaller pixel is the top and the
      // height is the absolute difference. Corners stay square whatever borderRadius says.
      fillBar(
        canvas,
        { left, top: Math.min(a, b), width, height: Math.abs(a - b) },
        paletteColor(options.colors, series),
        'none',
        0,
      );
    }
  }
}

function paintHorizontal(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
): void {
  const rows = horizontalBarRows(layout, options);
  for (let i = 0; i < layout.pointCount; i++) {
    // Stacking is handled here rather than in paintStacked, because the segments run along x
    // within a row.
    if (options.stacked) {
      const { top, height } = rows.stackedBar(i);
      for (const { series, from, to } of stackSegments(options, i)) {
        const a = valueToX(layout, from);
        const b = valueToX(layout, to);
        fillBar(
          canvas,
          { left: Math.min(a, b), top, width: Math.abs(a - b), height },
          paletteColor(options.colors, series),
          'none',
          0,
        );
      }
      continue;
    }
    options.series.forEach((_, j) => {
      const y = valueAt(options, j, i);
      if (y === undefined) return;
      // Bars run between the x of 0 and the x of the value; taking the smaller as the left edge
      // lets negative values extend to the left of zero.
      const a = valueToX(layout, 0);
      const b = valueToX(layout, y);
      const { top, height } = rows.groupedBar(i, j);
      fillBar(
        canvas,
        { left: Math.min(a, b), top, width: Math.abs(a - b), height },
        paletteColor(options.colors, j),
        'right',
        options.bar.borderRadius,
      );
    });
  }
}

export const BarChartRenderer = {
  paint(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
    if (options.series.length === 0 || layout.pointCount === 0) return;
    // Horizontal has to be asked first: paintHorizontal also draws stacks, and with the order
    // turned round a stacked horizontal chart would be drawn standing.
    if (options.bar.horizontal) paintHorizontal(canvas, layout, options);
    else if (options.stacked) paintStacked(canvas, layout, options);
    else paintGrouped(canvas, layout, options);
  },
};
