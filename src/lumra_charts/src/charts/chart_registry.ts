// Which module draws each chart type.
//
// To add a chart type: write `charts/<type>_chart.ts` exporting a `ChartModule` (a pure `layout`
// giving a geometry that extends `ChartGeometry`, `paint` and `hitTest` working from that
// geometry alone; build on `modules/layout`, `modules/polar_layout` or `modules/cartesian` for
// legend space, scales and the grid), then add one line for its `LumraChartType` to `modules`
// below. The view caches one geometry per frame and shares it between painting and hover.
// A type without a line here paints a visible notice instead of a blank canvas.
import { LumraChartType } from '../options/lumra_enums';
import { barChart } from './bar_chart';
import { candlestickChart } from './candlestick_chart';
import type { ChartModule } from './chart_module';
import { areaChart, lineChart } from './line_chart';
import { notRegisteredChart } from './not_registered_chart';
import { donutChart, pieChart } from './pie_chart';
import { radarChart } from './radar_chart';
import { radialBarChart } from './radial_bar_chart';
import { rangeBarChart } from './range_bar_chart';
import { bubbleChart, scatterChart } from './scatter_chart';
import { heatMapChart } from './heat_map_chart';
import { treemapChart } from './tree_map_chart';

const modules: ReadonlyMap<LumraChartType, ChartModule> = new Map<LumraChartType, ChartModule>([
  [LumraChartType.line, lineChart],
  [LumraChartType.area, areaChart],
  [LumraChartType.bar, barChart],
  [LumraChartType.pie, pieChart],
  [LumraChartType.donut, donutChart],
  [LumraChartType.scatter, scatterChart],
  [LumraChartType.bubble, bubbleChart],
  [LumraChartType.candlestick, candlestickChart],
  [LumraChartType.rangeBar, rangeBarChart],
  [LumraChartType.heatmap, heatMapChart],
  [LumraChartType.treemap, treemapChart],
  [LumraChartType.radar, radarChart],
  [LumraChartType.radialBar, radialBarChart],
]);

export function isRegistered(type: LumraChartType): boolean {
  return modules.has(type);
}

export function chartModuleFor(type: LumraChartType): ChartModule {
  return modules.get(type) ?? notRegisteredChart;
}
