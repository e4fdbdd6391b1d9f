/*
 * Checks where BarChartRenderer puts its bars by painting on a recording canvas and reading the
 * logged rectangles back as boxes. The helper returns the layout next to the boxes, so expected
 * pixels come from the same scale that the renderer used. Stacked, grouped, horizontal and
 * incomplete data are covered.
 */
import { describe, expect, it } from 'vitest';
import { cartesianGeometryOf } from '../../testing/chart_fixtures';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { valueToX } from '../modules/cartesian/bar_geometry';
import { BarChartRenderer } from './bar_chart_renderer';

const round = (value: number) => Math.round(value * 100) / 100;

/** Each filled bar as [left, top, right, bottom], with whether its corners were rounded. */
function bars(map: object) {
  // The spread replaces the whole chart entry, so a case that passes its own chart must repeat the
  // bar type.
  const geometry = cartesianGeometryOf({ chart: { type: 'bar' }, ...map });
  const canvas = new RecordingCanvas();
  BarChartRenderer.paint(canvas, geometry.cartesian, geometry.options);
  const shapes = canvas.log.filter((line) => /^(rect|roundRect)\(/.test(line));
  return {
    layout: geometry.cartesian,
    shapes: shapes.map((line) => {
      // Takes the first four numbers between the brackets; the corner radii of a roundRect come
      // after them and are left out. "rect(15, 10, 10, 20)" becomes the box 15, 10, 25, 30.
      const [x, y, w, h] = line
        .slice(line.indexOf('(') + 1, -1)
        .split(', ')
        .map(Number) as number[];
      return { box: [x, y, round(x! + w!), round(y! + h!)], rounded: line.startsWith('roundRect') };
    }),
  };
}

describe('BarChartRenderer', () => {
  it.each([
    ['standing', false],
    ['lying', true],
  ])(
    'stacks 5, -3 and 4 %s: positive 0..5..9 and negative 0..-3, inside the value range',
    (_, horizontal) => {
      const { layout, shapes } = bars({
        chart: { type: 'bar', stacked: true },
        series: [{ data: [5] }, { data: [-3] }, { data: [4] }],
        plotOptions: { bar: { borderRadius: 4, horizontal } },
      });
      const at = (value: number) => (horizontal ? valueToX(layout, value) : layout.yToPixel(value));
      // The two ends along the value axis: left and right for lying bars, bottom and top for
      // standing ones.
      const ends = shapes.map((shape) =>
        horizontal ? [shape.box[0]!, shape.box[2]!] : [shape.box[3]!, shape.box[1]!],
      );
      // In series order: 4 starts at 5, where the positive stack ended, and not at 2, because -3
      // went onto the negative stack.
      const expected = [
        [0, 5],
        [-3, 0],
        [5, 9],
      ].map(([from, to]) => [Math.min(at(from!), at(to!)), Math.max(at(from!), at(to!))]);
      ends.forEach((pair, i) => {
        const sorted = [Math.min(...pair), Math.max(...pair)];
        expect(sorted[0]).toBeCloseTo(expected[i]![0]!, 1);
        expect(sorted[1]).toBeCloseTo(expected[i]![1]!, 1);
      });
      // The axis has to hold the stack's total of 9, not just the largest single value, 5.
      expect(layout.yMin).toBeLessThanOrEqual(-3);
      expect(layout.yMax).toBeGreaterThanOrEqual(9);
      // Stacked segments stay square although the options ask for a radius of 4.
      expect(shapes.every((shape) => !shape.rounded)).toBe(true);
    },
  );

  it('splits 70 % of each band into three equal, centred, rounded bars', () => {
    const { layout, shapes } = bars({
      series: [{ data: [1, 2] }, { data: [3, 4] }, { data: [5, 6] }],
      plotOptions: { bar: { borderRadius: 4 } },
    });
    const band = layout.bandWidth;
    // Bars are painted category by category, so the first three shapes are the three series at the
    // first category.
    const first = shapes.slice(0, 3).map((shape) => shape.box);
    first.forEach((box) => expect(box[2]! - box[0]!).toBeCloseTo((band * 0.7) / 3, 1));
    // Using 70 % of the band leaves 30 %, half of it on each side.
    expect(first[0]![0]! - layout.plot.left).toBeCloseTo(band * 0.15, 1);
    expect(first[1]![0]).toBeCloseTo(first[0]![2]!, 1);
    expect(shapes.every((shape) => shape.rounded)).toBe(true);
  });

  it('draws a horizontal bar of -2 from the x of -2 to the x of 0', () => {
    const { layout, shapes } = bars({
      series: [{ data: [-2, 3] }],
      plotOptions: { bar: { horizontal: true } },
    });
    expect(shapes[0]?.box[0]).toBeCloseTo(valueToX(layout, -2), 1);
    expect(shapes[0]?.box[2]).toBeCloseTo(valueToX(layout, 0), 1);
  });

  it('skips missing points and draws null points as 0', () => {
    const { shapes } = bars({ series: [{ data: [1, null, 2] }, { data: [1] }] });
    // Four bars: two at the first category, then one at each of the others, where the second
    // series has run out. The third shape is the null point, with its top equal to its bottom.
    expect(shapes).toHaveLength(4);
    expect(shapes[2]!.box[1]).toBe(shapes[2]!.box[3]);
  });
});
