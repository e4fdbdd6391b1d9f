/*
 * Follows candlestick charts from options to pixels. The geometry tests compare candle positions
 * and colours with the layout's own scale, and the hover tests feed that geometry to hitTest and
 * to the keyboard targets. Painting is checked twice: as a log of canvas calls from hand-made
 * candles, and as colours read from a real raster. The rising and falling candles below are shared
 * by most of the cases.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { paintPixels } from '../../testing/pixel_canvas';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LumraOptions } from '../options/lumra_options';
import { LumraColor } from '../utils';
import { candlestickChart } from './candlestick_chart';
import { CandlestickChartRenderer } from './candlestick_chart_renderer';
import { wholeWindow } from './chart_module';
import type { LumraDataElement, LumraOptionsMap } from '../options/options_map';

const size = { width: 262, height: 174 };

/**
 * The second series has a point at x 0 alone, which shows what further series add: a row on hover
 * but no candle. Entries in extra replace whole top-level options, since they are spread last.
 */
function candles(data: LumraDataElement[], extra: LumraOptionsMap = {}) {
  const options = LumraOptions.fromJson({
    chart: { type: 'candlestick' },
    series: [
      { name: 'ACME', data },
      { name: 'Ignored', data: [{ x: 0, y: [1, 1, 1, 1] }] },
    ],
    legend: { show: false },
    ...extra,
  });
  return candlestickChart.layout(size, options, wholeWindow, recordingMeasure);
}

/**
 * The four y values are open, high, low and close: this one opens at 10, reaches 14 and 8, and
 * closes at 12, so it rises.
 */
const rising = { x: 0, y: [10, 14, 8, 12] };
const falling = { x: 10, y: [12, 13, 6, 7] };

describe('candle geometry', () => {
  it('draws rising candles green and falling ones red, body from open to close, wick from high to low', () => {
    const geometry = candles([rising, falling]);
    const layout = geometry.cartesian;
    const [up, down] = geometry.candles;
    // The body's top is the higher of open and close: the close, 12, for this candle, and the
    // open, also 12, for the falling one.
    expect(up).toMatchObject({
      upward: true,
      color: LumraColor.fromArgb32(0xff00b746),
      wickTop: layout.yToPixel(14),
      wickBottom: layout.yToPixel(8),
      bodyTop: layout.yToPixel(12),
      bodyBottom: layout.yToPixel(10),
    });
    expect(down).toMatchObject({
      upward: false,
      color: LumraColor.fromArgb32(0xffef403c),
      wickTop: layout.yToPixel(13),
      wickBottom: layout.yToPixel(6),
      bodyTop: layout.yToPixel(12),
      bodyBottom: layout.yToPixel(7),
    });
    // The second series has a point too, yet the count stays at the two candles of the first.
    expect(geometry.candles).toHaveLength(2);
  });

  it('keeps the first and last candles half a slot inside the plot on a numeric axis', () => {
    const geometry = candles([rising, falling], { xaxis: { type: 'numeric' } });
    const { plot } = geometry.cartesian;
    // Two candles share the plot's width, so their centres lie at a quarter and three quarters of
    // it, and neither body is cut off at an edge.
    const slot = plot.width / 2;
    expect(geometry.candles.map((candle) => candle.centerX)).toEqual([
      plot.left + slot / 2,
      plot.left + plot.width - slot / 2,
    ]);
    expect(geometry.candles[0]?.bodyWidth).toBeCloseTo(slot * 0.7, 9);
  });

  it('centres candles in their bands on a category axis and takes the option colours', () => {
    // The first candle goes from 1 to 2 and takes the upward colour, the second from 2 to 1 and
    // takes the downward one. The null point yields no candle.
    const geometry = candles([{ y: [1, 2, 0, 2] }, { y: [2, 3, 1, 1] }, null], {
      plotOptions: { candlestick: { colors: { upward: '#0000ff', downward: '#ffff00' } } },
    });
    const layout = geometry.cartesian;
    expect(
      geometry.candles.map((candle) => [candle.index, candle.centerX, candle.color.toCss()]),
    ).toEqual([
      [0, layout.xBandCenter(0), 'rgba(0, 0, 255, 1)'],
      [1, layout.xBandCenter(1), 'rgba(255, 255, 0, 1)'],
    ]);
  });
});

