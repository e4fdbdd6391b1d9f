// Every renderer on a real canvas (@napi-rs/canvas): the pixels land where the geometry says,
// and a long line thinned to its pixel columns keeps the full path's shape.
import { wholeWindow } from './chart_module';
import { notRegisteredChart } from './not_registered_chart';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { bigSeries } from '../../../../demo/lumra/big_series';
import { cartesianGeometryOf } from '../../testing/chart_fixtures';
import type { LumraCanvas } from '../lumra_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import { LumraOptions } from '../options/lumra_options';
import { TextMeasure } from '../svg/text_measure';
import { LineChartRenderer } from './line_chart_renderer';

const size = { width: 400, height: 300 };
// Layouts measure as the raster canvas paints, so positions read from them match its pixels.
const measure = new TextMeasure(createCanvas(1, 1).getContext('2d'));

/**
 * Runs the whole chart through the painter and returns the context for reading pixels. It uses the
 * shared measure, as the tests' layouts do, because a different text width could move the plot
 * away from the probed positions.
 */
function paint(map: object): SKRSContext2D {
  const context = createCanvas(size.width, size.height).getContext('2d');
  paintLumraChart(context as unknown as LumraCanvas, size, LumraOptions.fromJson(map), { measure });
  return context;
}

/**
 * Returns one pixel as red, green, blue and alpha from 0 to 255. Layout positions are fractional,
 * so they are rounded to whole pixels first.
 */
function pixel(context: SKRSContext2D, x: number, y: number): number[] {
  return [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data];
}

const red = '#ff0000';
const blue = '#0000ff';

describe('renderers on a real canvas', () => {
  it('line: ink on the line between two points, none away from it', () => {
    const map = { series: [{ data: [1, 3] }], colors: [red], stroke: { width: 4 } };
    const layout = cartesianGeometryOf(map, wholeWindow, size, measure).cartesian;
    const context = paint(map);
    // Halfway between the two points the line has the value (1 + 3) / 2 = 2, so ink is expected at
    // the height of 2 and none at 2.8. The 4-pixel stroke leaves the probed pixel fully covered
    // despite rounding.
    const middleX = layout.plot.left + layout.plot.width / 2;
    expect(pixel(context, middleX, layout.yToPixel(2))).toEqual([255, 0, 0, 255]);
    expect(pixel(context, middleX, layout.yToPixel(2.8))[3]).toBe(0);
  });

  it('area: the gradient fills under the line and not above it', () => {
    const map = { chart: { type: 'area' }, series: [{ data: [3, 3] }], colors: [blue] };
    const layout = cartesianGeometryOf(map, wholeWindow, size, measure).cartesian;
    const context = paint(map);
    // Both values are 3, so the line is flat and the probes need only a vertical offset: 20 pixels
    // below it lies in the fill, 30 above it lies clear of the stroke. The fill is a gradient, so
    // its blue and alpha get lower bounds, not exact values.
    const x = layout.plot.left + layout.plot.width / 2;
    const under = pixel(context, x, layout.yToPixel(3) + 20);
    expect(under[2]).toBeGreaterThan(200);
    expect(under[3]).toBeGreaterThan(100);
    expect(pixel(context, x, layout.yToPixel(3) - 30)[3]).toBe(0);
  });

  it('bar: the bar colour fills its band from the zero line up', () => {
    const map = { chart: { type: 'bar' }, series: [{ data: [2, 4] }], colors: [red] };
    const layout = cartesianGeometryOf(map, wholeWindow, size, measure).cartesian;
    const context = paint(map);
    // The second bar reaches 4, so the height of 3 is inside it. The first ends at 2, so 3.25 is
    // above its top; that pixel may still hold other ink such as a grid line, hence the check is
    // only that it is not the bar's red.
    expect(pixel(context, layout.xBandCenter(1), layout.yToPixel(3))).toEqual([255, 0, 0, 255]);
    expect(pixel(context, layout.xBandCenter(0), layout.yToPixel(3.25))).not.toEqual([
      255, 0, 0, 255,
    ]);
  });

  it('grid: a tick line across the plot in its light grey', () => {
    const map = { series: [{ data: [0, 10] }] };
    const layout = cartesianGeometryOf(map, wholeWindow, size, measure).cartesian;
    const context = paint(map);
    // The tick can fall between two pixel rows, so three rows are read and the first with alpha
    // above 100 is taken as the line. If none qualifies, grey is undefined and the comparison
    // below fails. Each channel may be off by 3 for smoothing.
    const y = Math.floor(layout.yToPixel(layout.ticks[1] ?? 0));
    const row = [y - 1, y, y + 1].map((at) => pixel(context, layout.plot.left + 5, at));
    const grey = row.find(([, , , alpha]) => alpha! > 100);
    expect(
      grey?.slice(0, 3).map((channel, i) => Math.abs(channel - [0xe0, 0xe6, 0xed][i]!) <= 3),
    ).toEqual([true, true, true]);
  });

  it('donut: slice colours on the ring and a white hole', () => {
    const context = paint({
      chart: { type: 'donut' },
      series: [1, 1],
      colors: [red, blue],
      legend: { show: false },
    });
    // With the legend hidden the ring is centred on the 400 × 300 canvas. Two equal values split
    // it into a right half in the first colour and a left half in the second. The hole must be
    // opaque white, since an unpainted pixel would read as alpha 0.
    const center = { x: 200, y: 150 };
    expect(pixel(context, center.x + 100, center.y)).toEqual([255, 0, 0, 255]);
    expect(pixel(context, center.x - 100, center.y)).toEqual([0, 0, 255, 255]);
    expect(pixel(context, center.x, center.y)).toEqual([255, 255, 255, 255]);
  });

  it('a type with no module: its notice is visible', () => {
    const context = createCanvas(size.width, size.height).getContext('2d');
    const options = LumraOptions.fromJson({ chart: { type: 'treemap' } });
    // The notice module is called directly, so the test does not depend on which module the
    // painter would choose for this type.
    const geometry = notRegisteredChart.layout(size, options, wholeWindow, measure);
    notRegisteredChart.paint(context as unknown as LumraCanvas, geometry, 1);
    const data = context.getImageData(0, 140, 400, 20).data;
    // The strip covers rows 140 to 159, around the canvas's middle. Every fourth byte, from index
    // 3, is an alpha value, so one above 0 proves that something was drawn there.
    expect(data.some((value, i) => i % 4 === 3 && value > 0)).toBe(true);
  });
});

