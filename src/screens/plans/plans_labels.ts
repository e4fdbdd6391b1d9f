// The names and labels the plans sections show for ids, months and amount fields.
import { weekdayName } from '../../i18n/calendar_names';
import { shownLanguage, tr } from '../../i18n/vimo_i18n';
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import type { RecurringTemplate } from '../../data/models/recurring_template';
import { yearMonthText, type MonthlyBudget } from '../../data/models/monthly_budget';
import type { VimoDateTime } from '../../platform/date_time';

/** The category's name, or "Category " and the id when no category has it. */
export function categoryName(categories: readonly Category[], id: number): string {
  return categories.find((c) => c.id === id)?.name ?? tr('common.categoryFallback', { id });
}

/** The account's name, or "Account " and the id when no account has it. */
export function accountName(accounts: readonly Account[], id: number): string {
  return accounts.find((a) => a.id === id)?.name ?? tr('common.accountFallback', { id });
}

export function budgetLabel(budget: MonthlyBudget, categories: readonly Category[]): string {
  return budget.categoryId === undefined
    ? tr('common.uncategorized')
    : categoryName(categories, budget.categoryId);
}

/** "Every Monday" or "Every month on day 15"; a missing day reads as 1. */
export function templateScheduleLabel(template: RecurringTemplate): string {
  if (template.frequency === 'weekly') {
    return tr('plans.everyWeekday', {
      weekday: weekdayName(shownLanguage(), template.weekday ?? 1),
    });
  }
  return tr('plans.everyMonthOnDay', { day: template.dayOfMonth ?? 1 });
}

/** "2026-03", as the budget's month is stored. */
export const monthLabel = yearMonthText;

/** "2026-03-05", for the transactions a budget lists. */
export function dayLabel(date: VimoDateTime): string {
  return `${monthLabel(date)}-${String(date.day).padStart(2, '0')}`;
}