describe('candlestick hover', () => {
  it.each([
    ['left of the plot by 4', -4, '0', '10'],
    ['just left of the middle', -0.01, '0', '10'],
    ['just right of the middle', 0.01, '10', '12'],
    ['on the last candle', 1, '10', '12'],
  ])(
    'picks the nearest candle %s, with a row for each series with a point there',
    (_, where, title) => {
      const geometry = candles([rising, falling], { xaxis: { type: 'numeric' } });
      const { plot } = geometry.cartesian;
      // The values -4 and 1 are markers for "4 left of the plot" and "on the last candle"; other
      // values are offsets from the plot's middle. The middle is equally far from both centres, so
      // 0.01 to either side decides the pick.
      const x =
        where === -4
          ? plot.left - 4
          : where === 1
            ? geometry.candles[1]!.centerX
            : plot.left + plot.width / 2 + where;
      const hit = candlestickChart.hitTest(geometry, { x, y: plot.top });
      const rows = hit?.values.map((row) => `${row.name}: ${row.valueText}`);
      // The title is the candle's x. At 0 both series have a point and give a row each; at 10 the
      // second series has none, so one row remains.
      expect([hit?.title, rows]).toEqual([
        title,
        title === '0'
          ? ['ACME: O 10 H 14 L 8 C 12', 'Ignored: O 1 H 1 L 1 C 1']
          : ['ACME: O 12 H 13 L 6 C 7'],
      ]);
      const candle = geometry.candles[title === '0' ? 0 : 1]!;
      // The crosshair and the first marker snap to the candle's centre instead of following the
      // pointer.
      expect(hit?.crosshairX).toBe(candle.centerX);
      expect(hit?.markers[0]?.position.x).toBe(candle.centerX);
    },
  );

  it('finds nothing 5 beside the plot, and reads the candles in order by keyboard', () => {
    const geometry = candles([rising, falling], { xaxis: { type: 'numeric' } });
    const { plot } = geometry.cartesian;
    // Together with the case above this fixes the reach beside the plot: 4 pixels out still hits,
    // 5 does not.
    expect(candlestickChart.hitTest(geometry, { x: plot.left - 5, y: plot.top })).toBeNull();
    const targets = candlestickChart.targets!(geometry);
    expect(targets.count).toBe(2);
    expect(targets.hitAt(1)?.title).toBe('10');
  });
});

describe('candlestick painting', () => {
  it('strokes the wick, fills the body, and draws a body under a pixel tall as a line', () => {
    const canvas = new RecordingCanvas();
    const color = LumraColor.fromHex('#00ff00');
    const candle = {
      index: 0,
      centerX: 20,
      wickTop: 5,
      wickBottom: 40,
      bodyWidth: 10,
      upward: true,
      color,
    };
    // The painter needs no layout, just finished candles. The first body is 20 tall; the second
    // spans 20 to 20.5, half a pixel, and so becomes a line.
    CandlestickChartRenderer.paint(canvas, [
      { ...candle, bodyTop: 10, bodyBottom: 30 },
      { ...candle, centerX: 50, bodyTop: 20, bodyBottom: 20.5 },
    ]);
    // The wick comes before the body, so the body covers it. The rect starts at 15, the centre 20
    // less half the width of 10; the thin body runs from 45 to 55 around 50 and reuses the stroke
    // colour set for its wick.
    expect(canvas.log).toMatchInlineSnapshot(`
      [
        "lineWidth = 1",
        "beginPath()",
        "moveTo(20, 5)",
        "lineTo(20, 40)",
        "strokeStyle = "rgba(0, 255, 0, 1)"",
        "stroke()",
        "beginPath()",
        "rect(15, 10, 10, 20)",
        "fillStyle = "rgba(0, 255, 0, 1)"",
        "fill()",
        "beginPath()",
        "moveTo(50, 5)",
        "lineTo(50, 40)",
        "strokeStyle = "rgba(0, 255, 0, 1)"",
        "stroke()",
        "beginPath()",
        "moveTo(45, 20)",
        "lineTo(55, 20)",
        "stroke()",
      ]
    `);
  });

  it('shows a green rising body and a red falling one in real pixels', () => {
    const map = {
      chart: { type: 'candlestick' },
      series: [{ data: [rising, falling] }],
      xaxis: { type: 'numeric' },
    };
    // This layout supplies the points to probe, so it has to agree with the one painted from map
    // at the same size.
    const geometry = candles([rising, falling], { xaxis: { type: 'numeric' } });
    const pixels = paintPixels(map, size);
    const [up, down] = geometry.candles;
    // Five pixels right of the centre misses the wick, which has the same colour, so a match
    // proves that the body itself was filled.
    const middle = (candle: typeof up) => ({
      x: candle!.centerX + 5,
      y: (candle!.bodyTop + candle!.bodyBottom) / 2,
    });
    // The default colours as bytes: 00b746 is 0, 183, 70 and ef403c is 239, 64, 60, both opaque.
    expect(pixels.at(middle(up))).toEqual([0, 183, 70, 255]);
    expect(pixels.at(middle(down))).toEqual([239, 64, 60, 255]);
  });
});
