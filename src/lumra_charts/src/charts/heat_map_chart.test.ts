/*
 * Follows heat maps from an options map to the finished picture. Parsed options go straight into
 * the geometry, the legend layout and the hit test, where rectangles and colours are compared as
 * numbers, or through the chart painter into a call log or real pixels. The same text measure is
 * handed to layout and painting wherever positions are compared, because the width of the series
 * names and the legend's room decide where the grid lies. Most cases hide the legend to keep the
 * grid's numbers round; the legend cases turn to a larger size.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { paintPixels } from '../../testing/pixel_canvas';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import { LumraOptions } from '../options/lumra_options';
import { LumraColor, type Rect } from '../utils';
import { wholeWindow } from './chart_module';
import { heatMapChart } from './heat_map_chart';
import { heatMapGeometry } from './heat_map_geometry';
import { heatMapLegendLayout } from './heat_map_legend';
import { shadeAmount } from './heat_map_scale';
import type { LumraOptionsMap } from '../options/options_map';

/**
 * With the legend hidden and short names this leaves a round grid: 262 - 50 gutter - 12 right
 * margin = 200 wide, and 140 - 10 above - 30 below = 100 high.
 */
const size = { width: 262, height: 140 };

/**
 * Keys in extra replace whole top-level entries, since the spread is shallow: passing a legend or
 * chart there drops the default one entirely.
 */
function heatMap(series: object[], extra: object = {}) {
  return LumraOptions.fromJson({
    chart: { type: 'heatmap' },
    series,
    legend: { show: false },
    ...extra,
  });
}

describe('heat map cells', () => {
  it('lays one row per series, the first at the bottom, one column per point index', () => {
    const geometry = heatMapGeometry(
      size,
      heatMap(
        [
          { name: 'Mon', data: [{ x: '09:00', y: 1 }, 2, 3, 4] },
          { name: 'Tue', data: [5, null, 7] },
        ],
        { xaxis: { categories: ['a', 'b', 'c', 'd'] } },
      ),
      recordingMeasure,
    )!;
    // Gutter 50, grid 200 wide (4 columns of 50) and 100 high (2 rows of 50) from y = 10.
    expect(geometry.grid).toEqual({ left: 50, top: 10, width: 200, height: 100 });
    // The first series has its top at 10 + (2 - 0 - 1) * 50 = 60, the bottom row. A point's own x
    // wins over the category, so column 0 reads 09:00 for Mon and a for Tue. The null and the
    // absent fourth point of Tue make no cell, yet the columns after a gap keep their place.
    expect(
      geometry.cells.map((cell) => [
        cell.seriesName,
        cell.xLabel,
        cell.value,
        cell.rect.left,
        cell.rect.top,
      ]),
    ).toEqual([
      ['Mon', '09:00', 1, 50, 60],
      ['Mon', 'b', 2, 100, 60],
      ['Mon', 'c', 3, 150, 60],
      ['Mon', 'd', 4, 200, 60],
      ['Tue', 'a', 5, 50, 10],
      ['Tue', 'c', 7, 150, 10],
    ]);
  });

  it('shades from white at 0 through halfway at 50 to the full colour at 100', () => {
    const blue = LumraColor.fromHex('#008FFB');
    const geometry = heatMapGeometry(
      size,
      heatMap([{ name: 'A', data: [0, 50, 100] }], { colors: ['#008FFB'] }),
      recordingMeasure,
    )!;
    // The spread is |100| + |0| = 100 and no value is negative, so the amount is 1 - value / 100:
    // 1, 0.5 and 0. The shade intensity plays no part in this case.
    expect(geometry.cells.map((cell) => cell.color)).toEqual([
      LumraColor.fromHex('#FFFFFF'),
      LumraColor.shade(blue, 0.5),
      blue,
    ]);
  });

  // The last three rows have a negative smallest value, which brings in the intensity: -10 / 20 =
  // -0.5 gives 1 - (-0.5 + 1) * 0.5 = 0.75, and 10 / 20 = 0.5 gives (1 - 0.5) * 0.5 = 0.25.
  it.each([
    // value, spread, smallest, intensity → amount towards white
    [100, 100, 0, 0.5, 0],
    [25, 100, 0, 0.5, 0.75],
    [-10, 20, -10, 0.5, 0.75],
    [0, 20, -10, 0.5, 0.5],
    [10, 20, -10, 0.5, 0.25],
  ])(
    'shades %s of spread %s (smallest %s, intensity %s) by %s',
    (value, spread, smallest, k, amount) => {
      expect(shadeAmount(value, spread, smallest, k)).toBeCloseTo(amount, 9);
    },
  );

  it('keeps the palette colour without shades, and has no cells without room or data', () => {
    const flat = heatMapGeometry(
      size,
      heatMap([{ name: 'A', data: [1, 9] }], { plotOptions: { heatmap: { enableShades: false } } }),
      recordingMeasure,
    )!;
    // Compared as CSS text, because a Set of colour objects would tell them apart by identity.
    expect(new Set(flat.cells.map((cell) => cell.color.toCss()))).toEqual(
      new Set(['rgba(0, 143, 251, 1)']),
    );
    expect(heatMapGeometry(size, heatMap([]), recordingMeasure)).toBeNull();
    // A series without points has no columns, so the geometry stops before it would divide the
    // width by zero.
    expect(heatMapGeometry(size, heatMap([{ name: 'A', data: [] }]), recordingMeasure)).toBeNull();
    // The gutter takes 50 and the right margin 12, so a width of 60 leaves -2 for the grid.
    expect(
      heatMapGeometry(
        { width: 60, height: 140 },
        heatMap([{ name: 'A', data: [1] }]),
        recordingMeasure,
      ),
    ).toBeNull();
  });
});

