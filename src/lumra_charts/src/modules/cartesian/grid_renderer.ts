// The grid of a cartesian chart: horizontal lines at the y ticks with their labels, the x labels
// of category, datetime and numeric axes, and the axis titles.
import type { LumraCanvas } from '../../lumra_canvas';
import type { RowAxis } from '../../charts/chart_traits';
import { LumraXAxisType } from '../../options/lumra_enums';
import type { LumraOptions } from '../../options/lumra_options';
import { TextAnchor, TextDrawer } from '../../svg/text_drawer';
import { FormatValue } from '../../utils';
import { rowAxisLabels, yTickLabel } from './axis_labels';
import { valueToX } from './bar_geometry';
import type { CartesianLayout } from './cartesian_layout';
import { rightMargin, turnedLabelTop } from './cartesian_layout';
import { TimeScale } from './time_scale';

/**
 * Uses the same font and measure as the layout's gutter and category label sizing, so the widths
 * reserved there match what is drawn.
 */
function labelDrawer(options: LumraOptions, layout: CartesianLayout): TextDrawer {
  return new TextDrawer(
    { fontSize: 11, color: options.theme.mutedText, fontFamily: options.fontFamily },
    layout.measure,
  );
}

function paintCategoryLabels(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
  drawer: TextDrawer,
): void {
  const { plot, pointCount } = layout;
  // There is one label per point, however many categories are given: three points with the single
  // category "A" are labelled "A", "2" and "3".
  const labels = Array.from(
    { length: pointCount },
    (_, i) => options.categories[i] ?? String(i + 1),
  );
  // Band charts centre a label half a band in from the band's edge; the others put it right at the
  // point's x.
  const inBands = layout.traits.targets === 'bands';
  const { rotated, step, width } = layout.categoryLabels;
  const top = layout.plotBottom + 8;
  labels.forEach((label, i) => {
    // Counted from the first point of the data, not of the window, so panning at an unchanged step
    // keeps the same labels: a step of 3 draws 0, 3, 6 and so on.
    if (i % step !== 0) return;
    const x = inBands ? layout.xBandCenter(i) : layout.xCategoryToPixel(i);
    // Points outside the window map outside the plot and are skipped; the pixel of tolerance keeps
    // those on its very edge.
    if (x < plot.left - 1 || x > layout.plotRight + 1) return;
    if (rotated) {
      // The text ends at this corner and runs down to the left from it. `width` is what the room
      // under the plot can hold at 45°, so a longer label is shortened first.
      const corner = { x, y: layout.plotBottom + turnedLabelTop };
      drawer.draw(canvas, drawer.fit(label, width), corner, TextAnchor.end, {
        rotation: -Math.PI / 4,
      });
    } else {
      drawer.draw(canvas, label, { x, y: top }, TextAnchor.middle);
    }
  });
}

function paintXLabels(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
  const drawer = labelDrawer(options, layout);
  const top = layout.plotBottom + 8;
  const { plot } = layout;
  if (options.xAxisType === LumraXAxisType.category) {
    paintCategoryLabels(canvas, layout, options, drawer);
  } else if (options.xAxisType === LumraXAxisType.datetime) {
    const ticks = TimeScale.ticks(
      options.tickAmount,
      layout.windowMin,
      layout.windowMax,
      plot.width,
    );
    for (const tick of ticks) {
      const x = layout.xValueToPixel(tick.value);
      // Ticks that map outside the plot are dropped, with a pixel of tolerance at each edge.
      if (x < plot.left - 1 || x > layout.plotRight + 1) continue;
      drawer.draw(canvas, tick.label, { x, y: top }, TextAnchor.middle);
    }
  } else {
    const span = layout.windowMax - layout.windowMin;
    // Seven labels split the window into six equal parts, whatever the data: a window of 0..12
    // gives 0, 2, 4 up to 12.
    for (let i = 0; i <= 6; i++) {
      const value = layout.windowMin + (span * i) / 6;
      const text = FormatValue.axisNumber(value);
      // The last label ends inside the right margin rather than past the canvas edge.
      const half = drawer.measure(text).width / 2;
      // With the plot ending at 388 and a label 40 wide, the centre is held at 388 + 12 - 20 =
      // 380, so the text ends at 400.
      const x = Math.min(plot.left + (plot.width * i) / 6, layout.plotRight + rightMargin - half);
      drawer.draw(canvas, text, { x, y: top }, TextAnchor.middle);
    }
  }
}

