// Paints the statistics page's spending trend: a filled line over a three-line grid with compact
// axis labels, x labels that do not crowd, and the selected point ringed.
import type { TrendPoint } from '../../data/figures/statistics_data';
import { visibleTrendLabels } from './trend_labels';
import type { AppLanguage } from '../../data/models/app_language';
import { valueAxis } from './value_axis';
import { chartFont } from './cash_flow_chart_painter';
import type { ChartCanvas } from './chart_canvas';
import { paintValueGrid } from './chart_value_grid';
import { textWidth } from './chart_text_widths';
import type { CanvasSize } from './painted_canvas';

export interface SpendingTrendInputs {
  readonly points: readonly TrendPoint[];
  readonly currency: string;
  readonly language: AppLanguage;
  readonly selectedIndex: number | undefined;
  readonly lineColor: string;
  readonly gridColor: string;
  readonly labelColor: string;
  /** Behind the chart: the ring around the selected point. */
  readonly surfaceColor: string;
}

const labelBox = 40;
const plotLeftGap = 6;
const plotTop = 10;
const rightInset = 8;
const bottomInset = 28;

/**
 * Paints the trend and gives the x positions (CSS pixels) its points were drawn at, ascending,
 * for taps to be read against what is on the screen.
 */
export function paintSpendingTrend(
  context: ChartCanvas,
  size: CanvasSize,
  inputs: SpendingTrendInputs,
): readonly number[] {
  const { points } = inputs;
  const n = points.length;
  if (n === 0) return [];
  const { width: w, height: h } = size;
  const bottom = h - bottomInset;
  const largest = points.reduce((max, p) => (p.amount > max ? p.amount : max), 0n);
  const { top, fractions, labels } = valueAxis(largest, inputs.currency, inputs.language);
  context.font = chartFont;
  context.textBaseline = 'top';

  // A label wider than its box widens the box instead of being cut at the canvas edge.
  const box = Math.max(labelBox, ...labels.map((text) => textWidth(context, text)));
  const left = box + plotLeftGap;
  const plotWidth = w - left - rightInset;

  paintValueGrid(context, {
    fractions,
    labels,
    left,
    right: w - rightInset,
    bottom,
    plotHeight: bottom - plotTop,
    labelRight: box,
    gridColor: inputs.gridColor,
    labelColor: inputs.labelColor,
  });

  const xs = points.map((_, i) =>
    n === 1 ? left + plotWidth / 2 : left + (plotWidth * i) / (n - 1),
  );
  const ys = points.map((p) => bottom - ((bottom - plotTop) * Number(p.amount)) / top);

  context.fillStyle = inputs.lineColor;
  if (n > 1) {
    context.save();
    context.globalAlpha = 0.16;
    context.beginPath();
    context.moveTo(xs[0]!, ys[0]!);
    for (let i = 1; i < n; i++) context.lineTo(xs[i]!, ys[i]!);
    context.lineTo(xs[n - 1]!, bottom);
    context.lineTo(xs[0]!, bottom);
    context.closePath();
    context.fill();
    context.restore();
    context.strokeStyle = inputs.lineColor;
    context.lineWidth = 3;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(xs[0]!, ys[0]!);
    for (let i = 1; i < n; i++) context.lineTo(xs[i]!, ys[i]!);
    context.stroke();
  }
  const dot = (i: number, radius: number) => {
    context.beginPath();
    context.arc(xs[i]!, ys[i]!, radius, 0, 2 * Math.PI);
    context.fill();
  };
  for (let i = 0; i < n; i++) dot(i, n === 1 ? 4 : 3.5);

  const selected = inputs.selectedIndex;
  if (selected !== undefined && selected < n) {
    context.save();
    context.globalAlpha = 0.42;
    context.strokeStyle = inputs.gridColor;
    context.lineWidth = 1;
    context.beginPath();
    context.moveTo(xs[selected]!, plotTop);
    context.lineTo(xs[selected]!, bottom);
    context.stroke();
    context.restore();
    context.fillStyle = inputs.surfaceColor;
    dot(selected, 7);
    context.fillStyle = inputs.lineColor;
    dot(selected, 5);
  }

  context.fillStyle = inputs.labelColor;
  context.textAlign = 'center';
  const texts = points.map((p) => p.label);
  const widths = texts.map((text) => textWidth(context, text));
  // The last label centred on the last point would run past the right edge: keep it inside, and
  // choose the labels by where they are drawn, so the one before it is left out if they touch.
  const centres = xs.map((x, i) => Math.min(Math.max(x, widths[i]! / 2), w - widths[i]! / 2));
  for (const k of visibleTrendLabels(centres, widths)) {
    context.fillText(texts[k]!, centres[k]!, bottom + 10);
  }
  return xs;
}
