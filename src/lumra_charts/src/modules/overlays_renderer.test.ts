// Data labels, annotations and the grid: their positions and call logs.
import { describe, expect, it } from 'vitest';
import { callsOf, cartesianGeometryOf } from '../../testing/chart_fixtures';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { AnnotationRenderer } from './annotation_renderer';
import { valueToX } from './cartesian/bar_geometry';
import { GridRenderer } from './cartesian/grid_renderer';
import { DataLabelsRenderer } from './data_labels_renderer';

/**
 * Lays out the chart for the given x window, null for no zoom, and paints only this one renderer.
 * The layout is returned with the log so that expectations can convert values to pixels on the
 * same scale.
 */
function draw(
  renderer: { paint: typeof DataLabelsRenderer.paint },
  map: object,
  window: { min: number; max: number } | null = null,
) {
  const geometry = cartesianGeometryOf(map, { x: window, y: null, transition: null });
  const canvas = new RecordingCanvas();
  renderer.paint(canvas, geometry.cartesian, geometry.options);
  return { log: canvas.log, layout: geometry.cartesian };
}

// Texts measure 5.5 per character at size 11; the top edge sits 8.8 above the baseline.
describe('DataLabelsRenderer', () => {
  // The 5 spans 0 to 5, the -3 spans 0 to -3, and the 4 continues from 5 to 9, which gives the
  // middles 2.5, -1.5 and 7. The 0 has a segment from 5 to 5 and is skipped.
  it('centres each stacked label in its own segment (2.5, -1.5, 7) and labels no zero', () => {
    const { log, layout } = draw(DataLabelsRenderer, {
      chart: { type: 'bar', stacked: true },
      series: [{ data: [5] }, { data: [-3] }, { data: [0] }, { data: [4] }],
      dataLabels: { enabled: true },
    });
    const texts = log
      .filter((line) => line.startsWith('fillText'))
      .map((line) => line.split('"')[1]);
    expect(texts).toEqual(['5', '-3', '4']);
    const baselines = callsOf(log, 'fillText').map((args) => args[2]);
    // From the segment's middle, 5.5 up is the top edge of the centred text, and 8.8 down from
    // there is its baseline, the y that fillText receives.
    [2.5, -1.5, 7].forEach((middle, i) =>
      expect(baselines[i]).toBeCloseTo(layout.yToPixel(middle) - 5.5 + 8.8, 1),
    );
  });

  it.each([
    ['reach the plot edges: inside the bars', [-2, 3], 'inside'],
    ['leave room: beyond the bar ends', [-3, 9], 'outside'],
  ])('horizontal bar labels whose bars %s', (_, data, where) => {
    const { log, layout } = draw(DataLabelsRenderer, {
      chart: { type: 'bar' },
      series: [{ data }],
      plotOptions: { bar: { horizontal: true } },
      dataLabels: { enabled: true },
    });
    const lefts = callsOf(log, 'fillText').map((args) => args[1]!);
    const texts = log.filter((line) => line.startsWith('fillText')).map((l) => l.split('"')[1]!);
    // Holds in both cases: whichever side of the bar's end a label takes, its whole width stays
    // within the plot. The 0.01 absorbs rounding.
    lefts.forEach((left, i) => {
      expect(left).toBeGreaterThanOrEqual(layout.plot.left);
      expect(left + texts[i]!.length * 5.5).toBeLessThanOrEqual(layout.plotRight + 0.01);
    });
    // The first bar is the negative one. Outside, its label ends 6 to the left of the bar's end;
    // inside, it starts 6 to the right of it.
    const negativeEnd = valueToX(layout, data[0]!);
    if (where === 'outside')
      expect(lefts[0]! + texts[0]!.length * 5.5).toBeCloseTo(negativeEnd - 6, 1);
    else expect(lefts[0]).toBeCloseTo(negativeEnd + 6, 1);
  });

  // The points have no x of their own, so they lie at their indices, and the window 0 to 1 holds
  // just the first two, both on its edges.
  it('skips point labels far outside the window, and draws none when disabled', () => {
    const map = {
      series: [{ data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }],
      dataLabels: { enabled: true },
    };
    expect(draw(DataLabelsRenderer, map).log.filter((l) => l.startsWith('fillText'))).toHaveLength(
      10,
    );
    expect(
      draw(DataLabelsRenderer, map, { min: 0, max: 1 }).log.filter((l) => l.startsWith('fillText')),
    ).toHaveLength(2);
    // Painting returns before touching the canvas, so the whole log is empty and not just its text
    // calls.
    expect(draw(DataLabelsRenderer, { ...map, dataLabels: { enabled: false } }).log).toEqual([]);
  });
});