/** The x title under the plot and the y title turned up along its left side. */
export function paintAxisTitles(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
): void {
  const drawer = new TextDrawer(
    {
      fontSize: 12,
      fontWeight: 600,
      color: options.theme.text,
      fontFamily: options.fontFamily,
    },
    layout.measure,
  );
  const { plot, categoryLabels } = layout;
  if (options.xAxisTitle.hasText) {
    // Under turned labels the title takes the strip below their room, clear of their corners.
    const below = categoryLabels.rotated ? categoryLabels.room + 9 : 26;
    drawer.draw(
      canvas,
      options.xAxisTitle.text ?? '',
      { x: plot.left + plot.width / 2, y: layout.plotBottom + below },
      TextAnchor.middle,
      { verticalCenter: true },
    );
  }
  if (options.yAxisTitle.hasText) {
    // Turned a quarter counterclockwise, so it reads upwards; the layout adds 18 pixels to the
    // plot's left offset when this title has text.
    drawer.draw(
      canvas,
      options.yAxisTitle.text ?? '',
      { x: 14, y: plot.top + plot.height / 2 },
      TextAnchor.middle,
      { rotation: -Math.PI / 2, verticalCenter: true },
    );
  }
}

/**
 * Leaves its line width and stroke style set on the canvas, so later strokes must set their own.
 */
export function strokeGridLine(
  canvas: LumraCanvas,
  options: LumraOptions,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): void {
  // Starts a new path for each line; otherwise every stroke would draw the earlier lines again.
  canvas.beginPath();
  canvas.moveTo(x0, y0);
  canvas.lineTo(x1, y1);
  canvas.lineWidth = 1;
  canvas.strokeStyle = options.theme.grid.toCss();
  canvas.stroke();
}

/**
 * With a row axis the values run along x: vertical lines at the ticks with the values under the
 * plot, and the categories down the left side, one per row.
 */
function paintRowAxisGrid(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
  rowAxis: RowAxis,
): void {
  const { plot } = layout;
  const drawer = labelDrawer(options, layout);
  for (const tick of layout.ticks) {
    // With a range of 0..8 and a plot 338 wide from x 50, the tick 4 lands at 50 + 0.5 * 338 =
    // 219.
    const x = valueToX(layout, tick);
    strokeGridLine(canvas, options, x, plot.top, x, layout.plotBottom);
    drawer.draw(
      canvas,
      FormatValue.axisNumber(tick),
      { x, y: layout.plotBottom + 8 },
      TextAnchor.middle,
    );
  }
  const count = layout.pointCount;
  // The same row height as in `horizontalBarRows`, so each name sits at the middle of its bars.
  // The lower bound of 1 avoids dividing by zero without points.
  const rowHeight = plot.height / Math.max(count, 1);
  rowAxisLabels(options, rowAxis, count).forEach((label, i) => {
    const y = plot.top + (i + 0.5) * rowHeight;
    // `gutterLabels` is the gutter less 16 pixels: 10 separate the text from the plot and 6 stay
    // free at its outer end.
    const text = drawer.fit(label, layout.gutterLabels);
    drawer.draw(canvas, text, { x: plot.left - 10, y }, TextAnchor.end, { verticalCenter: true });
  });
}

export const GridRenderer = {
  labelDrawer,

  paint(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
    // A row axis swaps the roles of x and y, so this branch draws the values under the plot itself
    // and skips `paintXLabels`.
    const rowAxis = layout.traits.rowAxis(options);
    if (rowAxis !== null) {
      paintRowAxisGrid(canvas, layout, options, rowAxis);
      paintAxisTitles(canvas, layout, options);
      return;
    }
    const { plot } = layout;
    const drawer = labelDrawer(options, layout);
    for (const tick of layout.ticks) {
      const y = layout.yToPixel(tick);
      strokeGridLine(canvas, options, plot.left, y, layout.plotRight, y);
      // `yTickLabel` also supplies the texts the gutter is measured from; a different format here
      // could outgrow the room reserved.
      drawer.draw(canvas, yTickLabel(tick, options), { x: plot.left - 10, y }, TextAnchor.end, {
        verticalCenter: true,
      });
    }
    paintXLabels(canvas, layout, options);
    paintAxisTitles(canvas, layout, options);
  },
};
