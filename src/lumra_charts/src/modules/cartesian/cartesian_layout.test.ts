/*
 * Checks the numbers a cartesian layout yields: domain, window, y range, plot rectangle,
 * value-to-pixel mapping and the blend of two layouts, and then how a window is clamped to its
 * domain. Layouts are built from plain option maps through the real option parser and chart
 * registry, on a 400 by 300 canvas without legend reserves. The text measure is a test one with
 * predictable widths, so plot sizes can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { recordingMeasure } from '../../../testing/recording_measure';
import { chartModuleFor } from '../../charts/chart_registry';
import { LumraOptions } from '../../options/lumra_options';
import { clampWindow } from '../../utils';
import { noReserves } from '../layout';
import { CartesianLayout } from './cartesian_layout';

const size = { width: 400, height: 300 };
/**
 * Takes the traits from the chart type the options resolve to, and throws for a type without
 * cartesian axes. A null window shows the whole domain.
 */
function layoutOf(map: object, window: { min: number; max: number } | null = null) {
  const options = LumraOptions.fromJson(map);
  const traits = chartModuleFor(options.type).traits.cartesian;
  if (traits === null) throw new Error(`${options.type} has no axes`);
  return CartesianLayout.compute(options, size, {
    traits,
    measure: recordingMeasure,
    window,
    reserves: noReserves,
  });
}

