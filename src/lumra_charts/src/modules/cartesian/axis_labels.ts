// The texts of the axes, shared by the layout (which sizes the left gutter to fit them) and the
// grid (which draws them).
import { LumraChartType } from '../../options/lumra_enums';
import type { LumraOptions } from '../../options/lumra_options';
import { FormatValue } from '../../utils';

/** Categories run down the left side: range bars and horizontal bars. */
export function hasRowAxis(options: LumraOptions): boolean {
  return (
    options.type === LumraChartType.rangeBar ||
    (options.type === LumraChartType.bar && options.bar.horizontal)
  );
}

/** A y tick's label: the value format's prefix, the tick with its decimals, and its suffix. */
export function yTickLabel(tick: number, options: LumraOptions): string {
  const format = options.valueFormat;
  const digits =
    format.decimals === null ? FormatValue.number(tick) : tick.toFixed(format.decimals);
  return format.prefix + digits + format.suffix;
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

/** The texts the left gutter must hold. */
export function leftAxisLabels(
  options: LumraOptions,
  ticks: readonly number[],
  count: number,
): string[] {
  if (options.type === LumraChartType.rangeBar) return rowLabels(options, count);
  if (hasRowAxis(options)) return rowLabels(options, count, (i) => String(i + 1));
  return ticks.map((tick) => yTickLabel(tick, options));
}
