// The legend: a row at the top or bottom, or a column at the left or right, of colour squares
// and names.
import type { LumraCanvas } from '../lumra_canvas';
import { LumraLegendPosition } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { type Size, paletteColor } from '../utils';

/** Height of a legend row at the top or bottom; reserved even when the row has no names. */
export const legendRowHeight = 26;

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

// A legend at the top or bottom wraps into rows this far apart, each at most the view's width
// less this margin on both sides.
const wrapStep = 18;
const rowMargin = 4;

/** The names' indices in rows that fit `width`, the first row first. */
function wrappedRows(widths: readonly number[], width: number): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  let used = 0;
  widths.forEach((itemWidth, index) => {
    const needed = row.length === 0 ? itemWidth : used + rowGap + itemWidth;
    if (row.length > 0 && needed > width) {
      rows.push(row);
      row = [index];
      used = itemWidth;
    } else {
      row.push(index);
      used = needed;
    }
  });
  if (row.length > 0) rows.push(row);
  return rows;
}

function rowWidths(names: readonly string[], drawer: TextDrawer): number[] {
  return names.map((name) => nameOffset + drawer.measure(name).width);
}

function isRow(position: LumraLegendPosition): boolean {
  return position === LumraLegendPosition.top || position === LumraLegendPosition.bottom;
}

export const LegendRenderer = {
  isShown(options: LumraOptions, oneEntry: OneEntry = 'shown'): boolean {
    return isShown(options, namesOf(options), oneEntry);
  },

  /** Height the legend takes at the top or bottom. */
  reservedHeight(
    options: LumraOptions,
    measure: TextMeasure,
    size: Size,
    oneEntry: OneEntry = 'shown',
  ): number {
    if (!LegendRenderer.isShown(options, oneEntry) || !isRow(options.legend.position)) return 0;
    const widths = rowWidths(namesOf(options), nameDrawer(options, measure));
    const rows = wrappedRows(widths, size.width - 2 * rowMargin).length;
    return legendRowHeight + (rows - 1) * wrapStep;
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
      const widths = rowWidths(names, drawer);
      const room = size.width - 2 * rowMargin;
      const rows = wrappedRows(widths, room);
      rows.forEach((row, r) => {
        const total =
          row.reduce((sum, index) => sum + (widths[index] ?? 0), 0) + rowGap * (row.length - 1);
        const nameTop =
          position === LumraLegendPosition.top
            ? 6 + r * wrapStep
            : size.height - 18 - (rows.length - 1 - r) * wrapStep;
        let x = Math.max((size.width - total) / 2, rowMargin);
        for (const index of row) {
          const width = widths[index] ?? 0;
          // A single name wider than the view is ellipsised to it.
          const name = drawer.fit(names[index] ?? '', room - nameOffset);
          entry(index, x, nameTop, 6, name);
          x += width + rowGap;
        }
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
