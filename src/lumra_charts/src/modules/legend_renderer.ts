// The legend: a row at the top or bottom, or a column at the left or right, of colour squares
// and names.
import type { LumraCanvas } from '../lumra_canvas';
import { LumraLegendPosition } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import { type Size, paletteColor } from '../utils';
import { legendRowHeight } from './layout';

const squareSize = 12;
const nameOffset = 17;
const rowGap = 14;
const columnStep = 20;
const columnInset = 12;
const columnTrailing = 24;

function namesOf(options: LumraOptions): readonly string[] {
  return options.type.isCircular ? options.labels : options.series.map((series) => series.name);
}

function nameDrawer(options: LumraOptions): TextDrawer {
  return new TextDrawer({
    fontSize: 12,
    fontWeight: 400,
    color: options.foreColor,
    fontFamily: options.fontFamily,
  });
}

function isShown(options: LumraOptions, names: readonly string[]): boolean {
  if (options.legend.position === LumraLegendPosition.none || names.length === 0) return false;
  return (
    !options.type.isCartesian ||
    names.length >= 2 ||
    (options.legend.showForSingleSeries && names.length === 1)
  );
}

function isRow(position: LumraLegendPosition): boolean {
  return position === LumraLegendPosition.top || position === LumraLegendPosition.bottom;
}

export const LegendRenderer = {
  isShown(options: LumraOptions): boolean {
    return isShown(options, namesOf(options));
  },

  /** Height the legend takes at the top or bottom. */
  reservedHeight(options: LumraOptions): number {
    return LegendRenderer.isShown(options) && isRow(options.legend.position) ? legendRowHeight : 0;
  },

  /** Width the legend takes at the left or right: the widest name and the square's room. */
  reservedWidth(options: LumraOptions): number {
    const names = namesOf(options);
    if (!isShown(options, names) || isRow(options.legend.position)) return 0;
    const drawer = nameDrawer(options);
    const widest = Math.max(...names.map((name) => drawer.measure(name).width));
    return widest + nameOffset + columnTrailing;
  },

  paint(canvas: LumraCanvas, size: Size, options: LumraOptions): void {
    const names = namesOf(options);
    if (!isShown(options, names)) return;
    const drawer = nameDrawer(options);
    const position = options.legend.position;
    const entry = (index: number, x: number, nameTop: number, squareDrop: number) => {
      canvas.fillStyle = paletteColor(options.colors, index).toCss();
      canvas.beginPath();
      canvas.roundRect(x, nameTop + squareDrop, squareSize, squareSize, 3);
      canvas.fill();
      drawer.draw(canvas, names[index] ?? '', { x: x + nameOffset, y: nameTop }, TextAnchor.start);
    };
    if (isRow(position)) {
      const widths = names.map((name) => nameOffset + drawer.measure(name).width);
      const total = widths.reduce((sum, width) => sum + width, 0) + rowGap * (names.length - 1);
      const nameTop = position === LumraLegendPosition.top ? 6 : size.height - 18;
      let x = (size.width - total) / 2;
      widths.forEach((width, index) => {
        entry(index, x, nameTop, 6);
        x += width + rowGap;
      });
      return;
    }
    const left =
      position === LumraLegendPosition.left
        ? columnInset
        : size.width - LegendRenderer.reservedWidth(options) + columnInset;
    const firstTop = (size.height - names.length * columnStep) / 2;
    names.forEach((_, index) => entry(index, left, firstTop + index * columnStep, 4));
  },
};
