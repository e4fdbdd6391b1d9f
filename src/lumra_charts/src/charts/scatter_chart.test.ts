/*
 * Checks scatter and bubble charts from the computed dot columns to the painted pixels. Layouts
 * built from small option maps give the expected positions, which are then compared with hit
 * tests, recorded canvas calls and a raster canvas. The tests that compare a separate layout with
 * a painted picture depend on both having the same size and options. The occlusion tests build dot
 * columns by hand, so they can set exact overlaps without going through a layout.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintPixels } from '../../testing/pixel_canvas';
import { RecordingCanvas } from '../../testing/recording_canvas';
import type { LumraCanvas } from '../lumra_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import { LumraOptions } from '../options/lumra_options';
import { wholeWindow } from './chart_module';
import { visibleDots } from './dot_occlusion';
import { bubbleChart, scatterChart } from './scatter_chart';
import { ScatterChartRenderer } from './scatter_chart_renderer';
import { bubbleRadius, bubbleScale } from './bubble_size';
import type { DotColumn } from './scatter_geometry';
import type { LumraOptionsMap } from '../options/options_map';

// Plot: left 50, top 10, 200 wide and 100 high.
const size = { width: 262, height: 144 };

/**
 * The extra options are spread last, so they replace whole top-level entries: passing xaxis drops
 * the numeric default instead of merging with it.
 */
function scatter(series: object[], extra: object = {}) {
  const options = LumraOptions.fromJson({
    chart: { type: 'scatter' },
    series,
    xaxis: { type: 'numeric' },
    legend: { show: false },
    ...extra,
  });
  return scatterChart.layout(size, options, wholeWindow, recordingMeasure);
}

describe('scatter and bubble geometry', () => {
  it('places dots of radius 5 whatever the marker size, leaving out null points', () => {
    const geometry = scatter(
      [
        {
          name: 'A',
          data: [
            [0, 0],
            [10, 4],
            [5, 'x'],
          ],
        },
      ],
      { markers: { size: 10 } },
    );
    // The columns are allocated for all the series' points, but only the first count slots are
    // filled. The null point leaves an unused slot at the end, so each array is cut to count
    // before comparing.
    const [dots] = geometry.dots;
    const layout = geometry.cartesian;
    expect([...dots!.xs.subarray(0, dots!.count)]).toEqual([
      layout.xValueToPixel(0),
      layout.xValueToPixel(10),
    ]);
    expect([...dots!.ys.subarray(0, dots!.count)]).toEqual([
      layout.yToPixel(0),
      layout.yToPixel(4),
    ]);
    expect([...dots!.radii.subarray(0, dots!.count)]).toEqual([5, 5]);
    expect([...dots!.pointIndices.subarray(0, dots!.count)]).toEqual([0, 1]);
  });

  it('sizes bubbles by z over the z range spread across the plot height', () => {
    const options = LumraOptions.fromJson({
      chart: { type: 'bubble' },
      series: [
        {
          data: [
            [0, 1, 10],
            [1, 2, 50],
            [2, 3],
          ],
        },
      ],
    });
    // The scale is the amount of z per pixel of radius: at 3.2, a z of 32 gives a radius of 32 /
    // 3.2 = 10. A missing z gives 0, and dotColumns leaves out dots whose radius is not above 0.
    const scale = bubbleScale(options, 200);
    expect(scale).toBeCloseTo(3.2, 9);
    expect(bubbleRadius(32, scale, options)).toBeCloseTo(10, 9);
    expect(bubbleRadius(null, scale, options)).toBe(0);
    const bounded = LumraOptions.fromJson({
      chart: { type: 'bubble' },
      plotOptions: { bubble: { zScaling: false, minBubbleRadius: 4, maxBubbleRadius: 20 } },
    });
    // With zScaling off the z value is itself the radius, held between the two bounds: 1 rises to
    // 4, 12 stays, and 30 drops to 20. The scale passed in has no effect.
    expect([1, 12, 30].map((z) => bubbleRadius(z, scale, bounded))).toEqual([4, 12, 20]);
  });
});

