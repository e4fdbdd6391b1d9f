/*
 * Checks how much room a legend reserves and where its squares and names are drawn. Charts are
 * built from JSON-like maps, measured with a fixed-width text measure and painted on a canvas that
 * logs its calls, so each expected number can be worked out by hand. Reserved sizes are tested for
 * donut, pie and cartesian charts, while painting is tested on a donut with a bottom row and a
 * right column.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { chartModuleFor } from '../charts/chart_registry';
import { LumraOptions } from '../options/lumra_options';
import { LegendRenderer } from './legend_renderer';

const options = (map: object) => LumraOptions.fromJson(map);
// Names measure 6 per character at size 12.
const donut = (position: string, labels: string[] = ['Food', 'Transport']) =>
  options({ chart: { type: 'donut' }, series: [1, 2], labels, legend: { position } });
const lines = (names: string[], legend: object = {}) =>
  options({ series: names.map((name) => ({ name, data: [1] })), legend });

describe('LegendRenderer reserved space', () => {
  // The two numbers are the reserved height and width. "Transport" is 9 * 6 = 54 wide, plus 17 for
  // the square's room and 24 trailing; the sum, 95, stays under the side limit of 0.35 * 400 =
  // 140.
  it.each([
    ['right', donut('right'), 0, 54 + 17 + 24],
    ['left', donut('left'), 0, 95],
    ['bottom', donut('bottom'), 26, 0],
    ['top', donut('top'), 26, 0],
    [
      'hidden',
      options({ chart: { type: 'pie' }, series: [1], labels: ['A'], legend: { show: false } }),
      0,
      0,
    ],
    ['without labels', donut('right', []), 0, 0],
    ['one cartesian series', lines(['A']), 0, 0],
    ['one series shown for single series', lines(['A'], { showForSingleSeries: true }), 26, 0],
    ['two cartesian series', lines(['A', 'B'], { position: 'left' }), 0, 6 + 41],
  ])('%s: height %s, width %s', (_, chart, height, width) => {
    // A single name is shown on charts without axes, but on cartesian ones only with
    // showForSingleSeries, so the argument follows the chart's type.
    const oneEntry = chartModuleFor(chart.type).traits.cartesian ? 'asOptionsSay' : 'shown';
    expect([
      LegendRenderer.reservedHeight(chart, recordingMeasure, { width: 400, height: 300 }, oneEntry),
      LegendRenderer.reservedWidth(chart, recordingMeasure, { width: 400, height: 300 }, oneEntry),
    ]).toEqual([height, width]);
  });
});

describe('LegendRenderer.paint', () => {
  const drawn = (chart: LumraOptions) => {
    const canvas = new RecordingCanvas();
    LegendRenderer.paint(canvas, { width: 300, height: 200 }, chart, recordingMeasure);
    return canvas.log.filter((line) => /^(roundRect|fillText)/.test(line));
  };

  // Names start at 200 - 18 = 182 from the top and the squares sit 6 lower, at 188.
  it('centres a bottom row: entries 17 + name wide, 14 apart', () => {
    // Widths 17 + 24 and 17 + 54, plus 14: 126 in all, starting at 87.
    expect(drawn(donut('bottom'))).toEqual([
      'roundRect(87, 188, 12, 12, 3)',
      'fillText("Food", 104, 191.6)',
      'roundRect(142, 188, 12, 12, 3)',
      'fillText("Transport", 159, 191.6)',
    ]);
  });

  // Squares sit 4 below the top of their name, hence 84 and 104. The width of 95 is under the
  // limit of 0.35 * 300 = 105, so no name is shortened.
  it('places a right column 20 apart, vertically centred', () => {
    // Column at 300 - 95 + 12 = 217; first entry at (200 - 40) / 2 = 80.
    expect(drawn(donut('right'))).toEqual([
      'roundRect(217, 84, 12, 12, 3)',
      'fillText("Food", 234, 89.6)',
      'roundRect(217, 104, 12, 12, 3)',
      'fillText("Transport", 234, 109.6)',
    ]);
  });
});
