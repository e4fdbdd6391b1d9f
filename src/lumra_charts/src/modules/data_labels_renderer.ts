// Value labels on cartesian charts: above the points, or on the bars.
import type { LumraCanvas } from '../lumra_canvas';
import { LumraXAxisType } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import { textOnFill } from '../theme/lumra_theme';
import { clamp, FormatValue } from '../utils';
import { barBands, horizontalBarRows, valueToX } from './cartesian/bar_geometry';
import type { CartesianLayout } from './cartesian/cartesian_layout';
import { stackSegments } from './cartesian/stacks';

/**
 * Measures with the layout's own text measure, so the sizes used to place a label belong to the
 * same font settings it is drawn with.
 */
function drawerFor(options: LumraOptions, layout: CartesianLayout): TextDrawer {
  return new TextDrawer(
    {
      fontSize: 11,
      fontWeight: 600,
      color: options.theme.text,
      fontFamily: options.fontFamily,
    },
    layout.measure,
  );
}

// Between a point and its label.
const labelGap = 6;

/**
 * Places one label per non-null point of each series. Labels of neighbouring points or of
 * different series are not kept apart from each other.
 */
function pointLabels(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
  const drawer = drawerFor(options, layout);
  const { plot } = layout;
  const category = options.xAxisType === LumraXAxisType.category;
  for (const series of options.series) {
    series.points.forEach((point, index) => {
      if (point.isNull) return;
      // Category axes place points by index; the others use the point's x, or its index when it
      // has none.
      const x = category ? layout.xCategoryToPixel(index) : layout.xValueToPixel(point.x ?? index);
      // A zoomed window leaves points outside the plot, and these get no label. The one pixel of
      // slack keeps points that rounding puts just past an edge.
      if (x < plot.left - 1 || x > layout.plotRight + 1) return;
      const text = FormatValue.label(point.y, options.valueFormat);
      const { width, height } = drawer.measure(text);
      // Above the point, clear of it and of the line through it; below when the top is near.
      const y = layout.yToPixel(point.y);
      // With the plot's top at 10 and a label 13 high, a point at y 25 would put the label at 6,
      // so it goes below at 31; a point at y 40 keeps it above at 21.
      const top = y - labelGap - height < plot.top ? y + labelGap : y - labelGap - height;
      // Centred on the point, then moved sideways so that labels of the first and last points stay
      // within the plot.
      const left = clamp(x - width / 2, plot.left, layout.plotRight - width);
      drawer.draw(canvas, text, { x: left, y: top }, TextAnchor.start);
    });
  }
}

/** Stacked labels sit in the middle of their own segment; zero-height segments get none. */
function stackedLabels(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
  at: (index: number, value: number) => { x: number; y: number },
): void {
  // One drawer per palette colour, built once before the loop, because these labels lie on the
  // fill and their text colour depends on it.
  const drawers = options.colors.map(
    (fill) =>
      new TextDrawer(
        {
          fontSize: 11,
          fontWeight: 600,
          color: textOnFill(options.theme, fill),
          fontFamily: options.fontFamily,
        },
        layout.measure,
      ),
  );
  for (let i = 0; i < layout.pointCount; i++) {
    for (const { series, from, to } of stackSegments(options, i)) {
      if (from === to) continue;
      // The difference gives back the series' own signed value, not the running sum: a segment
      // from 5 to 9 is labelled 4, one from 0 to -3 is labelled -3.
      const text = FormatValue.label(to - from, options.valueFormat);
      // Colours repeat when there are more series than colours. With an empty palette the index is
      // NaN and finds nothing, so the plain theme drawer is used.
      const drawer = drawers[series % drawers.length] ?? drawerFor(options, layout);
      // The caller's `at` turns the index and the middle value, 7 for a segment from 5 to 9, into
      // pixels, which lets columns and horizontal bars share this loop.
      drawer.draw(canvas, text, at(i, (from + to) / 2), TextAnchor.middle, {
        verticalCenter: true,
      });
    }
  }
}

function columnLabels(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
  const bands = barBands(layout, options);
  if (options.stacked) {
    stackedLabels(canvas, layout, options, (i, value) => ({
      x: bands.band(i).center,
      y: layout.yToPixel(value),
    }));
    return;
  }
  const drawer = drawerFor(options, layout);
  for (let i = 0; i < layout.pointCount; i++) {
    const band = bands.band(i);
    options.series.forEach((series, j) => {
      const point = series.points[i];
      if (point === undefined) return;
      // A null point is labelled with the value 0 at the zero line, while a series too short to
      // have this index gets no label.
      const y = point.isNull ? 0 : point.y;
      const text = FormatValue.label(y, options.valueFormat);
      const bar = bands.groupedBar(band, j);
      const height = drawer.measure(text).height;
      // Over the bar's end, kept inside the plot: a bar reaching the top gets its label inside.
      const end = layout.yToPixel(y);
      // With the plot's top at 10 and a label 13 high, a bar ending at 40 has its label at 25; one
      // ending at 15 would have it at 0 and is held at 10, over the bar. Negative bars mirror this
      // at the bottom edge.
      const top =
        y >= 0
          ? Math.max(end - height - 2, layout.plot.top)
          : Math.min(end + 2, layout.plotBottom - height);
      drawer.draw(canvas, text, { x: bar.left + bar.width / 2, y: top }, TextAnchor.middle);
    });
  }
}

function horizontalBarLabels(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
): void {
  const rows = horizontalBarRows(layout, options);
  if (options.stacked) {
    // Here the value runs along x and the index picks the row, the reverse of columns.
    stackedLabels(canvas, layout, options, (i, value) => ({
      x: valueToX(layout, value),
      y: rows.stackedBar(i).top + rows.stackedBar(i).height / 2,
    }));
    return;
  }
  const drawer = drawerFor(options, layout);
  for (let i = 0; i < layout.pointCount; i++) {
    options.series.forEach((series, j) => {
      const point = series.points[i];
      if (point === undefined) return;
      const y = point.isNull ? 0 : point.y;
      const bar = rows.groupedBar(i, j);
      const x = valueToX(layout, y);
      const text = FormatValue.label(y, options.valueFormat);
      const width = drawer.measure(text).width;
      // Beyond the bar's end, or inside it where the plot ends first.
      const outside =
        y >= 0 ? x + 6 + width <= layout.plotRight : x - 6 - width >= layout.plot.left;
      // True when the text runs to the right of the bar's end: a positive bar with room outside,
      // or a negative one without, whose label turns back into the bar. The comparison with 0
      // binds before the equality.
      const forward = y >= 0 === outside;
      drawer.draw(
        canvas,
        text,
        { x: forward ? x + 6 : x - 6, y: bar.top + bar.height / 2 },
        forward ? TextAnchor.start : TextAnchor.end,
        { verticalCenter: true },
      );
    });
  }
}

export const DataLabelsRenderer = {
  // A non-null row axis means the bars lie horizontally. Chart types whose trait is neither
  // 'points' nor 'bars' draw no labels even when enabled.
  paint(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
    if (!options.dataLabelsEnabled) return;
    const { dataLabels, rowAxis } = layout.traits;
    if (dataLabels === 'points') pointLabels(canvas, layout, options);
    else if (dataLabels === 'bars') {
      if (rowAxis(options) !== null) horizontalBarLabels(canvas, layout, options);
      else columnLabels(canvas, layout, options);
    }
  },
};
