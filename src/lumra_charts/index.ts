// Public entry of the Lumra chart kit: the view, the options and their records, and the
// plain-TypeScript painters for drawing on any canvas-shaped context.
export { LumraChart, TooltipOverlay, type LumraChartProps } from './src/lumra_chart';
export { LumraOptions, type LumraOptionsFields } from './src/options/lumra_options';
export {
  LumraChartType,
  LumraCurve,
  LumraLegendPosition,
  LumraXAxisType,
} from './src/options/lumra_enums';
export * from './src/options/lumra_option_records';
export { readFirstNumber, readPercentage, type LumraJsonMap } from './src/options/options_reader';
export {
  LumraColor,
  LumraColors,
  FormatValue,
  type Point,
  type Rect,
  type Size,
} from './src/utils';
export type { LumraCanvas, LumraTextMeasurer, LumraTextMetrics } from './src/lumra_canvas';
export { paintLumraChart, type ChartPaintInputs, type XWindow } from './src/lumra_chart_painter';
export { LumraChartState } from './src/lumra_chart_state';
export { chartSummary } from './src/chart_summary';
export { PieChartRenderer } from './src/charts/pie_chart_renderer';
export { pieGeometry, type PieGeometry, type PieSlice } from './src/charts/pie_geometry';
export { LegendRenderer } from './src/modules/legend_renderer';
export { PieHitTester } from './src/interaction/pie_hit_tester';
export { HoverPainter, paintOverlay } from './src/interaction/hover_painter';
export { placeTooltip } from './src/interaction/tooltip_placement';
export type {
  CartesianLayout,
  ChartHit,
  MarkerPoint,
  TooltipSeriesValue,
} from './src/interaction/chart_hit';
export { TextAnchor, TextDrawer } from './src/svg/text_drawer';
