// Category names, colours and shares shared by the donut, its legend and the top categories.
import type { CategoryStat } from '../../data/figures/statistics_data';

export function categoryDisplayName(stat: CategoryStat): string {
  if (stat.name !== undefined) return stat.name;
  return stat.categoryId === undefined ? 'Uncategorized' : `Category ${stat.categoryId}`;
}

/** The five slice colours by position; the second is the look's primary colour. */
export function categoryColor(index: number, primary: string): string {
  return ['#C96B6B', primary.toUpperCase(), '#E0A458', '#6D8FC7', '#9B7EBD'][index % 5]!;
}

/** Whole percent of the total, rounded half up; 0 when the total is 0. */
export function sharePercent(amount: bigint, total: bigint): number {
  if (total === 0n) return 0;
  return Number((amount * 200n + total) / (2n * total));
}

export function categoryTotal(categories: readonly CategoryStat[]): bigint {
  return categories.reduce((sum, c) => sum + c.amount, 0n);
}

export const noCategorizedExpenses = 'No categorized expenses for the selected period.';