describe('AnnotationRenderer', () => {
  // Dashes of 5 and gaps of 4 repeat every 9, starting at 0, 9 and 18. The last dash would reach
  // 23 and is cut at the line's end.
  it('dashes a line 20 long at 0..5, 9..14 and 18..20', () => {
    const canvas = new RecordingCanvas();
    AnnotationRenderer.dashedLine(canvas, { x: 0, y: 0 }, { x: 20, y: 0 });
    expect(canvas.log).toEqual([
      'beginPath()',
      'moveTo(0, 0)',
      'lineTo(5, 0)',
      'moveTo(9, 0)',
      'lineTo(14, 0)',
      'moveTo(18, 0)',
      'lineTo(20, 0)',
      'stroke()',
    ]);
  });

  // The y line at 20 lies within the data's range and 99 does not; the x line at 1 lies within the
  // window 0 to 2 and 4 does not.
  it('draws a labelled y line and an x line inside the window, and skips those outside', () => {
    const map = {
      series: [{ data: [0, 10, 20, 30, 40] }],
      annotations: {
        yaxis: [
          { y: 20, label: { text: 'Goal' } },
          { y: 99, label: { text: 'Too high' } },
        ],
        xaxis: [{ x: 1 }, { x: 4, label: { text: 'Late' } }],
      },
    };
    const { log } = draw(AnnotationRenderer, map, { min: 0, max: 2 });
    expect(log.filter((line) => line.startsWith('fillText'))).toEqual([
      'fillText("Goal", 356, 149.8)',
    ]);
    // "Goal" is 4 * 5.5 = 22 wide; 6 on either side makes the box 34 wide and starts the text at
    // 356.
    expect(log.filter((line) => line.startsWith('roundRect'))).toEqual([
      'roundRect(350, 138, 34, 17, 2)',
    ]);
    // One stroke for the y line and one for the x line that are kept; the x line has no label and
    // so adds no box.
    expect(log.filter((line) => line === 'stroke()')).toHaveLength(2);
  });
});

describe('GridRenderer', () => {
  // Five ticks from 0 to 2 divide the height of 238 into steps of 59.5. The value labels are
  // right-aligned: "0%" from 47 and "0.5%" from 36 both end at 58. The tooltip's two decimals do
  // not reach the axis, which shows 0.5% and not 0.50%.
  it('draws tick lines with their labels, category labels and the axis titles', () => {
    const { log } = draw(GridRenderer, {
      series: [{ data: [0, 2] }],
      xaxis: { categories: ['A', 'B'], title: { text: 'x' } },
      yaxis: { title: { text: 'y' }, labels: { suffix: '%' } },
      tooltip: { y: { decimals: 2 } },
    });
    expect(log.filter((line) => /^(fillText|moveTo|rotate)/.test(line))).toMatchInlineSnapshot(`
      [
        "moveTo(68, 248)",
        "fillText("0%", 47, 251.3)",
        "moveTo(68, 188.5)",
        "fillText("0.5%", 36, 191.8)",
        "moveTo(68, 129)",
        "fillText("1%", 47, 132.3)",
        "moveTo(68, 69.5)",
        "fillText("1.5%", 36, 72.8)",
        "moveTo(68, 10)",
        "fillText("2%", 47, 13.3)",
        "fillText("A", 65.25, 264.8)",
        "fillText("B", 385.25, 264.8)",
        "fillText("x", 225, 277.6)",
        "rotate(-1.57)",
        "fillText("y", -3, 3.6)",
      ]
    `);
  });

  // Each name has 20 characters, about 110 wide, far more than a tenth of the plot. Every label is
  // turned by its own rotate call, and -0.79 is -45° in radians.
  it('turns category labels that do not fit their slot to -45°', () => {
    const { log } = draw(GridRenderer, {
      series: [{ data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }],
      xaxis: { categories: Array.from({ length: 10 }, () => 'A long category name') },
    });
    expect(log.filter((line) => line.startsWith('rotate('))).toHaveLength(10);
    expect(log).toContain('rotate(-0.79)');
  });

  // Seven labels over 0 to 3 lie 0.5 apart; whole numbers are written without decimals and the
  // others with two.
  it('labels a numeric axis at seven even steps', () => {
    const { log } = draw(GridRenderer, {
      xaxis: { type: 'numeric' },
      series: [
        {
          data: [
            [0, 1],
            [3, 2],
          ],
        },
      ],
    });
    // The value axis writes its labels first, so the last seven texts are those of the x axis.
    const texts = log
      .filter((line) => line.startsWith('fillText'))
      .map((line) => line.split('"')[1])
      .slice(-7);
    expect(texts).toEqual(['0', '0.50', '1', '1.50', '2', '2.50', '3']);
  });
});
