// Each chart type's traits in one table. The options reader takes a type's defaults from here
// without loading any painting code, and each type's module carries its own entry.
import { LumraChartType } from '../options/lumra_enums';
import { largestBubbleRadius } from './bubble_size';
import { cartesianTraits, polarTraits, type ChartTraits } from './chart_traits';

/** Scatter dots have one size whatever the markers options say. */
export const scatterDotRadius = 5;
// A dot's outline is 1 wide, half of it outside the radius, and its edge is smoothed.
const dotOutlineReach = 1;

export const chartTypeTraits = Object.freeze({
  line: cartesianTraits('Line chart', {}, { zoom: true }),
  area: cartesianTraits('Area chart', {}, { zoom: true, gradientFill: true }),
  bar: cartesianTraits('Bar chart', {
    includesZero: true,
    stacks: true,
    rowAxis: (options) => (options.bar.horizontal ? 'numbered' : null),
    dataLabels: 'bars',
    targets: 'bands',
  }),
  pie: polarTraits('Pie chart', 'slices', true),
  donut: polarTraits('Donut chart', 'slices', true),
  scatter: cartesianTraits(
    'Scatter chart',
    { edgeRoom: () => scatterDotRadius + dotOutlineReach },
    { markerSize: 6 },
  ),
  bubble: cartesianTraits('Bubble chart', {
    edgeRoom: (options, plotHeight) => largestBubbleRadius(options, plotHeight) + dotOutlineReach,
  }),
  candlestick: cartesianTraits('Candlestick chart', { dataLabels: 'none' }),
  rangeBar: cartesianTraits('Range bar chart', {
    valueScale: false,
    rowAxis: () => 'named',
    indexed: true,
    dataLabels: 'none',
  }),
  heatmap: polarTraits('Heat map chart', 'names'),
  treemap: polarTraits('Tree map chart', 'tiles'),
  radar: polarTraits('Radar chart', 'names'),
  radialBar: polarTraits('Radial bar chart', 'values', true),
  notRegistered: polarTraits('Chart', 'names'),
});

const byType: ReadonlyMap<LumraChartType, ChartTraits> = new Map<LumraChartType, ChartTraits>([
  [LumraChartType.line, chartTypeTraits.line],
  [LumraChartType.area, chartTypeTraits.area],
  [LumraChartType.bar, chartTypeTraits.bar],
  [LumraChartType.pie, chartTypeTraits.pie],
  [LumraChartType.donut, chartTypeTraits.donut],
  [LumraChartType.scatter, chartTypeTraits.scatter],
  [LumraChartType.bubble, chartTypeTraits.bubble],
  [LumraChartType.candlestick, chartTypeTraits.candlestick],
  [LumraChartType.rangeBar, chartTypeTraits.rangeBar],
  [LumraChartType.heatmap, chartTypeTraits.heatmap],
  [LumraChartType.treemap, chartTypeTraits.treemap],
  [LumraChartType.radar, chartTypeTraits.radar],
  [LumraChartType.radialBar, chartTypeTraits.radialBar],
]);

export function traitsFor(type: LumraChartType): ChartTraits {
  return byType.get(type) ?? chartTypeTraits.notRegistered;
}
