/*
 * Runs the spending trend painter on a stub canvas at three widths and checks the x labels it
 * prints. The stub records centred texts with their widths, and the assertions compare
 * neighbouring label edges and the last label's right edge with the canvas width.
 */
import { describe, expect, it } from 'vitest';
import { TrendPoint } from '../../data/figures/statistics_data';
import type { ChartCanvas } from './chart_canvas';
import { paintSpendingTrend } from './spending_trend_painter';

/** A canvas that draws nothing, keeps each centred text and measures 5.6 px a character. */
function labelCanvas() {
  // Only the x labels are centred; the value grid sets `textAlign` to right before its own texts,
  // so those are not recorded.
  const centred: { text: string; x: number; width: number }[] = [];
  const noop = () => {};
  const canvas = {
    beginPath: noop,
    moveTo: noop,
    lineTo: noop,
    stroke: noop,
    fill: noop,
    roundRect: noop,
    arc: noop,
    closePath: noop,
    save: noop,
    restore: noop,
    measureText: (text: string) => ({ width: text.length * 5.6 }) as TextMetrics,
    fillText(text: string, x: number) {
      if (canvas.textAlign === 'center') centred.push({ text, x, width: text.length * 5.6 });
    },
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
    font: '',
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic',
  } satisfies ChartCanvas;
  return { canvas, centred };
}

describe('paintSpendingTrend', () => {
  it.each([250, 300, 390])('prints x labels that do not touch at a width of %i', (width) => {
    const { canvas, centred } = labelCanvas();
    const points = Array.from({ length: 7 }, (_, i) => new TrendPoint(`${14 + i}/12`, 500n));
    paintSpendingTrend(
      canvas,
      { width, height: 196 },
      {
        points,
        currency: 'IDR',
        language: 'id',
        selectedIndex: undefined,
        lineColor: '#000',
        gridColor: '#000',
        labelColor: '#000',
        surfaceColor: '#fff',
      },
    );
    // The last point's label is printed at each width, even where the one before it has to give
    // way.
    expect(centred.at(-1)?.text).toBe('20/12');
    for (let i = 1; i < centred.length; i++) {
      const [before, label] = [centred[i - 1]!, centred[i]!];
      expect(label.x - label.width / 2).toBeGreaterThan(before.x + before.width / 2);
    }
    // At width 250 the last point lies at 242, so its 28 px label would end at 256; the painter
    // moves the centre to 236 and it ends at exactly 250.
    expect(centred.at(-1)!.x + centred.at(-1)!.width / 2).toBeLessThanOrEqual(width);
  });
});
