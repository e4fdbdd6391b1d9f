// Heat map cells as rounded rectangles with white gaps, optional value labels, the series names
// beside the rows and the categories under the columns.
import { textOnFill } from '../theme/lumra_theme';
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { LumraColor } from '../utils';
import type { HeatMapGeometry } from './heat_map_geometry';

// Cells narrower than this are drawn without outlines.
const roomyCell = 6;
/**
 * Pixels kept free between two neighbouring column names when the naming step is worked out.
 */
const columnLabelGap = 8;

/**
 * Whole values stay as they are and others get one decimal: 3 gives 3, 3.14 gives 3.1.
 */
function cellLabel(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export const HeatMapChartRenderer = {
  paint(
    canvas: LumraCanvas,
    geometry: HeatMapGeometry,
    options: LumraOptions,
    measure: TextMeasure,
  ): void {
    // Outlines and rounded corners only where cells are wide enough to keep their colour.
    const roomy = geometry.cellWidth >= roomyCell && geometry.rowHeight >= roomyCell;
    const radius = roomy ? options.heatmap.radius : 0;
    canvas.lineWidth = 1;
    canvas.strokeStyle = options.theme.background.toCss();
    // Keyed by the colour object, not its value. That works because the scale hands out the same
    // object for equal values of one series colour, so repeated values are turned into CSS once.
    const css = new Map<LumraColor, string>();
    for (const { rect, color } of geometry.cells) {
      let fill = css.get(color);
      if (fill === undefined) {
        fill = color.toCss();
        css.set(color, fill);
      }
      canvas.beginPath();
      if (radius > 0) canvas.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
      else canvas.rect(rect.left, rect.top, rect.width, rect.height);
      canvas.fillStyle = fill;
      canvas.fill();
      // The stroke follows the fill because half of the line lies inside the cell and the fill
      // would cover it. Its width and colour were set once before the loop, which changes only the
      // fill style.
      if (roomy) canvas.stroke();
    }
    if (options.dataLabelsEnabled) {
      // The label colour depends on the fill beneath it, so there is one drawer per fill, shared
      // by the cells of that colour.
      const drawers = new Map<LumraColor, TextDrawer>();
      const drawerOn = (fill: LumraColor) => {
        let drawer = drawers.get(fill);
        if (drawer === undefined) {
          drawer = new TextDrawer(
            {
              fontSize: 11,
              color: textOnFill(options.theme, fill),
              fontFamily: options.fontFamily,
            },
            measure,
          );
          drawers.set(fill, drawer);
        }
        return drawer;
      };
      for (const { rect, value, color } of geometry.cells) {
        drawerOn(color).draw(
          canvas,
          cellLabel(value),
          { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
          TextAnchor.middle,
          { verticalCenter: true },
        );
      }
    }
    const labels = new TextDrawer(
      {
        fontSize: 11,
        color: options.theme.mutedText,
        fontFamily: options.fontFamily,
      },
      measure,
    );
    const { grid, rowHeight, cellWidth } = geometry;
    const n = options.series.length;
    options.series.forEach((series, i) => {
      // Rows are counted from the bottom, as in the geometry: of two series, the first is centred
      // 2 - 0 - 0.5 = 1.5 rows below the grid's top.
      labels.draw(
        canvas,
        series.name,
        { x: grid.left - 10, y: grid.top + (n - i - 0.5) * rowHeight },
        TextAnchor.end,
        { verticalCenter: true },
      );
    });
    // An explicit category names the column first, then the x of the first series' point; with
    // neither, the name is empty and the loop below skips it.
    const first = options.series[0]?.points ?? [];
    const names = Array.from(
      { length: geometry.columns },
      (_, j) => options.categories[j] ?? first[j]?.xCategory ?? '',
    );
    // Only every step-th column is named when the names would run into each other.
    const widest = Math.max(0, ...names.map((name) => labels.measure(name).width));
    // With a widest name of 42 and cells 20 wide, (42 + 8) / 20 = 2.5 rounds up to 3, so columns
    // 0, 3 and 6 are named.
    const step = Math.max(1, Math.ceil((widest + columnLabelGap) / cellWidth));
    for (let j = 0; j < geometry.columns; j += step) {
      const name = names[j] ?? '';
      if (name === '') continue;
      labels.draw(
        canvas,
        name,
        { x: grid.left + (j + 0.5) * cellWidth, y: grid.top + grid.height + 8 },
        TextAnchor.middle,
      );
    }
  },
};
