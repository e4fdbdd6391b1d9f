/*
 * Checks the tree map from the division of the area to the painted tiles. The layout tests compare
 * rectangles, colours and label sizes with values worked out by hand, and the hover and painting
 * tests use two-tile charts whose edges fall on whole pixels. Tile order follows the data order
 * throughout, so expected lists and keyboard indices can be read from the input.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { paintPixels } from '../../testing/pixel_canvas';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import { LumraOptions } from '../options/lumra_options';
import { LumraColor, type Rect } from '../utils';
import { wholeWindow } from './chart_module';
import { treemapChart } from './tree_map_chart';
import { tileLabelSize } from './tree_map_chart_renderer';
import { Container, squarify, treemapTiles } from './tree_map_geometry';
import type { LumraDataElement, LumraOptionsMap } from '../options/options_map';

/**
 * Gives left, top, right and bottom instead of a size, so a shared edge shows as the same number
 * in two tiles. Rounding to thousandths absorbs floating-point noise.
 */
const edges = ({ left, top, width, height }: Rect) =>
  [left, top, left + width, top + height].map((v) => Math.round(v * 1000) / 1000);

function treemap(data: LumraDataElement[], extra: LumraOptionsMap = {}) {
  return LumraOptions.fromJson({
    chart: { type: 'treemap' },
    series: [{ name: 'Budget', data }],
    ...extra,
  });
}

