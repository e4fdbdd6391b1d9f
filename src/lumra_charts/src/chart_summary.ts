// The accessible name of a chart: what a screen reader says instead of "image".
import { chartModuleFor } from './charts/chart_registry';
import { hasNoData, noDataText } from './charts/no_data';
import { seriesName } from './interaction/cartesian_hit_tester';
import { preparedSeries, widenByRange } from './modules/cartesian/series_columns';
import { LumraXAxisType } from './options/lumra_enums';
import type { LumraOptions } from './options/lumra_options';
import { FormatValue } from './utils';

const noValue = 'no value';

/** Radial bars: each label with its value, itself a percentage of the arc. */
function valueList(options: LumraOptions, name: string): string {
  const values = options.sliceValues.map((value, index) => {
    const label = options.labels[index] ?? `Slice ${index + 1}`;
    const text = Number.isFinite(value)
      ? FormatValue.formatted(value, options.valueFormat)
      : noValue;
    return `${label} ${text}`;
  });
  return `${name}: ${values.join(', ')}`;
}

/** Tree maps: the series name, then each tile's label with its value. */
function tileList(options: LumraOptions, name: string): string {
  const series = options.series[0];
  if (series === undefined) return `${name}: ${noDataText}`;
  const tiles = series.points.filter((point) => !point.isNull);
  const values = tiles.map(
    (point, index) =>
      `${point.xCategory ?? String(index + 1)} ${FormatValue.formatted(point.y, options.valueFormat)}`,
  );
  return `${name}${series.name === '' ? '' : ` of ${series.name}`}: ${values.join(', ')}`;
}

/** For slice charts each label with its value and share; otherwise the series names. */
export function chartSummary(options: LumraOptions): string {
  const { traits } = chartModuleFor(options.type);
  const { name, summary } = traits;
  if (hasNoData(options, traits)) return `${name}: ${noDataText}`;
  if (summary === 'values') return valueList(options, name);
  if (summary === 'tiles') return tileList(options, name);
  if (summary === 'slices') {
    const values = options.sliceValues.map((value) => (value < 0 ? 0 : value));
    const total = values.reduce((sum, value) => (Number.isFinite(value) ? sum + value : sum), 0);
    const slices = values.map((value, index) => {
      const label = options.labels[index] ?? `Slice ${index + 1}`;
      if (!Number.isFinite(value)) return `${label} ${noValue}`;
      const share = total === 0 ? 0 : (value / total) * 100;
      return `${label} ${FormatValue.at(value, index, options.valueFormat)} (${share.toFixed(1)}%)`;
    });
    return `${name}: ${slices.join(', ')}`;
  }
  const indexed = traits.cartesian?.indexed;
  if (summary === 'series' && indexed !== undefined)
    return `${name}${xRange(options, indexed)}: ${cartesianSeries(options, indexed)}`;
  const names = options.series.map((series) => series.name).filter((seriesName) => seriesName);
  return names.length === 0 ? name : `${name}: ${names.join(', ')}`;
}

/** ", Jan to Dec" from the first and last category or x; empty when there is none. */
function xRange(options: LumraOptions, indexed: boolean): string {
  const { categories, xAxisType } = options;
  if (xAxisType === LumraXAxisType.category) {
    const first = categories[0];
    const last = categories[categories.length - 1];
    return first === undefined || last === undefined ? '' : `, ${first} to ${last}`;
  }
  const data = preparedSeries(options, indexed);
  if (!Number.isFinite(data.keyMin) || !Number.isFinite(data.keyMax)) return '';
  const text = (x: number) =>
    xAxisType === LumraXAxisType.datetime
      ? FormatValue.date('d MMM yyyy', x)
      : FormatValue.number(x);
  return `, ${text(data.keyMin)} to ${text(data.keyMax)}`;
}

/** Each series with its number of values and their range: what the picture shows at a glance. */
function cartesianSeries(options: LumraOptions, indexed: boolean): string {
  const data = preparedSeries(options, indexed);
  return options.series
    .map((series, index) => {
      const column = data.columns[index];
      const label = seriesName(series.name, index);
      if (column === undefined) return label;
      const extent = { min: Infinity, max: -Infinity };
      widenByRange(column, 0, column.count, extent);
      const count = series.points.filter((point) => !point.isNull).length;
      if (count === 0) return `${label} with no values`;
      const values = count === 1 ? '1 value' : `${count} values`;
      const format = (value: number) => FormatValue.formatted(value, options.valueFormat);
      // Missing and non-finite values are drawn as gaps, so they are said as gaps.
      const missing = series.points.length - count;
      const gaps = missing === 0 ? '' : missing === 1 ? ', 1 gap' : `, ${missing} gaps`;
      return `${label} ${values} from ${format(extent.min)} to ${format(extent.max)}${gaps}`;
    })
    .join('; ');
}
