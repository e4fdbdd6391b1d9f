/*
 * Checks the spline at two levels: the raw numbers from `commands`, and the calls `buildPath`
 * makes on a recording canvas. The inputs cover a straight rise, a steep step, a flat run and the
 * short lists that bypass the curves. Expected values are compared after rounding, so they hold to
 * a few decimals only.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { MonotoneSpline } from './monotone_spline';

const points = (...pairs: [number, number][]) => pairs.map(([x, y]) => ({ x, y }));

describe('MonotoneSpline', () => {
  // In the steep case the slopes are 0.1, 9.9 and 0.1. Averaging gives the second point a slope of
  // 5, which the limiter cuts to about 0.3, three times the gentler side.
  it.each([
    [
      'a straight rise',
      points([0, 0], [1, 1], [2, 2]),
      [
        [1 / 12, 1 / 12, 5 / 6, 5 / 6, 1, 1],
        [23 / 12, 23 / 12, 2, 2],
      ],
    ],
    [
      'a steep step, its tangents limited so the curve does not overshoot',
      points([0, 0], [1, 0.1], [2, 10], [3, 10.1]),
      [
        [0.166661, 0.0009998, 0.69418, 0.008272, 1, 0.1],
        [1.69418, 9.908272, 2, 10],
        [2.833339, 10.099, 3, 10.1],
      ],
    ],
  ])('lists the control points of %s', (_, input, curves) => {
    const commands = MonotoneSpline.commands(input);
    expect(commands.start).toEqual([input[0]?.x, input[0]?.y]);
    expect(commands.curves).toHaveLength(curves.length);
    commands.curves.forEach((curve, i) =>
      curve.forEach((value, j) => expect(value).toBeCloseTo(curves[i]?.[j] ?? NaN, 4)),
    );
  });

  it('keeps a flat run of equal values flat', () => {
    const { curves } = MonotoneSpline.commands(points([0, 0], [1, 5], [2, 5], [3, 5], [4, 0]));
    // Odd positions hold the y values. Curves after the first have four numbers, so the filter
    // leaves the second control's y and the end's y.
    expect(curves[1]?.filter((_, i) => i % 2 === 1)).toEqual([5, 5]);
    expect(curves[2]?.filter((_, i) => i % 2 === 1)).toEqual([5, 5]);
  });

  it('draws two points as a straight line and no points as nothing', () => {
    const canvas = new RecordingCanvas();
    MonotoneSpline.buildPath(canvas, points([0, 0], [4, 2]));
    // The empty list must add no call, so the log below holds the two-point line alone.
    MonotoneSpline.buildPath(canvas, []);
    expect(canvas.log).toEqual(['moveTo(0, 0)', 'lineTo(4, 2)']);
  });

  it('traces later curves with the mirrored first control point', () => {
    const canvas = new RecordingCanvas();
    MonotoneSpline.buildPath(canvas, points([0, 0], [1, 1], [2, 2]));
    // The second curve's first control is the mirror of 5/6 about the end at 1, which is 7/6,
    // logged as 1.17.
    expect(canvas.log).toEqual([
      'moveTo(0, 0)',
      'bezierCurveTo(0.08, 0.08, 0.83, 0.83, 1, 1)',
      'bezierCurveTo(1.17, 1.17, 1.92, 1.92, 2, 2)',
    ]);
  });
});
