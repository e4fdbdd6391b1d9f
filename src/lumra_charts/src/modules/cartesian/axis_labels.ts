// The texts of the axes, shared by the layout (which sizes the left gutter to fit them) and the
// grid (which draws them).
import type { RowAxis } from '../../charts/chart_traits';
import type { LumraOptions } from '../../options/lumra_options';
import { FormatValue } from '../../utils';

/** A y tick's label in the y axis' own format. */
export function yTickLabel(tick: number, options: LumraOptions): string {
  // Millions and up in their short form, unless the axis asks for its decimals.
  return FormatValue.label(tick, options.yAxisFormat);
}

/** Row labels: the first series' category texts, else the categories, else `fallback(i)`. */
export function rowLabels(
  options: LumraOptions,
  count: number,
  fallback: (index: number) => string = () => '',
): string[] {
  const first = options.series[0]?.points ?? [];
  return Array.from(
    { length: count },
    (_, i) => first[i]?.xCategory ?? options.categories[i] ?? fallback(i),
  );
}

/** The labels of a row axis: rows without a name are blank or numbered. */
export function rowAxisLabels(options: LumraOptions, rowAxis: RowAxis, count: number): string[] {
  return rowAxis === 'named'
    ? rowLabels(options, count)
    : rowLabels(options, count, (i) => String(i + 1));
}

/** The texts the left gutter must hold. */
export function leftAxisLabels(
  options: LumraOptions,
  rowAxis: RowAxis | null,
  ticks: readonly number[],
  count: number,
): string[] {
  if (rowAxis !== null) return rowAxisLabels(options, rowAxis, count);
  return ticks.map((tick) => yTickLabel(tick, options));
}
