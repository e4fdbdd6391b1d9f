// The accessible name of a chart: what a screen reader says instead of "image".
import { LumraChartType } from './options/lumra_enums';
import type { LumraOptions } from './options/lumra_options';
import { FormatValue } from './utils';

const typeNames: Readonly<Record<string, string>> = {
  line: 'Line',
  area: 'Area',
  bar: 'Bar',
  pie: 'Pie',
  donut: 'Donut',
  scatter: 'Scatter',
  bubble: 'Bubble',
  rangeBar: 'Range bar',
  candlestick: 'Candlestick',
  radar: 'Radar',
  radialBar: 'Radial bar',
  heatmap: 'Heat map',
  treemap: 'Tree map',
};

function typeName(type: LumraChartType): string {
  return `${typeNames[type.name] ?? type.name} chart`;
}

/** Radial bars: each label with its value, itself a percentage of the arc. */
function valueList(options: LumraOptions, name: string): string {
  if (options.sliceValues.length === 0) return `${name} with no data`;
  const values = options.sliceValues.map((value, index) => {
    const label = options.labels[index] ?? `Slice ${index + 1}`;
    return `${label} ${FormatValue.formatted(value, options.valueFormat)}`;
  });
  return `${name}: ${values.join(', ')}`;
}

/** Tree maps: the series name, then each tile's label with its value. */
function tileList(options: LumraOptions, name: string): string {
  const series = options.series[0];
  const tiles = (series?.points ?? []).filter((point) => !point.isNull);
  if (series === undefined || tiles.length === 0) return `${name} with no data`;
  const values = tiles.map(
    (point, index) =>
      `${point.xCategory ?? String(index + 1)} ${FormatValue.formatted(point.y, options.valueFormat)}`,
  );
  return `${name}${series.name === '' ? '' : ` of ${series.name}`}: ${values.join(', ')}`;
}

/** For slice charts each label with its value and share; otherwise the series names. */
export function chartSummary(options: LumraOptions): string {
  const name = typeName(options.type);
  if (options.type === LumraChartType.radialBar) return valueList(options, name);
  if (options.type === LumraChartType.treemap) return tileList(options, name);
  if (options.type.isCircular) {
    if (options.sliceValues.length === 0) return `${name} with no data`;
    const values = options.sliceValues.map((value) => (value < 0 ? 0 : value));
    const total = values.reduce((sum, value) => sum + value, 0);
    const slices = values.map((value, index) => {
      const label = options.labels[index] ?? `Slice ${index + 1}`;
      const share = total === 0 ? 0 : (value / total) * 100;
      return `${label} ${FormatValue.formatted(value, options.valueFormat)} (${share.toFixed(1)}%)`;
    });
    return `${name}: ${slices.join(', ')}`;
  }
  const names = options.series.map((series) => series.name).filter((seriesName) => seriesName);
  if (options.series.length === 0) return `${name} with no data`;
  return names.length === 0 ? name : `${name}: ${names.join(', ')}`;
}