describe('CartesianLayout.compute', () => {
  it('puts five category points on the domain 0..4 and one point at the plot centre', () => {
    expect(layoutOf({ series: [{ data: [1, 2, 3, 4, 5] }] })).toMatchObject({
      domainMin: 0,
      domainMax: 4,
      pointCount: 5,
    });
    const single = layoutOf({ series: [{ data: [7] }] });
    // A lone point still gets a domain one unit wide, so spans are not zero; `xCategoryToPixel`
    // ignores that domain and returns the plot's centre.
    expect([single.domainMin, single.domainMax]).toEqual([0, 1]);
    expect(single.xCategoryToPixel(0)).toBe(single.plot.left + single.plot.width / 2);
  });

  it('widens the y range of bars to include 0', () => {
    const layout = layoutOf({ chart: { type: 'bar' }, series: [{ data: [3, 8, 5] }] });
    expect([layout.yMin, layout.yMax]).toEqual([0, 8]);
  });

  it('takes the domain of datetime points, and the x-axis minimum and maximum over it', () => {
    const data = [
      [1000, 1],
      [5000, 2],
    ];
    const layout = layoutOf({ xaxis: { type: 'datetime' }, series: [{ data }] });
    expect([layout.domainMin, layout.domainMax]).toEqual([1000, 5000]);
    // The smallest and largest keys are not at the ends here, so reading the first and last point
    // would give 3000 and 1000.
    const unordered = [
      [3000, 1],
      [5000, 2],
      [1000, 3],
    ];
    const mixed = layoutOf({ xaxis: { type: 'datetime' }, series: [{ data: unordered }] });
    expect([mixed.domainMin, mixed.domainMax]).toEqual([1000, 5000]);
    const fixed = layoutOf({ xaxis: { type: 'datetime', min: 0, max: 8000 }, series: [{ data }] });
    expect([fixed.domainMin, fixed.domainMax, fixed.windowMin, fixed.windowMax]).toEqual([
      0, 8000, 0, 8000,
    ]);
  });

  it('fits the y range to the window only with y auto-scaling', () => {
    const data = [1, 2, 3, 50, 60];
    const window = { min: 0, max: 2 };
    // Without auto-scaling the points outside the window count too, so 60 stays the top. With it
    // only the keys 0 to 2 count, whose values are 1, 2 and 3.
    expect(layoutOf({ series: [{ data }] }, window).yMax).toBe(60);
    const fitted = layoutOf(
      { chart: { zoom: { autoScaleYaxis: true } }, series: [{ data }] },
      window,
    );
    expect([fitted.yMin, fitted.yMax]).toEqual([1, 3]);
  });

  it('leaves room for axis titles and for y labels as they are drawn', () => {
    const plain = layoutOf({ series: [{ data: [1, 2] }] }).plot;
    // The gutter is at its minimum of 50. The width is 400 - 50 - 12 for the right margin, and the
    // height is 300 - 10 - 34 for the flat labels.
    expect(plain).toEqual({ left: 50, top: 10, width: 338, height: 256 });
    const titled = layoutOf({
      series: [{ data: [100000, 200000] }],
      xaxis: { title: { text: 'Month' } },
      yaxis: { title: { text: 'Amount' }, labels: { prefix: 'Rp ', decimals: 2 } },
    }).plot;
    // "Rp 200000.00" is 12 characters of 5.5 pixels, plus 16, plus the title's 18.
    expect(titled).toEqual({ left: 66 + 16 + 18, top: 10, width: 288, height: 238 });
    // The tooltip's format stays in the tooltip: "200000" fits the plain gutter.
    const tooltipOnly = layoutOf({
      series: [{ data: [100000, 200000] }],
      tooltip: { y: { prefix: 'Rp ', decimals: 2 } },
    }).plot;
    // Six characters of 5.5 pixels plus 16 make 49, which the minimum gutter of 50 covers.
    expect(tooltipOnly.left).toBe(plain.left);
  });

  // The plot's bottom is at 266 and its height is 256. On the logarithmic axis 10 lies a third of
  // the way from 1 to 1000; 0 has no logarithm and is mapped as the range's minimum.
  it.each([
    ['linear', { series: [{ data: [0, 100] }] }, 25, 266 - 0.25 * 256],
    [
      'logarithmic',
      { yaxis: { logarithmic: true }, series: [{ data: [1, 1000] }] },
      10,
      266 - 256 / 3,
    ],
    [
      'logarithmic, 0 as the minimum',
      { yaxis: { logarithmic: true }, series: [{ data: [1, 1000] }] },
      0,
      266,
    ],
  ])('maps y values on a %s axis', (_, map, value, pixel) => {
    expect(layoutOf(map).yToPixel(value)).toBeCloseTo(pixel, 6);
  });

  it('blends two layouts for a zoom transition, with evenly spaced ticks', () => {
    const from = layoutOf({ series: [{ data: [0, 10, 20, 30, 40] }] });
    const to = layoutOf({ series: [{ data: [0, 10, 20, 30, 40] }] }, { min: 2, max: 4 });
    const half = CartesianLayout.lerp(from, to, 0.5);
    expect([half.windowMin, half.windowMax]).toEqual([1, 4]);
    // The tick count comes from the target layout, while the positions are spread over the blended
    // range, so the first tick is exactly its minimum.
    expect(half.ticks).toHaveLength(to.ticks.length);
    expect(half.ticks[0]).toBe(half.yMin);
  });
});

describe('clampWindow', () => {
  // The domain is 0..10, so the narrowest window is 0.1 wide. Shifted windows keep their width:
  // 8..12 becomes 6..10.
  it.each([
    ['inside stays', { min: 2, max: 5 }, { min: 2, max: 5 }],
    ['open ends take the domain', { min: -Infinity, max: 4 }, { min: 0, max: 4 }],
    ['narrower than 1 % widens about its centre', { min: 5, max: 5.02 }, { min: 4.96, max: 5.06 }],
    ['left of the domain shifts right', { min: -3, max: 2 }, { min: 0, max: 5 }],
    ['right of the domain shifts left', { min: 8, max: 12 }, { min: 6, max: 10 }],
    ['wider than the domain is cut to it', { min: -5, max: 20 }, { min: 0, max: 10 }],
  ])('%s', (_, window, expected) => {
    const clamped = clampWindow(window, 0, 10);
    expect(clamped.min).toBeCloseTo(expected.min, 9);
    expect(clamped.max).toBeCloseTo(expected.max, 9);
  });
});
