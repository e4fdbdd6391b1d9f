// Paints one chart for the view's state: picks the renderer by chart type and reports the size
// (and, for cartesian charts, the layout) it painted with, for hit testing.
import { PieChartRenderer } from './charts/pie_chart_renderer';
import type { CartesianLayout } from './interaction/chart_hit';
import type { LumraCanvas } from './lumra_canvas';
import { LegendRenderer } from './modules/legend_renderer';
import { LumraChartType } from './options/lumra_enums';
import type { LumraOptions } from './options/lumra_options';
import { type Size } from './utils';

/** The visible x range of a cartesian chart; either end may be open (infinite). */
export interface XWindow {
  readonly min: number;
  readonly max: number;
}

export interface ChartPaintInputs {
  readonly options: LumraOptions;
  /** Entry animation progress after easing, 0..1. */
  readonly progress: number;
  readonly xWindow: XWindow | null;
  readonly report: (layout: CartesianLayout | null, size: Size) => void;
}

function paintPie(
  canvas: LumraCanvas,
  size: Size,
  { options, progress, report }: ChartPaintInputs,
) {
  report(null, size);
  if (progress >= 1) {
    PieChartRenderer.paint(canvas, size, options);
  } else {
    // The pie grows from the centre of the view while the legend stands still.
    canvas.save();
    canvas.translate(size.width / 2, size.height / 2);
    canvas.scale(progress, progress);
    canvas.translate(-size.width / 2, -size.height / 2);
    PieChartRenderer.paint(canvas, size, options);
    canvas.restore();
  }
  LegendRenderer.paint(canvas, size, options);
}

export function paintLumraChart(canvas: LumraCanvas, size: Size, inputs: ChartPaintInputs): void {
  const type = inputs.options.type;
  if (type === LumraChartType.pie || type === LumraChartType.donut) {
    paintPie(canvas, size, inputs);
    return;
  }
  // The other chart types have no renderer in this kit yet: they paint nothing.
  inputs.report(null, size);
}
