// The legend: a row at the top or bottom, or a column at the left or right, of colour squares
// and names.
import type { LumraCanvas } from '../lumra_canvas';
import { LumraLegendPosition } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { type Size, paletteColor } from '../utils';
import { legendRowHeight } from './layout';

const squareSize = 12;
const nameOffset = 17;
const rowGap = 14;
const columnStep = 20;
const columnInset = 12;
const columnTrailing = 24;
// A legend at the side takes at most this share of the width; longer names are ellipsised.
const sideShare = 0.35;

// Slice charts name their slices in "labels" and have no series; the others name their series.
function namesOf(options: LumraOptions): readonly string[] {
  return options.series.length === 0 ? options.labels : options.series.map((series) => series.name);
}

function nameDrawer(options: LumraOptions, measure: TextMeasure): TextDrawer {
  return new TextDrawer(
    { fontSize: 12, fontWeight: 400, color: options.theme.text, fontFamily: options.fontFamily },
    measure,
  );
}

/**
 * Whether a legend of one name is drawn: always on charts without axes; on cartesian charts only
 * with "showForSingleSeries".
 */
export type OneEntry = 'shown' | 'asOptionsSay';

function isShown(options: LumraOptions, names: readonly string[], oneEntry: OneEntry): boolean {
  if (options.legend.position === LumraLegendPosition.none || names.length === 0) return false;
  return names.length >= 2 || oneEntry === 'shown' || options.legend.showForSingleSeries;
}

function isRow(position: LumraLegendPosition): boolean {
  return position === LumraLegendPosition.top || position === LumraLegendPosition.bottom;
}

export const LegendRenderer = {
  isShown(options: LumraOptions, oneEntry: OneEntry = 'shown'): boolean {
    return isShown(options, namesOf(options), oneEntry);
  },

  /** Height the legend takes at the top or bottom. */
  reservedHeight(options: LumraOptions, oneEntry: OneEntry = 'shown'): number {
    return LegendRenderer.isShown(options, oneEntry) && isRow(options.legend.position)
      ? legendRowHeight
      : 0;
  },

  /** Width the legend takes at the left or right: the widest name and the square's room. */
  reservedWidth(
    options: LumraOptions,
    measure: TextMeasure,
    size: Size,
    oneEntry: OneEntry = 'shown',
  ): number {
    const names = namesOf(options);
    if (!isShown(options, names, oneEntry) || isRow(options.legend.position)) return 0;
    const drawer = nameDrawer(options, measure);
    const widest = Math.max(...names.map((name) => drawer.measure(name).width));
    return Math.min(widest + nameOffset + columnTrailing, size.width * sideShare);
  },

  paint(
    canvas: LumraCanvas,
    size: Size,
    options: LumraOptions,
    measure: TextMeasure,
    oneEntry: OneEntry = 'shown',
  ): void {
    const names = namesOf(options);
    if (!isShown(options, names, oneEntry)) return;
    const drawer = nameDrawer(options, measure);
    const position = options.legend.position;
    const entry = (
      index: number,
      x: number,
      nameTop: number,
      squareDrop: number,
      name = names[index] ?? '',
    ) => {
      canvas.fillStyle = paletteColor(options.colors, index).toCss();
      canvas.beginPath();
      canvas.roundRect(x, nameTop + squareDrop, squareSize, squareSize, 3);
      canvas.fill();
      drawer.draw(canvas, name, { x: x + nameOffset, y: nameTop }, TextAnchor.start);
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
        : size.width - LegendRenderer.reservedWidth(options, measure, size, oneEntry) + columnInset;
    const room = LegendRenderer.reservedWidth(options, measure, size, oneEntry);
    const nameRoom = room - nameOffset - columnTrailing;
    const firstTop = (size.height - names.length * columnStep) / 2;
    names.forEach((name, index) =>
      entry(index, left, firstTop + index * columnStep, 4, drawer.fit(name, nameRoom)),
    );
  },
};