describe('scatter dots at the ends of the range', () => {
  const day = 86_400_000;
  it.each([
    [
      'numeric x',
      'numeric',
      [
        [6, 12],
        [23.5, 118],
        [14, 60],
      ],
    ],
    [
      'datetime x',
      'datetime',
      [
        [0, -40],
        [30 * day, 40],
        [9 * day, 0],
      ],
    ],
    [
      'values all below 0',
      'numeric',
      [
        [-3, -2],
        [-1, -9],
        [-2, -5],
      ],
    ],
  ] as const)('show whole inside the plot: %s', (_, type, data) => {
    // In each data set the first two points hold the smallest and largest x and y, so their dots
    // are the ones most likely to cross the plot's edge. The third lies between them.
    const geometry = scatter([{ name: 'A', data }], { xaxis: { type } });
    const { plot } = geometry.cartesian;
    const [dots] = geometry.dots;
    // The outline's outer half and its smoothed edge reach a pixel past the radius.
    for (let i = 0; i < dots!.count; i++) {
      const x = dots!.xs[i]!;
      const y = dots!.ys[i]!;
      // A radius of 5 gives a reach of 6. The 1e-9 in the checks allows for floating-point
      // rounding when a dot just touches the edge.
      const reach = dots!.radii[i]! + 1;
      expect(x - reach, `dot ${i}`).toBeGreaterThanOrEqual(plot.left - 1e-9);
      expect(x + reach, `dot ${i}`).toBeLessThanOrEqual(plot.left + plot.width + 1e-9);
      expect(y - reach, `dot ${i}`).toBeGreaterThanOrEqual(plot.top - 1e-9);
      expect(y + reach, `dot ${i}`).toBeLessThanOrEqual(plot.top + plot.height + 1e-9);
    }
  });

  it('paints the dot in the corner whole in real pixels, and nothing over the axes', () => {
    const map = {
      chart: { type: 'scatter' },
      series: [
        {
          name: 'A',
          data: [
            [0, 0],
            [10, 10],
          ],
        },
      ],
      xaxis: { type: 'numeric' },
      colors: ['#ff0000'],
      legend: { show: false },
    };
    // This layout only supplies the dot's pixel position. It repeats the map's options and
    // measure, so that it agrees with the picture painted below.
    const geometry = scatter(map.series, { colors: map.colors });
    const x = geometry.dots[0]!.xs[0]!;
    const y = geometry.dots[0]!.ys[0]!;
    const pixels = paintPixels(map, size, { measure: recordingMeasure });
    // The probes sit 3.5 pixels left of and below the centre, on the sides facing the plot's
    // corner where clipping would cut first. The white outline begins at 4.5, so both must be pure
    // red.
    expect(pixels.at({ x: x - 3.5, y })).toEqual([255, 0, 0, 255]);
    expect(pixels.at({ x, y: y + 3.5 })).toEqual([255, 0, 0, 255]);
    const { plot } = geometry.cartesian;
    expect(pixels.at({ x: plot.left - 2, y })[3]).toBe(0);
  });
});

describe('scatter hover', () => {
  // Both series have a point at (0, 0), near the plot's bottom-left corner.
  const geometry = () =>
    scatter(
      [
        {
          name: 'First',
          data: [
            [0, 0],
            [10, 10],
          ],
        },
        {
          name: '',
          data: [
            [0, 0],
            [5, 5],
          ],
        },
      ],
      { tooltip: { y: { prefix: '$' } } },
    );

  // Offsets are in pixels from the named point. The pair 24 and 25 pins the reach of the hover: at
  // 24 the dot is still found, at 25 no longer. Where two dots coincide the earlier series wins,
  // and an unnamed series is called by its position counted from 1.
  it.each([
    ['two dots on one spot: the first series', [0, 0], { x: 0, y: 0 }, '0', 'First', '$0'],
    ['24 away', [0, 0], { x: 0, y: -24 }, '0', 'First', '$0'],
    ['an unnamed series', [5, 5], { x: 1, y: 0 }, '5', 'Series 2', '$5'],
    ['25 away', [0, 0], { x: 0, y: -25 }, null, null, null],
  ] as const)('%s', (_, [x, y], offset, title, name, value) => {
    const layout = geometry().cartesian;
    const point = { x: layout.xValueToPixel(x) + offset.x, y: layout.yToPixel(y) + offset.y };
    const hit = scatterChart.hitTest(geometry(), point);
    if (title === null) {
      expect(hit).toBeNull();
      return;
    }
    expect(hit).toMatchObject({
      title,
      values: [{ name, valueText: value, emphasised: true }],
      crosshairX: null,
    });
    // One dot gives one marker, and the tooltip is anchored exactly on it.
    expect(hit?.markers).toHaveLength(1);
    expect(hit?.anchor).toEqual(hit?.markers[0]?.position);
  });

  it('finds nothing 5 left of the plot', () => {
    const layout = geometry().cartesian;
    // hitTest accepts at most 4 pixels beside the plot, so 5 is refused before the nearest dot is
    // even looked for.
    const point = { x: layout.plot.left - 5, y: layout.yToPixel(0) };
    expect(scatterChart.hitTest(geometry(), point)).toBeNull();
  });

  it('reads the dots series by series by keyboard', () => {
    const targets = scatterChart.targets!(geometry());
    // Targets number the dots through all series: 0 and 1 are in the first, 2 and 3 in the second.
    // Index 4 equals the count and gives null instead of an error.
    expect(targets.count).toBe(4);
    expect([0, 1, 2, 3, 4].map((i) => targets.hitAt(i)?.values[0]?.valueText ?? null)).toEqual([
      '$0',
      '$10',
      '$0',
      '$5',
      null,
    ]);
  });
});

