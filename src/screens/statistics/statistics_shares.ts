// Category names, colours and shares shared by the donut, its legend and the top categories.
import type { Translate } from '../../i18n/translation_key';
import type { CategoryStat } from '../../data/figures/statistics_data';
import { expenseColour } from '../../utils/meaning_colours';

export function categoryDisplayName(stat: CategoryStat, t: Translate): string {
  if (stat.name !== undefined) return stat.name;
  return stat.categoryId === undefined
    ? t('common.uncategorized')
    : t('common.categoryFallback', { id: stat.categoryId });
}

/** The colour of expenses without a category. */
export const uncategorizedColor = '#8D939B';

/**
 * A category's colour on every period and chart, chosen by its id rather than its rank; the
 * second of the five is the look's primary colour. The stored colours tell only the type apart,
 * so they cannot tell categories apart. The built-in Food, Transport and Bills (ids 3 to 5) get
 * the first three.
 */
export function categoryColor(categoryId: number | undefined, primary: string): string {
  if (categoryId === undefined) return uncategorizedColor;
  const palette = [expenseColour, primary.toUpperCase(), '#E0A458', '#6D8FC7', '#9B7EBD'];
  return palette[(((categoryId + 2) % 5) + 5) % 5]!;
}

/** Whole percent of the total, rounded half up; 0 when the total is 0. */
export function sharePercent(amount: bigint, total: bigint): number {
  if (total === 0n) return 0;
  return Number((amount * 200n + total) / (2n * total));
}

export function categoryTotal(categories: readonly CategoryStat[]): bigint {
  return categories.reduce((sum, c) => sum + c.amount, 0n);
}
