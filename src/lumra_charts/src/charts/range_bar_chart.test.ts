/*
 * Checks range bars from layout through hover to painting, with one shared options map and a plot
 * 200 wide and 100 high. The `geometry` helper lays the chart out for the layout and hover cases,
 * and the painting cases send the same map through the painter. The data includes a pair given in
 * reverse and a point with no second end, so the cases also settle how those are treated.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { paintPixels } from '../../testing/pixel_canvas';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import { LumraOptions } from '../options/lumra_options';
import { wholeWindow } from './chart_module';
import { rangeBarChart } from './range_bar_chart';
import type { LumraOptionsMap } from '../options/options_map';

// Plot: left 50 (the gutter's floor), top 10, 200 wide and 100 high: two rows of 50.
const size = { width: 262, height: 144 };

/**
 * Hotel has both odd inputs: Plan gives its ends as 100 then 20, and Actual gives the single
 * number 30, which is no range.
 */
const map: LumraOptionsMap = {
  chart: { type: 'rangeBar' },
  series: [
    {
      name: 'Plan',
      data: [
        { x: 'Fly', y: [0, 50] },
        { x: 'Hotel', y: [100, 20] },
      ],
    },
    {
      name: 'Actual',
      data: [
        { x: 'Fly', y: [10, 60] },
        { x: 'Hotel', y: 30 },
      ],
    },
  ],
  colors: ['#ff0000', '#0000ff'],
  legend: { show: false },
  plotOptions: { bar: { barHeight: '80%' } },
};

/**
 * `extra` replaces whole top-level entries of the shared map, so a new `series` drops both Plan
 * and Actual.
 */
function geometry(extra: object = {}) {
  return rangeBarChart.layout(
    size,
    LumraOptions.fromJson({ ...map, ...extra }),
    wholeWindow,
    recordingMeasure,
  );
}

describe('range bars', () => {
  // The values span 0 to 100 over 200 pixels, 2 per unit: 10 to 60 starts at 50 + 20 = 70 and is
  // 100 wide. The reversed pair comes out as low 20 and high 100, and the point without an end
  // yields no bar, leaving three.
  it('lays each row out with the series side by side, values running along x', () => {
    // Rows 50 high; two bars of 50 / 2 × 0.8 = 20 each, starting 5 into the row.
    expect(
      geometry().bars.map(({ row, series, rect, low, high }) => [row, series, rect, low, high]),
    ).toEqual([
      [0, 0, { left: 50, top: 15, width: 100, height: 20 }, 0, 50],
      [0, 1, { left: 70, top: 35, width: 100, height: 20 }, 10, 60],
      [1, 0, { left: 90, top: 65, width: 160, height: 20 }, 20, 100],
    ]);
  });

  // A bar owns its left and top edges but not its right and bottom ones. The point at 150, 35 is
  // past Plan's bar yet on the top edge of Actual's, and 150, 15 hits nothing. The point at 100,
  // 90 lies where Actual's Hotel bar would have been.
  it.each([
    [{ x: 50, y: 15 }, 'Plan', 'Fly: 0 - 50'],
    [{ x: 149.9, y: 34.9 }, 'Plan', 'Fly: 0 - 50'],
    [{ x: 150, y: 35 }, 'Actual', 'Fly: 10 - 60'],
    [{ x: 200, y: 70 }, 'Plan', 'Hotel: 20 - 100'],
    [{ x: 150, y: 15 }, null, null],
    [{ x: 100, y: 90 }, null, null],
  ])(
    'at %j shows %s with %s, and a point without an end is neither drawn nor hit',
    (point, title, row) => {
      const hit = rangeBarChart.hitTest(geometry(), point);
      if (title === null) {
        expect(hit).toBeNull();
        return;
      }
      expect([
        hit?.title,
        hit?.values.map((v) => `${v.name}: ${v.valueText}`),
        hit?.values[0]?.emphasised,
      ]).toEqual([title, [row], true]);
      // The anchor follows the pointer along the bar and is not fixed to the bar's middle or end.
      expect(hit?.anchor.x).toBe(point.x);
    },
  );

  it('writes datetime ends with the tooltip x format', () => {
    // Noon UTC is 5 January in every zone the tests run in.
    const day = Date.UTC(2026, 0, 5, 12);
    // The second end is six days of 86,400,000 ms after the first, so 5 January runs to 11
    // January.
    const dated = geometry({
      series: [{ name: 'Trip', data: [{ x: 'Away', y: [day, day + 6 * 86_400_000] }] }],
      xaxis: { type: 'datetime' },
      tooltip: { x: { format: 'dd MMM' } },
    });
    const hit = rangeBarChart.targets!(dated).hitAt(0);
    expect(hit?.values[0]?.valueText).toBe('05 Jan - 11 Jan');
  });
});

describe('range bar painting', () => {
  // The clip is set before the scale, so it keeps its full size: the plot grown by 1 on each side,
  // from 49, 9 and 202 by 102. The scale acts on x alone about the plot's left edge at 50. The row
  // labels are written before `save()`, so they stand still while the bars grow.
  it('paints its own grid with the row labels, then the bars, grown from the left on entry', () => {
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, size, LumraOptions.fromJson(map), {
      progress: 0.5,
      measure: recordingMeasure,
    });
    expect(canvas.log).toMatchInlineSnapshot(`
      [
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("Fly", 23.5, 38.3)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("Hotel", 12.5, 88.3)",
        "save()",
        "beginPath()",
        "rect(49, 9, 202, 102)",
        "clip()",
        "translate(50, 0)",
        "scale(0.5, 1)",
        "translate(-50, 0)",
        "beginPath()",
        "rect(50, 15, 100, 20)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "beginPath()",
        "rect(70, 35, 100, 20)",
        "fillStyle = "rgba(0, 0, 255, 1)"",
        "fill()",
        "beginPath()",
        "rect(90, 65, 160, 20)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "restore()",
      ]
    `);
  });

  // The first two points lie inside the Fly bars of Plan and Actual. The third is in the same row
  // but past 170, where Actual's bar ends, so its alpha must be 0.
  it('fills the bars in their series colours in real pixels', () => {
    const pixels = paintPixels(map, size);
    expect(pixels.at({ x: 100, y: 25 })).toEqual([255, 0, 0, 255]);
    expect(pixels.at({ x: 160, y: 45 })).toEqual([0, 0, 255, 255]);
    expect(pixels.at({ x: 200, y: 45 })[3]).toBe(0);
  });
});