describe('dots covered by later ones', () => {
  // Builds a full column without spare slots, where all dots share one radius and each dot's point
  // index is its own position.
  const column = (points: number[][], radius = 5): DotColumn => ({
    count: points.length,
    xs: Float64Array.from(points.map((p) => p[0]!)),
    ys: Float64Array.from(points.map((p) => p[1]!)),
    radii: new Float64Array(points.length).fill(radius),
    pointIndices: Uint32Array.from(points.map((_, i) => i)),
  });
  const view = { width: 60, height: 40 };
  // The drawn extent of a dot includes the outer half of its 1-pixel outline, as in the renderer.
  // With the bare radius, a dot could count as covered while its rim still shows.
  const ink = (radius: number) => radius + 0.5;

  it('leaves out a dot under a later one at the same spot, or under later ones all round', () => {
    // Six dots at offsets of -1.5, 0 and 1.5 across and ±1.5 down surround (30, 20). None covers
    // the dot there alone, but together they do, so this checks cover built up from several later
    // dots.
    const around = [-1.5, 0, 1.5].flatMap((dx) => [-1.5, 1.5].map((dy) => [30 + dx, 20 + dy]));
    const visible = visibleDots(
      [
        column([
          [20, 20],
          [40, 20],
          [30, 20],
        ]),
        column([[20, 20], ...around]),
      ],
      view,
      ink,
    );
    // In the first series the dots at (20, 20) and (30, 20) are hidden, while (40, 20) has nothing
    // over it. The second series is drawn last and keeps all seven.
    expect(visible.map((shown) => [...shown])).toEqual([
      [0, 1, 0],
      [1, 1, 1, 1, 1, 1, 1],
    ]);
    // Half a pixel apart the earlier dot still shows at its edge.
    const nearby = column([
      [20, 20],
      [20.5, 20],
    ]);
    expect([...visibleDots([nearby], view, ink)[0]!]).toEqual([1, 1]);
  });

  it('never leaves out a dot at the edge of the view or a bigger one under a smaller', () => {
    // The first column has radius 8 and the second 5. The dots at (2, 2) reach past the view's
    // edge and must be kept; at (30, 20) the smaller later dot leaves a ring of the bigger one
    // visible.
    const visible = visibleDots(
      [
        column(
          [
            [2, 2],
            [30, 20],
          ],
          8,
        ),
        column(
          [
            [2, 2],
            [30, 20],
          ],
          5,
        ),
      ],
      view,
      ink,
    );
    expect(visible.map((shown) => [...shown])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('paints the same picture as drawing every dot', () => {
    let seed = 3;
    // A generator with a fixed seed gives the same cloud on each run, so the limits below cannot
    // fail by chance. Its products stay far below 2^53, so the arithmetic is exact.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const cloud = Array.from({ length: 3000 }, () => [
      100 + (random() - 0.5) * 80,
      60 + (random() - 0.5) * 50,
    ]);
    // The cloud fills x from 60 to 140 and y from 35 to 85, dense enough for many dots to be
    // hidden. The second series repeats 500 of the points 3 pixels to the right, so cover also
    // works across series.
    const columns = [column(cloud), column(cloud.slice(0, 500).map(([x, y]) => [x! + 3, y!]))];
    const picture = (everyDot: boolean) => {
      const context = createCanvas(200, 120).getContext('2d');
      const canvas: LumraCanvas = context;
      // The reference draws each dot with plain canvas calls. Its radius, outline and two fill
      // colours must equal what the renderer uses with empty options; a changed default palette
      // would fail this test even if the thinning were right.
      if (everyDot) {
        context.lineWidth = 1;
        context.strokeStyle = 'rgba(255, 255, 255, 1)';
        columns.forEach((c, s) => {
          context.fillStyle = s === 0 ? 'rgba(0, 143, 251, 1)' : 'rgba(0, 227, 150, 1)';
          for (let i = 0; i < c.count; i++) {
            context.beginPath();
            context.arc(c.xs[i]!, c.ys[i]!, 5, 0, 2 * Math.PI);
            context.fill();
            context.stroke();
          }
        });
      } else {
        ScatterChartRenderer.paint(
          canvas,
          { width: 200, height: 120 },
          LumraOptions.fromJson({}),
          columns,
        );
      }
      return context.getImageData(0, 0, 200, 120).data;
    };
    const all = picture(true);
    const thinned = picture(false);
    let differing = 0;
    // Four bytes make one pixel, which differs when any channel is off by more than 2. Hidden dots
    // can still leave faint traces at smoothed edges, so a few pixels may differ: fewer than 0.5 %
    // of 24,000, which is 120.
    for (let i = 0; i < all.length; i += 4) {
      if (Math.max(...[0, 1, 2, 3].map((k) => Math.abs(all[i + k]! - thinned[i + k]!))) > 2)
        differing++;
    }
    expect(differing / (all.length / 4)).toBeLessThan(0.005);
    // Without this check the comparison would also pass if no dot were left out. More than 2000 of
    // the first series' 3000 dots must be hidden.
    expect(
      visibleDots(columns, { width: 200, height: 120 }, ink)[0]!.filter((v) => v === 0).length,
    ).toBeGreaterThan(2000);
  });
});

describe('scatter painting', () => {
  // With zScaling off the z values 2 and 6 are the radii in pixels, so the arcs expected below can
  // be read from the data.
  const map: LumraOptionsMap = {
    chart: { type: 'bubble' },
    series: [
      {
        name: 'A',
        data: [
          [0, 0, 2],
          [10, 10, 6],
        ],
      },
    ],
    xaxis: { type: 'numeric' },
    colors: ['#ff0000'],
    legend: { show: false },
    plotOptions: { bubble: { zScaling: false } },
  };

  const bubbles = () =>
    bubbleChart.layout(size, LumraOptions.fromJson(map), wholeWindow, recordingMeasure);
  // Two decimals match the recorded calls, in which a full turn of 2π appears as 6.28.
  const rounded = (value: number) => Math.round(value * 100) / 100;

  it('fills each bubble in the series colour with a white outline, inside the clipped plot', () => {
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, size, LumraOptions.fromJson(map), { measure: recordingMeasure });
    // The part between the first clip and the first restore holds the series alone, without the
    // axes and grid. The frame must therefore paint nothing else inside a clip before it.
    const series = canvas.log.slice(
      canvas.log.indexOf('clip()') + 1,
      canvas.log.indexOf('restore()'),
    );
    const { dots, cartesian } = bubbles();
    const { xs, ys } = dots[0]!;
    expect(series).toEqual([
      'lineWidth = 1',
      'strokeStyle = "rgba(255, 255, 255, 1)"',
      'fillStyle = "rgba(255, 0, 0, 1)"',
      'beginPath()',
      `arc(${rounded(xs[0]!)}, ${rounded(ys[0]!)}, 2, 0, 6.28)`,
      'fill()',
      'stroke()',
      'beginPath()',
      `arc(${rounded(xs[1]!)}, ${rounded(ys[1]!)}, 6, 0, 6.28)`,
      'fill()',
      'stroke()',
    ]);
    // The larger bubble at the top-right end of both axes shows whole, outline included.
    expect(xs[1]! + 7).toBeLessThanOrEqual(cartesian.plotRight + 1e-9);
    // The 7 is the bubble's radius of 6 plus one pixel for the outline and its smoothing.
    expect(ys[1]! - 7).toBeGreaterThanOrEqual(cartesian.plot.top - 1e-9);
  });

  it('shows a red bubble with a white rim in real pixels', () => {
    const { dots } = bubbles();
    const x = dots[0]!.xs[1]!;
    const y = dots[0]!.ys[1]!;
    const pixels = paintPixels(map, size);
    // The point 3 left and 3 down is about 4.2 from the centre, inside the solid fill that ends at
    // 5.5. The probe 6 to the left falls on the outline, where white mixes with red: red stays
    // near full while green and blue rise.
    expect(pixels.at({ x: x - 3, y: y + 3 })).toEqual([255, 0, 0, 255]);
    const [red, green, blue] = pixels.at({ x: x - 6, y });
    expect([red > 250, green > 120, blue > 120]).toEqual([true, true, true]);
  });
});
