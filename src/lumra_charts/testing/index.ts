// What tests, benchmarks and probes reach of the kit beyond its public entry: recording canvases
// and measures, fixtures, and the internals they aim at (type modules, geometries, the state).
// Painting on a raster canvas is in `pixel_canvas`, kept apart because it needs Node.
export * from './chart_fixtures';
export * from './recording_canvas';
export * from './recording_measure';
export { chartModuleFor } from '../src/charts/chart_registry';
export type { CandlestickGeometry } from '../src/charts/candlestick_chart';
export { visibleDots } from '../src/charts/dot_occlusion';
export { heatMapChart } from '../src/charts/heat_map_chart';
export { heatMapGeometry } from '../src/charts/heat_map_geometry';
export { lineChart, lineTraits } from '../src/charts/line_chart';
export { PieChartRenderer } from '../src/charts/pie_chart_renderer';
export { radialBarGeometry } from '../src/charts/radial_bar_geometry';
export { scatterChart, type ScatterGeometry } from '../src/charts/scatter_chart';
export { ScatterChartRenderer } from '../src/charts/scatter_chart_renderer';
export { treemapTiles } from '../src/charts/tree_map_geometry';
export { PieHitTester } from '../src/interaction/pie_hit_tester';
export { LumraChartState } from '../src/lumra_chart_state';
export { CartesianLayout } from '../src/modules/cartesian/cartesian_layout';
export { pixelSegments } from '../src/modules/cartesian/pixel_segments';
export { preparedSeries } from '../src/modules/cartesian/series_columns';
export { cartesianLegendReserves } from '../src/modules/layout';
export { polarPoint } from '../src/modules/polar_layout';