describe('heat map hover', () => {
  // Two columns of 100 from x = 50 and two rows of 50 from y = 10. The left and top edges belong
  // to a cell and the right and bottom ones do not: 149.9 is still column 0, 150 is column 1, and
  // y = 110 is outside. The point at 150, 10 lies inside the grid but on Tue's null, which has no
  // cell to hit.
  it.each([
    [{ x: 50, y: 60 }, '09:00', 'Mon', '1 payments'],
    [{ x: 149.9, y: 109.9 }, '09:00', 'Mon', '1 payments'],
    [{ x: 150, y: 60 }, '10:00', 'Mon', '2 payments'],
    [{ x: 50, y: 10 }, '09:00', 'Tue', '5 payments'],
    [{ x: 150, y: 10 }, null, null, null],
    [{ x: 49.9, y: 60 }, null, null, null],
    [{ x: 100, y: 110 }, null, null, null],
  ])('at %j shows %s with %s: %s', (point, title, name, value) => {
    const options = heatMap(
      [
        {
          name: 'Mon',
          data: [
            { x: '09:00', y: 1 },
            { x: '10:00', y: 2 },
          ],
        },
        { name: 'Tue', data: [{ x: '09:00', y: 5 }, null] },
      ],
      { tooltip: { y: { suffix: ' payments' } } },
    );
    // The heat map's layout ignores its window argument, so the whole window only fills the place.
    const hit = heatMapChart.hitTest(
      heatMapChart.layout(size, options, wholeWindow, recordingMeasure),
      point,
    );
    // toMatchObject allows further fields on the hit but wants the values array at its exact
    // length, so a second row in the tooltip would fail.
    if (title === null) expect(hit).toBeNull();
    else
      expect(hit).toMatchObject({ title, values: [{ name, valueText: value, emphasised: true }] });
  });
});

