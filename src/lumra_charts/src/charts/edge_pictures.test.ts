// Data that is not the demo's: stacks, gaps, NaN and Infinity, a lone point and no data at all
// still give a right picture, a right tooltip and a right accessible name.
import { describe, expect, it } from 'vitest';
import { cartesianGeometryOf, paintedLog } from '../../testing/chart_fixtures';
import { CartesianHitTester } from '../interaction/cartesian_hit_tester';

/**
 * Takes what stands between the first two double quotes of each fillText line, in painting order.
 * A line without a quote gives undefined, hence the optional call on the text further down.
 */
const texts = (log: readonly string[]) =>
  log.filter((line) => line.startsWith('fillText(')).map((line) => line.split('"')[1]);

describe('stacked value ranges', () => {
  it.each([
    ['standing', false],
    ['lying', true],
  ])('cover the positive and negative stack sums (%s)', (_, horizontal) => {
    const { cartesian } = cartesianGeometryOf({
      chart: { type: 'bar', stacked: true },
      series: [
        { name: 'Salary', data: [5, 5] },
        { name: 'Bonus', data: [4, -2] },
        { name: 'Refund', data: [0, -3] },
      ],
      plotOptions: { bar: { horizontal } },
    });
    // The first column stacks 5 + 4 + 0 = 9, more than any single value.
    expect(cartesian.yMax).toBeGreaterThanOrEqual(9);
    // Negative values stack on their own: the second column goes down to -2 + -3 = -5, which its
    // net sum 5 - 2 - 3 = 0 would hide.
    expect(cartesian.yMin).toBeLessThanOrEqual(-5);
  });
});

describe('non-finite values', () => {
  it('are gaps: the y range comes from the finite values, and no tooltip or text says NaN', () => {
    const map = { series: [{ name: 'A', data: [1, Number.NaN, Infinity, 4, -Infinity] }] };
    const geometry = cartesianGeometryOf(map);
    expect([geometry.cartesian.yMin, geometry.cartesian.yMax]).toEqual([1, 4]);
    const tester = CartesianHitTester.of(geometry);
    // A missing hit, value or text comes out as null here, so a gap counts as silent whichever of
    // them is absent. The finite points keep their own indexes, 0 and 3.
    expect([0, 1, 2, 3, 4].map((i) => tester.hitAtIndex(i)?.values[0]?.valueText ?? null)).toEqual([
      '1',
      null,
      null,
      '4',
      null,
    ]);
    // The whole log is searched, not just the texts, so a NaN coordinate fails here too.
    expect(paintedLog(map).join('\n')).not.toMatch(/NaN|Infinity/);
  });

  it('a NaN slice is drawn as nothing, with no "NaN%" and no "0.0%" label', () => {
    const log = paintedLog({
      chart: { type: 'pie' },
      series: [3, Number.NaN, 1, 0],
      labels: ['A', 'B', 'C', 'D'],
    });
    expect(log.join('\n')).not.toMatch(/NaN/);
    // NaN stays out of the total: 3 / (3 + 1) is 75% and 1 / 4 is 25%. The 0 slice gets no label
    // either.
    expect(texts(log).filter((text) => text?.endsWith('%'))).toEqual(['75.0%', '25.0%']);
  });
});

describe('a single point', () => {
  it.each([
    ['numeric', { series: [{ data: [[5, 3]] }], xaxis: { type: 'numeric' } }],
    ['datetime', { series: [{ data: [[Date.UTC(2024, 0, 5), 3]] }], xaxis: { type: 'datetime' } }],
    [
      'scatter',
      { chart: { type: 'scatter' }, series: [{ data: [[5, 3]] }], xaxis: { type: 'numeric' } },
    ],
  ])('on a %s axis sits in the middle of a padded window', (_, map) => {
    const { cartesian } = cartesianGeometryOf(map);
    const x = (map.series[0]!.data[0] as number[])[0]!;
    // One x has no span of its own, so the window has to be wider than the data, by the same
    // amount on both sides for the point to land in the middle.
    expect(cartesian.windowMax).toBeGreaterThan(cartesian.windowMin);
    expect(cartesian.xValueToPixel(x)).toBeCloseTo(cartesian.plot.left + cartesian.plot.width / 2);
  });

  it('gives the numeric axis distinct labels, not seven copies of one', () => {
    const log = paintedLog({
      chart: { type: 'scatter' },
      series: [{ data: [[3, 3]] }],
      xaxis: { type: 'numeric' },
    });
    const labels = texts(log);
    // The point is 3 on both axes, so the x and the y axis may each show that text once.
    expect(labels.filter((text) => text === '3').length).toBeLessThanOrEqual(2);
  });
});

describe('no data', () => {
  it.each([
    ['a line without series', {}],
    ['bars of gaps only', { chart: { type: 'bar' }, series: [{ data: [null, Number.NaN] }] }],
    ['an empty donut', { chart: { type: 'donut' } }],
    ['an empty heat map', { chart: { type: 'heatmap' } }],
    ['an empty radial bar', { chart: { type: 'radialBar' }, series: [] }],
  ])('%s says "No data" and draws no axes', (_, map) => {
    const log = paintedLog(map);
    // Exact equality also rules out axis labels and legend names beside the message.
    expect(texts(log)).toEqual(['No data']);
    expect(log.some((line) => line.startsWith('stroke()'))).toBe(false);
  });
});