// Coverage below 3 % is the rasteriser's smudge around many overlapping tiny segments, not ink
// anyone sees.
const faintestInk = 8;

/** For each device pixel column of the plot, the topmost and bottommost row holding ink. */
function inkExtents(
  context: SKRSContext2D,
  layout: CartesianLayout,
  ratio: number,
): [number, number][] {
  // The scan stays one layout pixel, which is ratio device pixels, inside the plot on both sides,
  // so partly covered columns at the clip edges do not count as differences.
  const left = Math.ceil(layout.plot.left * ratio) + ratio;
  const right = Math.floor(layout.plotRight * ratio) - ratio;
  // getImageData ignores the context's transform, so the whole bitmap is read in device pixels and
  // the layout's edges had to be scaled by ratio above.
  const { data, width, height } = context.getImageData(
    0,
    0,
    context.canvas.width,
    context.canvas.height,
  );
  const extents: [number, number][] = [];
  for (let x = left; x < right; x++) {
    // A column without ink keeps -1 for both ends. The first inked row sets top once, while bottom
    // moves on with each later one; gaps between them are not recorded.
    let top = -1;
    let bottom = -1;
    for (let y = 0; y < height; y++) {
      if ((data[(y * width + x) * 4 + 3] ?? 0) > faintestInk) {
        if (top < 0) top = y;
        bottom = y;
      }
    }
    extents.push([top, bottom]);
  }
  return extents;
}

describe('a long line on a real canvas', () => {
  it.each([
    { view: 'all 166,650 points', share: null, ratio: 1 },
    { view: 'a zoomed window', share: { min: 0.3, max: 0.42 }, ratio: 1 },
    { view: 'all 166,650 points', share: null, ratio: 2 },
    { view: 'a zoomed window', share: { min: 0.3, max: 0.42 }, ratio: 2 },
    { view: 'all 166,650 points', share: null, ratio: 3 },
    { view: 'a zoomed window', share: { min: 0.3, max: 0.42 }, ratio: 3 },
  ])(
    'keeps device pixel columns of the full path within 1 pixel: $view at ratio $ratio',
    ({ share, ratio }) => {
      const points = bigSeries();
      const first = points[0]![0];
      const span = points[points.length - 1]![0] - first;
      // A null share leaves the window null, which shows the whole range. Otherwise the shares
      // become x values, taking the first and last points as the ends of the data: 0.3 to 0.42
      // shows 12 % of the span.
      const window = share && { min: first + span * share.min, max: first + span * share.max };
      const geometry = cartesianGeometryOf(
        { series: [{ data: points }], xaxis: { type: 'datetime' }, stroke: { width: 1 } },
        { x: window, y: null, transition: null },
        { width: size.width * 2, height: size.height },
      );
      const layout = geometry.cartesian;
      const canvas = () => {
        // The bitmap grows with the ratio while the transform keeps drawing in layout pixels: at
        // ratio 2 it is 1600 × 600 for an 800 × 300 chart.
        const context = createCanvas(size.width * 2 * ratio, size.height * ratio).getContext('2d');
        context.setTransform(ratio, 0, 0, ratio, 0, 0);
        return context;
      };
      // Both pictures get the same clip, because in a zoomed window the full path runs far past
      // the plot on either side.
      const clip = (context: SKRSContext2D) => {
        context.beginPath();
        context.rect(layout.plot.left, 0, layout.plot.width, size.height);
        context.clip();
      };
      // The reference picture strokes every point with no thinning. Its width of 1 repeats the
      // stroke width in the options, since a different stroke would show up as a difference in the
      // extents.
      const full = canvas();
      clip(full);
      full.beginPath();
      points.forEach(([x, y], i) => {
        const px = layout.xValueToPixel(x);
        const py = layout.yToPixel(y);
        if (i === 0) full.moveTo(px, py);
        else full.lineTo(px, py);
      });
      full.lineWidth = 1;
      full.lineJoin = 'round';
      full.lineCap = 'butt';
      full.stroke();
      const thinned = canvas();
      clip(thinned);
      LineChartRenderer.paint(
        thinned as unknown as LumraCanvas,
        layout,
        geometry.options,
        geometry.data,
      );
      const expected = inkExtents(full, layout, ratio);
      const actual = inkExtents(thinned, layout, ratio);
      // A column's error is the larger of its two edge differences: rows 10 to 20 against 11 to 18
      // give 2, which is too much.
      const offBy = expected.map(([top, bottom], i) =>
        Math.max(Math.abs(top - actual[i]![0]), Math.abs(bottom - actual[i]![1])),
      );
      // Two blank columns would both be -1 and compare as equal, so the reference must have ink in
      // each scanned column for the comparison to mean anything.
      expect(expected.every(([top]) => top >= 0)).toBe(true);
      expect(offBy.filter((off) => off > 1)).toEqual([]);
    },
  );
});
