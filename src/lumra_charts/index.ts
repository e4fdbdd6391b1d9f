// Public entry of the Lumra chart kit: the chart view, the options record and what it is read
// into, colours and value texts, and painting on any canvas-shaped context without the view.
export { LumraChart, type LumraChartProps } from './src/lumra_chart';
export { TooltipOverlay } from './src/tooltip_overlay';
export { LumraOptions, type LumraOptionsFields } from './src/options/lumra_options';
export {
  LumraChartType,
  LumraCurve,
  LumraLegendPosition,
  LumraXAxisType,
} from './src/options/lumra_enums';
export * from './src/options/lumra_option_records';
export type {
  LumraChartTypeName,
  LumraDataElement,
  LumraOptionsMap,
} from './src/options/options_map';
export { reportOptionsWith, type OptionsReporter } from './src/options/options_check';
export {
  LumraColor,
  LumraColors,
  FormatValue,
  type LumraValueFormat,
  type Point,
  type Rect,
  type Size,
  type XWindow,
} from './src/utils';
export type { LumraCanvas, LumraTextMeasurer, LumraTextMetrics } from './src/lumra_canvas';
export { paintLumraChart, type PaintedChart, type PaintSettings } from './src/lumra_chart_painter';
export { wholeWindow, type ChartWindow } from './src/charts/chart_module';
export { chartSummary } from './src/chart_summary';
export {
  LumraThemes,
  themeFor,
  type LumraTheme,
  type LumraThemeMode,
} from './src/theme/lumra_theme';
export { contrastRatio } from './src/utils/contrast';
export type { ChartHit, MarkerPoint, TooltipSeriesValue } from './src/interaction/chart_hit';
export { TextAnchor, TextDrawer } from './src/svg/text_drawer';
export { TextMeasure, type LaidOutText } from './src/svg/text_measure';
