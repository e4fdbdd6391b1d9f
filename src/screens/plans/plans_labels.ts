// The names and labels the plans sections show for ids, months and amount fields.
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { RecurringTemplate } from '../../data/models/recurring_template';
import { yearMonthText, type MonthlyBudget } from '../../data/models/monthly_budget';
import type { VimoDateTime } from '../../platform/date_time';

/** The category's name, or "Category " and the id when no category has it. */
export function categoryName(categories: readonly Category[], id: number): string {
  return categories.find((c) => c.id === id)?.name ?? `Category ${id}`;
}

/** The account's name, or "Account " and the id when no account has it. */
export function accountName(accounts: readonly Account[], id: number): string {
  return accounts.find((a) => a.id === id)?.name ?? `Account ${id}`;
}

export function budgetLabel(budget: MonthlyBudget, categories: readonly Category[]): string {
  return budget.categoryId === undefined
    ? 'Uncategorized'
    : categoryName(categories, budget.categoryId);
}

const weekdayNames = new Intl.DateTimeFormat('en', { weekday: 'long', timeZone: 'UTC' });

/** "Every Monday" or "Every month on day 15"; a missing day reads as 1. */
export function templateScheduleLabel(template: RecurringTemplate): string {
  if (template.frequency === 'weekly') {
    // 4 January 2026 was a Sunday, so weekday 1 falls on the 5th, a Monday.
    const day = new Date(Date.UTC(2026, 0, 4 + (template.weekday ?? 1)));
    return `Every ${weekdayNames.format(day)}`;
  }
  return `Every month on day ${template.dayOfMonth ?? 1}`;
}

/** "2026-03", as the budget's month is stored. */
export const monthLabel = yearMonthText;

/** "2026-03-05", for the transactions a budget lists. */
export function dayLabel(date: VimoDateTime): string {
  return `${monthLabel(date)}-${String(date.day).padStart(2, '0')}`;
}
