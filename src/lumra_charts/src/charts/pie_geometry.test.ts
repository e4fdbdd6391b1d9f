/*
 * Checks the division of the circle and the pie's place in the view without painting anything.
 * `donut` builds options with three labels, a hole of 0.62 and a hidden legend unless told
 * otherwise, and the cases vary the values, the legend and the view size one at a time. Angles are
 * compared in whole degrees, clockwise from the top.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { LumraOptions } from '../options/lumra_options';
import { pieGeometry } from './pie_geometry';
import type { LumraChartTypeName, LumraOptionsMap } from '../options/options_map';

const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);

function donut(
  series: number[],
  legend: LumraOptionsMap['legend'] = { show: false },
  type: LumraChartTypeName = 'donut',
) {
  return LumraOptions.fromJson({
    chart: { type },
    series,
    labels: ['Food', 'Transport', 'Bills'],
    legend,
    plotOptions: { pie: { donut: { size: 0.62 } } },
  });
}

describe('pieGeometry', () => {
  it('divides 30, 0, 70 into 108° and 252° from the top, with a zero slice between', () => {
    const geometry = pieGeometry({ width: 205, height: 205 }, donut([30, 0, 70]), recordingMeasure);
    expect(geometry?.slices.map((s) => [degrees(s.start), degrees(s.sweep)])).toEqual([
      [0, 108],
      [108, 0],
      [108, 252],
    ]);
    expect(geometry?.radius).toBeCloseTo(98);
    expect(geometry?.hole).toBeCloseTo(0.62 * 98);
    expect(geometry?.center).toEqual({ x: 102.5, y: 102.5 });
  });

  // The options still carry the donut size 0.62; the type `pie` alone makes the hole 0.
  it('has no hole for a pie', () => {
    expect(
      pieGeometry({ width: 205, height: 205 }, donut([1], {}, 'pie'), recordingMeasure)?.hole,
    ).toBe(0);
  });

  it.each([
    [[0, 0], 0],
    [[-5, -1], 0],
    [[-5, 10], 10],
  ])('counts negative values as 0 (%j gives total %s)', (series, total) => {
    const geometry = pieGeometry({ width: 205, height: 205 }, donut(series), recordingMeasure);
    expect(geometry?.total).toBe(total);
    expect(geometry?.slices.every((slice) => slice.value >= 0)).toBe(true);
    // A zero total must give zero sweeps, not the NaN that 0 / 0 would produce.
    if (total === 0) expect(geometry?.slices.every((slice) => slice.sweep === 0)).toBe(true);
  });

  // A row legend takes 26 of the 231 height: the centre is (231 − 26) / 2 = 102.5 below the top,
  // or 26 more with the legend above. A side legend leaves 205 − 71.75 = 133.25, whose half is
  // 66.625; on the left, 71.75 is added to that.
  it.each<[string, LumraOptionsMap['legend'], object]>([
    ['bottom', {}, { x: 102.5, y: 102.5 }],
    ['top', { position: 'top' }, { x: 102.5, y: 128.5 }],
    // The widest label, "Transport", would take 9 × 6 + 17 + 24 = 95; a side legend takes at
    // most 35 % of the width, 71.75 here, and ellipsises the longer names.
    ['right', { position: 'right' }, { x: 66.625, y: 115.5 }],
    ['left', { position: 'left' }, { x: 138.375, y: 115.5 }],
    ['none', { show: false }, { x: 102.5, y: 115.5 }],
  ])('centres the pie in the area the %s legend leaves', (_, legend, center) => {
    expect(
      pieGeometry({ width: 205, height: 231 }, donut([1, 2, 3], legend), recordingMeasure)?.center,
    ).toEqual(center);
  });

  // The centre matches the one with a labelled bottom legend, so adding labels does not move the
  // pie.
  it('reserves the bottom row even without labels to show', () => {
    const options = LumraOptions.fromJson({ chart: { type: 'pie' }, series: [1, 2] });
    expect(pieGeometry({ width: 205, height: 231 }, options, recordingMeasure)?.center.y).toBe(
      102.5,
    );
  });

  // Null covers both an empty series and a view too small for a positive radius.
  it.each([
    ['no values', [], { width: 205, height: 205 }],
    ['no room', [1], { width: 3, height: 3 }],
  ])('is absent with %s', (_, series, size) => {
    expect(pieGeometry(size, donut(series), recordingMeasure)).toBeNull();
  });
});
