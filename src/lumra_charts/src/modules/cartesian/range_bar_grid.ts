// The grid of a range-bar chart, where values run along x: vertical lines at the time-scale
// ticks (datetime) or the layout's ticks, the row labels on the left, and the axis titles.
import type { LumraCanvas } from '../../lumra_canvas';
import { LumraXAxisType } from '../../options/lumra_enums';
import type { LumraOptions } from '../../options/lumra_options';
import { TextAnchor } from '../../svg/text_drawer';
import { FormatValue } from '../../utils';
import { valueToX } from './bar_geometry';
import { rowLabels } from './axis_labels';
import type { CartesianLayout } from './cartesian_layout';
import { GridRenderer, paintAxisTitles, strokeGridLine } from './grid_renderer';
import { TimeScale } from './time_scale';

/**
 * Values run horizontally here, so the layout's yMin and yMax bound the x direction and each point
 * takes one row. Lines and their labels are painted first, then the row labels, then the titles.
 */
export function paintRangeBarGrid(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
): void {
  const drawer = GridRenderer.labelDrawer(options, layout);
  const { plot } = layout;
  const top = layout.plotBottom + 8;
  const ticks =
    options.xAxisType === LumraXAxisType.datetime
      ? TimeScale.ticks(options.tickAmount, layout.yMin, layout.yMax, plot.width)
      : layout.ticks.map((value) => ({ value, label: FormatValue.axisNumber(value) }));
  for (const tick of ticks) {
    const x = valueToX(layout, tick.value);
    // One pixel of slack keeps ticks that land marginally outside the plot edges; those further
    // out lose both line and label.
    if (x < plot.left - 1 || x > layout.plotRight + 1) continue;
    strokeGridLine(canvas, options, x, plot.top, x, layout.plotBottom);
    drawer.draw(canvas, tick.label, { x, y: top }, TextAnchor.middle);
  }
  // The minimum of 1 avoids dividing by zero when there are no points.
  const rowHeight = plot.height / Math.max(layout.pointCount, 1);
  // Adding half a row centres each label: with 4 rows in 200 pixels, the first sits 25 below the
  // plot top.
  rowLabels(options, layout.pointCount).forEach((label, i) => {
    drawer.draw(
      canvas,
      drawer.fit(label, layout.gutterLabels),
      { x: plot.left - 10, y: plot.top + (i + 0.5) * rowHeight },
      TextAnchor.end,
      { verticalCenter: true },
    );
  });
  paintAxisTitles(canvas, layout, options);
}