describe('heat map painting', () => {
  // Radius 0 makes the renderer use rect instead of roundRect, and the empty second category
  // checks that a blank name is skipped rather than painted.
  const map: LumraOptionsMap = {
    chart: { type: 'heatmap' },
    series: [{ name: 'A', data: [0, 10] }],
    colors: ['#ff0000'],
    legend: { show: false },
    xaxis: { categories: ['x', ''] },
    plotOptions: { heatmap: { radius: 0 } },
  };

  it('paints the cells outlined in white, the row names and the column categories', () => {
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, { width: 162, height: 80 }, LumraOptions.fromJson(map), {
      measure: recordingMeasure,
    });
    // The order matters as much as the calls: each cell is filled before it is outlined, and the
    // names follow the cells. The column name x is centred on 50 + 0.5 * 50 = 75, and A ends at
    // 40, 10 left of the grid.
    expect(canvas.log).toMatchInlineSnapshot(`
      [
        "lineWidth = 1",
        "strokeStyle = "rgba(255, 255, 255, 1)"",
        "beginPath()",
        "rect(50, 10, 50, 40)",
        "fillStyle = "rgba(255, 255, 255, 1)"",
        "fill()",
        "stroke()",
        "beginPath()",
        "rect(100, 10, 50, 40)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "stroke()",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("A", 34.5, 33.3)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("x", 72.25, 66.8)",
      ]
    `);
  });

  it('shows the largest value in the full colour and 0 as white in real pixels', () => {
    const pixels = paintPixels(map, { width: 162, height: 80 });
    // Both probes lie well inside their cells, which span x 50 to 100 and 100 to 150, so the white
    // outlines cannot colour them.
    expect(pixels.at({ x: 75, y: 25 })).toEqual([255, 255, 255, 255]);
    expect(pixels.at({ x: 125, y: 25 })).toEqual([255, 0, 0, 255]);
  });
});

describe('heat map legend', () => {
  const legendSize = { width: 320, height: 160 };
  // The two series mirror each other, and their values are exactly the five steps of a scale from
  // 0 to 100, so each swatch has a cell of the same value to be compared with.
  const scaleMap = (mode: 'light' | 'dark', extra: object = {}): LumraOptionsMap => ({
    chart: { type: 'heatmap' },
    theme: { mode },
    series: [
      { name: 'Morning', data: [0, 25, 50, 75, 100] },
      { name: 'Evening', data: [100, 75, 50, 25, 0] },
    ],
    colors: ['#008FFB'],
    ...extra,
  });

  it.each(['light', 'dark'] as const)(
    'steps from the smallest to the largest value in the colours the cells are painted in (%s)',
    (mode) => {
      const map = scaleMap(mode);
      const options = LumraOptions.fromJson(map);
      const { swatches } = heatMapLegendLayout(options, recordingMeasure, legendSize);
      const cells = heatMapGeometry(legendSize, options, recordingMeasure)!.cells;
      expect(swatches.map((swatch) => swatch.value)).toEqual([0, 25, 50, 75, 100]);
      // One scale for the one colour both series share, not a name per series in one colour.
      expect(new Set(swatches.map((swatch) => swatch.color.toCss())).size).toBe(5);
      // Painted with the same size and measure as the layout and geometry above; otherwise the
      // centres probed below could miss their swatch or cell.
      const pixels = paintPixels(map, legendSize, { measure: recordingMeasure });
      const centre = ({ left, top, width, height }: Rect) => ({
        x: left + width / 2,
        y: top + height / 2,
      });
      for (const swatch of swatches) {
        // The first match comes from Morning, the bottom row, so the position check below holds
        // for the lowest cells and not just the upper row.
        const cell = cells.find((c) => c.value === swatch.value)!;
        expect(pixels.at(centre(swatch.rect)), `value ${swatch.value}`).toEqual(
          pixels.at(centre(cell.rect)),
        );
        expect(swatch.rect.top).toBeGreaterThan(cell.rect.top + cell.rect.height);
      }
    },
  );

  it('gives each series colour its own named scale, and the usual names without shades', () => {
    const twoColours = LumraOptions.fromJson(scaleMap('light', { colors: ['#008FFB', '#FF4560'] }));
    const { texts, swatches } = heatMapLegendLayout(twoColours, recordingMeasure, legendSize);
    // Names appear only when there is more than one colour. Both scales show the same ends because
    // the range is taken over all series together.
    expect(texts.map((text) => text.text)).toEqual(['Morning', '0', '100', 'Evening', '0', '100']);
    expect(swatches).toHaveLength(10);
    const flat = LumraOptions.fromJson(
      scaleMap('light', { plotOptions: { heatmap: { enableShades: false } } }),
    );
    expect(heatMapLegendLayout(flat, recordingMeasure, legendSize).swatches).toEqual([]);
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, legendSize, flat, { measure: recordingMeasure });
    expect(canvas.log.filter((line) => line.startsWith('fillText'))).toEqual(
      expect.arrayContaining([expect.stringContaining('"Morning"')]),
    );
  });
});
