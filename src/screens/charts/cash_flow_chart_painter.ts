// Paints the home dashboard's cash-flow mini chart: income and expense bars for the five weeks of
// the month over a three-line grid, in CSS pixels of the canvas.
import type { AppLanguage } from '../../data/models/app_language';
import type { ChartCanvas } from './chart_canvas';
import { textWidth } from './chart_text_widths';
import { paintValueGrid } from './chart_value_grid';
import type { CanvasSize } from './painted_canvas';
import { valueAxis } from './value_axis';

export interface CashFlowChartInputs {
  readonly income: readonly bigint[];
  readonly expense: readonly bigint[];
  readonly currency: string;
  readonly language: AppLanguage;
  /** The five weeks' names under their bars ("W1" to "W5"). */
  readonly weekLabels: readonly string[];
  readonly incomeColor: string;
  readonly expenseColor: string;
  readonly labelColor: string;
  readonly gridColor: string;
}

/** Every chart text: one line, 10 px, semi-bold Montserrat. */
export const chartFont = '600 10px Montserrat, sans-serif';

const labelBox = 38;
const labelGap = 6;
const top = 8;
const rightInset = 4;
const bottomInset = 22;

function largest(values: readonly bigint[]): bigint {
  return values.reduce((max, value) => (value > max ? value : max), 0n);
}

export function paintCashFlowChart(
  context: ChartCanvas,
  size: CanvasSize,
  inputs: CashFlowChartInputs,
): void {
  const { width: w, height: h } = size;
  const axis = valueAxis(
    largest([...inputs.income, ...inputs.expense]),
    inputs.currency,
    inputs.language,
  );
  const bottom = h - bottomInset;
  const plotHeight = h - (top + bottomInset);
  context.font = chartFont;
  context.textBaseline = 'top';
  const { fractions, labels } = axis;
  // A label wider than its box (such as "S$ 1,5 jt") widens the box instead of being cut.
  const box = Math.max(labelBox, ...labels.map((text) => textWidth(context, text)));
  const left = box + labelGap;

  paintValueGrid(context, {
    fractions,
    labels,
    left,
    right: w - rightInset,
    bottom,
    plotHeight,
    labelRight: box,
    gridColor: inputs.gridColor,
    labelColor: inputs.labelColor,
  });

  const slot = (w - left - rightInset) / 5;
  const bar = Math.min(12, slot * 0.22);
  const barHeight = (value: bigint) =>
    value === 0n ? 2 : Math.max(3, (plotHeight * Number(value)) / axis.top);
  const drawBar = (x: number, value: bigint, color: string) => {
    const height = barHeight(value);
    context.fillStyle = color;
    context.beginPath();
    context.roundRect(x, bottom - height, bar, height, [4, 4, 0, 0]);
    context.fill();
  };
  for (let i = 0; i < 5; i++) {
    const centre = left + slot * (i + 0.5);
    drawBar(centre - bar - 2, inputs.income[i] ?? 0n, inputs.incomeColor);
    drawBar(centre + 2, inputs.expense[i] ?? 0n, inputs.expenseColor);
    context.fillStyle = inputs.labelColor;
    context.textAlign = 'center';
    context.fillText(inputs.weekLabels[i] ?? '', centre, bottom + 6);
  }
}