describe('tree map layout', () => {
  it('squarifies in the given order, each row kept while it makes no ratio worse', () => {
    // The values add up to 24, the area of the 6 × 4 container. The two sixes fill a column 3
    // wide, each 3 × 2 with a ratio of 1.5; adding the 4 would make it a 4 × 1 tile, so a new row
    // starts. In the 3 × 4 rest, 4 and 3 share a row 7 / 3 = 2.333 high, and the last three share
    // what remains.
    expect(squarify([6, 6, 4, 3, 2, 2, 1], new Container(0, 0, 6, 4)).map(edges)).toEqual([
      [0, 0, 3, 2],
      [0, 2, 3, 4],
      [3, 0, 4.714, 2.333],
      [4.714, 0, 6, 2.333],
      [3, 2.333, 4.2, 4],
      [4.2, 2.333, 5.4, 4],
      [5.4, 2.333, 6, 4],
    ]);
  });

  it('gives tiles areas in proportion to the absolute values, below a 10-pixel top margin', () => {
    const values = [50, -30, 12, 5, 3];
    const tiles = treemapTiles({ width: 300, height: 210 }, treemap(values));
    // The 10-pixel margin leaves 200 of the 210 pixels of height. The absolute values add up to
    // 100, so 50 gets half of the 60,000 square pixels. The -30 gets a tile by its size but keeps
    // its sign in value.
    const area = 300 * 200;
    const total = values.reduce((sum, v) => sum + Math.abs(v), 0);
    tiles.forEach((tile, i) => {
      expect(tile.rect.width * tile.rect.height).toBeCloseTo(
        (Math.abs(values[i]!) / total) * area,
        6,
      );
      expect(tile.value).toBe(values[i]);
    });
    expect(Math.min(...tiles.map((tile) => tile.rect.top))).toBe(10);
  });

  // In each case the sum to divide the area by is missing or 0, so an empty list is expected
  // instead of tiles with invalid sizes.
  it.each([
    ['no series', LumraOptions.fromJson({ chart: { type: 'treemap' } })],
    ['only null points', treemap([null, 'x'] as unknown as LumraDataElement[])],
    ['a zero sum', treemap([0, 0])],
  ])('has no tiles with %s', (_, options) => {
    expect(treemapTiles({ width: 300, height: 200 }, options)).toEqual([]);
  });

  it('shades one colour by value, or gives each tile its palette colour when distributed', () => {
    const data = [{ x: 'Rent', y: 60 }, { x: 'Food', y: 20 }, { y: 20 }];
    const colors = ['#008FFB', '#00E396', '#FEB019'];
    // Only the first palette colour is used for shading. The two tiles of 20 are lightened more
    // than the largest: 0.5 × 1.25 × (1 − 20 / 80) = 0.46875.
    const shaded = treemapTiles({ width: 300, height: 200 }, treemap(data, { colors }));
    const blue = LumraColor.fromHex('#008FFB');
    // spread = 60 + 20: the largest tile is lightened by 0.5 × 1.25 × (1 − 60 / 80).
    expect(shaded.map((tile) => tile.color)).toEqual([
      LumraColor.shade(blue, 0.15625),
      LumraColor.shade(blue, 0.46875),
      LumraColor.shade(blue, 0.46875),
    ]);
    // A point without x gets an empty label, not a missing one.
    expect(shaded.map((tile) => tile.label)).toEqual(['Rent', 'Food', '']);
    const distributed = treemapTiles(
      { width: 300, height: 200 },
      treemap(data, {
        colors,
        plotOptions: { treemap: { distributed: true, enableShades: false } },
      }),
    );
    // Shades are off here, so each tile has its palette colour unchanged.
    expect(distributed.map((tile) => tile.color)).toEqual(colors.map((c) => LumraColor.fromHex(c)));
  });

  // The sizes follow the square root of the tile's area divided by the label's length, up to 14.
  // For "Rent" in 100 by 50 that is 70.7 / 4 = 17.7, cut to 14; for "Groceries" in 60 by 60 it is
  // 60 / 9. In 40 by 30 it would be only 3.8, and such a label is dropped, as is an empty one.
  it.each([
    [100, 50, 'Rent', 14],
    [60, 60, 'Groceries', 60 / 9],
    [40, 30, 'Groceries', null],
    [20, 10, 'Transport', null],
    [100, 100, '', null],
  ])('sizes the label of a %s by %s tile "%s"', (width, height, label, size) => {
    const found = tileLabelSize(width, height, label);
    if (size === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(size, 6);
  });
});

describe('tree map hover', () => {
  const options = treemap([{ x: 'Rent', y: 6 }, { y: 2 }], { tooltip: { y: { prefix: 'Rp ' } } });
  const geometry = treemapChart.layout(
    { width: 80, height: 50 },
    options,
    wholeWindow,
    recordingMeasure,
  );

  // Rent is the left 60 × 40 of the area below the 10-pixel margin; the unnamed tile the rest.
  it.each([
    [{ x: 0, y: 10 }, 'Rent', 'Rent', 'Rp 6'],
    [{ x: 59.9, y: 49.9 }, 'Rent', 'Rent', 'Rp 6'],
    [{ x: 60, y: 30 }, '', 'Budget', 'Rp 2'],
    [{ x: 79.9, y: 10 }, '', 'Budget', 'Rp 2'],
  ])('at %j shows "%s" with the row %s: %s', (point, title, name, value) => {
    // The points test the shared edge: x = 59.9 is still Rent, while x = 60 belongs to the next
    // tile. The unnamed tile has an empty title, and its row falls back to the series name.
    const hit = treemapChart.hitTest(geometry, point);
    expect(hit).toMatchObject({ title, values: [{ name, valueText: value, emphasised: true }] });
    expect(hit?.markers).toEqual([]);
    expect(hit?.crosshairX).toBeNull();
  });

  it.each([
    { x: 30, y: 9.9 },
    { x: 80, y: 30 },
    { x: 30, y: 50 },
  ])('finds nothing at %j', (point) => {
    // The three points lie just above the tiles in the margin, on the right edge and on the bottom
    // edge. Right and bottom edges are outside.
    expect(treemapChart.hitTest(geometry, point)).toBeNull();
  });

  it('anchors at the tile centre and reads the tiles in order by keyboard', () => {
    const targets = treemapChart.targets!(geometry);
    expect(targets.count).toBe(2);
    // Rent spans x from 0 to 60 and y from 10 to 50, which puts its centre at (30, 30). Index 2
    // equals the count, so it finds nothing.
    expect(targets.hitAt(0)?.anchor).toEqual({ x: 30, y: 30 });
    expect(targets.hitAt(1)?.title).toBe('');
    expect(targets.hitAt(2)).toBeNull();
  });
});

describe('tree map painting', () => {
  // Without shades both tiles are plain red, and a corner radius of 0 gives simple rectangles,
  // which keeps the expected calls and pixels exact.
  const map: LumraOptionsMap = {
    chart: { type: 'treemap' },
    series: [
      {
        name: 'B',
        data: [
          { x: 'Rent', y: 3 },
          { x: 'Fun', y: 1 },
        ],
      },
    ],
    colors: ['#ff0000'],
    plotOptions: { treemap: { enableShades: false, borderRadius: 0 } },
  };

  it('paints tiles with white outlines and the labels that fit', () => {
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, { width: 100, height: 50 }, LumraOptions.fromJson(map), {
      measure: recordingMeasure,
    });
    // Values 3 and 1 split the 100 × 40 area into widths of 75 and 25. The font sizes are √(75 ×
    // 40) / 4 = 13.69 and √(25 × 40) / 3 = 10.54. Both labels come after both tiles, so no tile's
    // fill can cover a label.
    expect(canvas.log).toMatchInlineSnapshot(`
      [
        "lineWidth = 1",
        "strokeStyle = "rgba(255, 255, 255, 1)"",
        "beginPath()",
        "rect(0, 10, 75, 40)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "stroke()",
        "beginPath()",
        "rect(75, 10, 25, 40)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "stroke()",
        "font = "400 13.693063937629153px sans-serif"",
        "fillStyle = "rgba(17, 20, 22, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("Rent", 23.81, 34.11)",
        "font = "400 10.540925533894598px sans-serif"",
        "fillStyle = "rgba(17, 20, 22, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("Fun", 79.59, 33.16)",
      ]
    `);
  });

  it('shows the tile colours and the white gap between them in real pixels', () => {
    const pixels = paintPixels(map, { width: 100, height: 50 });
    // Both probes avoid the labels: the first is left of where "Rent" starts, the second below the
    // baseline of "Fun".
    expect(pixels.at({ x: 10, y: 20 })).toEqual([255, 0, 0, 255]);
    expect(pixels.at({ x: 90, y: 45 })).toEqual([255, 0, 0, 255]);
    // The 1-wide white outline straddles the edge at x = 75: half of each pixel beside it.
    const [red, green, blue] = pixels.at({ x: 75, y: 30 });
    // Half white over red leaves red at 255 and lifts green and blue to about 128, so a range
    // around that is accepted.
    expect([red, green > 100 && green < 160, blue > 100 && blue < 160]).toEqual([255, true, true]);
    // The margin above the tiles stays unpainted, with alpha 0.
    expect(pixels.at({ x: 50, y: 5 })[3]).toBe(0);
  });
});
