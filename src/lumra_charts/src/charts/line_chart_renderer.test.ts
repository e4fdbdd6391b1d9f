/*
 * Runs the line and area painter against a canvas that records its calls and compares the log with
 * exact coordinates. `seriesLog` turns an options map into geometry, hands it straight to the
 * renderer and returns the calls in order, so counts of `moveTo` or `fill()` concern the series
 * and its markers alone. The entry animation is read from `paintedLog` instead, because
 * `LineChartRenderer.paint` takes no progress.
 */
import { describe, expect, it } from 'vitest';
import { callsOf, cartesianGeometryOf, paintedLog } from '../../testing/chart_fixtures';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LineChartRenderer } from './line_chart_renderer';

function seriesLog(map: object): string[] {
  const geometry = cartesianGeometryOf(map);
  const canvas = new RecordingCanvas();
  LineChartRenderer.paint(canvas, geometry.cartesian, geometry.options, geometry.data);
  return canvas.log;
}

describe('LineChartRenderer', () => {
  // Value 1 lies on the plot bottom (266) and 3 on its top (10). The second `setLineDash([])`
  // precedes the markers, which keeps their rings solid, and 6.28 is 2π as the log rounds it.
  it('strokes a line with flat ends and round joins, then its markers', () => {
    expect(
      seriesLog({
        series: [{ data: [1, 3] }],
        markers: { size: 4 },
        colors: ['#ff0000'],
        legend: { show: false },
      }),
    ).toMatchInlineSnapshot(`
      [
        "beginPath()",
        "moveTo(50, 266)",
        "lineTo(388, 10)",
        "strokeStyle = "rgba(255, 0, 0, 1)"",
        "lineWidth = 2",
        "lineCap = "butt"",
        "lineJoin = "round"",
        "setLineDash([])",
        "stroke()",
        "setLineDash([])",
        "beginPath()",
        "arc(50, 266, 4, 0, 6.28)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "lineWidth = 2",
        "strokeStyle = "rgba(255, 255, 255, 1)"",
        "stroke()",
        "beginPath()",
        "arc(388, 10, 4, 0, 6.28)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "lineWidth = 2",
        "strokeStyle = "rgba(255, 255, 255, 1)"",
        "stroke()",
      ]
    `);
  });

  // Both runs start one path for the fill and another for the stroke, hence 2 × 2 = 4 `moveTo`
  // calls. Painted markers would raise the `fill()` count above 2.
  it('splits a series at a null point into two lines, each filled down to the baseline', () => {
    const log = seriesLog({ chart: { type: 'area' }, series: [{ data: [1, 2, null, 4, 5] }] });
    expect(callsOf(log, 'moveTo')).toHaveLength(4);
    expect(log.filter((line) => line === 'fill()')).toHaveLength(2);
    expect(log.filter((line) => line === 'closePath()')).toHaveLength(2);
  });

  // Halfway to white, (0, 143, 251) becomes (127.5, 199, 253), logged as 128, 199, 253.
  it('fills an area without a fill key from 0.65 of the colour to its half-lightened shade at 0.5', () => {
    const log = seriesLog({
      chart: { type: 'area' },
      series: [{ data: [1, 2] }],
      colors: ['#008FFB'],
    });
    expect(log.filter((line) => line.startsWith('linearGradient'))).toEqual([
      'linearGradient(0, 10, 0, 266)',
      'linearGradient(0, 10, 0, 266).addColorStop(0, "rgba(0, 143, 251, 0.65)")',
      'linearGradient(0, 10, 0, 266).addColorStop(1, "rgba(128, 199, 253, 0.5)")',
    ]);
  });

  it.each([
    ['crossing zero', [3, -2, 4], {}, 'zero'],
    ['above zero, 0 out of the range', [40, 42, 41], { min: 39 }, 'bottom'],
    ['below zero', [-3, -2, -4], {}, 'top'],
  ] as const)(
    'fills an area %s to the zero line or the plot edge nearest it',
    (_, data, yaxis, edge) => {
      const map = { chart: { type: 'area' }, series: [{ data }], yaxis };
      const { cartesian } = cartesianGeometryOf(map);
      const baseline = {
        zero: cartesian.yToPixel(0),
        bottom: cartesian.plotBottom,
        top: cartesian.plot.top,
      }[edge];
      // Guards the case itself: with the zero line at the plot bottom, a fill that ignored zero
      // would pass too.
      if (edge === 'zero') expect(baseline).toBeLessThan(cartesian.plotBottom - 10);
      const log = seriesLog(map);
      // Up to the first `closePath()` the log holds just the area outline, whose last two `lineTo`
      // calls draw its edge along the baseline. The log rounds coordinates, so one decimal is
      // compared.
      const outline = log.slice(0, log.indexOf('closePath()'));
      const closing = callsOf(outline, 'lineTo').slice(-2);
      for (const [, y] of closing) expect(y).toBeCloseTo(baseline, 1);
    },
  );

  // A step changes height midway between the points, at (50 + 388) / 2 = 219. Two points leave a
  // spline nothing to bend around, so it comes out as one straight line.
  it.each([
    ['stepline', ['lineTo(219, 266)', 'lineTo(219, 10)', 'lineTo(388, 10)']],
    ['smooth of two points', ['lineTo(388, 10)']],
  ])('shapes a %s curve', (curve, calls) => {
    const log = seriesLog({ stroke: { curve: curve.split(' ')[0] }, series: [{ data: [1, 3] }] });
    expect(log.filter((line) => /^(lineTo|bezierCurveTo)/.test(line))).toEqual(calls);
  });

  it('dashes with dashes and gaps of the dash length', () => {
    expect(seriesLog({ stroke: { dashArray: 4 }, series: [{ data: [1, 3] }] })).toContain(
      'setLineDash([4, 4])',
    );
  });

  it('reveals the series from the left during the entry animation', () => {
    // At progress 0.5 the rectangle is 170 wide, half of the 338 plot width plus 2.
    const log = paintedLog({ series: [{ data: [1, 3] }] }, undefined, 0.5);
    expect(callsOf(log, 'rect')).toContainEqual([49, 8, 170, 260]);
  });

  it('draws each half-pixel bin of a long series as its first, lowest, highest and last point', () => {
    const data = Array.from({ length: 20_000 }, (_, i) => [i, i % 100 === 50 ? 90 : i % 7]);
    const log = seriesLog({ xaxis: { type: 'numeric' }, series: [{ data }] });
    const points = callsOf(log, 'moveTo').length + callsOf(log, 'lineTo').length;
    // Two bins per unit with up to four points each, over 340 units, allow 2720 points out of
    // 20,000. The lower bound catches thinning that drops too much.
    expect(points).toBeLessThanOrEqual(4 * 2 * 340);
    expect(points).toBeGreaterThan(338);
  });
});
