// Record builders for the plans tests: categories, budgets, goals and templates with only the fields a test
// cares about said.
import { VimoDateTime } from '../../platform/date_time';
import { Category, type CategoryFields } from '../models/category';
import { MonthlyBudget, type MonthlyBudgetFields } from '../models/monthly_budget';
import { RecurringTemplate, type RecurringTemplateFields } from '../models/recurring_template';
import { SavingsGoal, type SavingsGoalFields } from '../models/savings_goal';
import { stamp } from './fixtures';

/**
 * The month is given as local midnight on its first day. Category 3 is only an id here; no
 * category record is built along with the budget.
 */
export function budget(fields: Partial<MonthlyBudgetFields> = {}): MonthlyBudget {
  return new MonthlyBudget({
    categoryId: 3,
    month: VimoDateTime.local(2024, 3, 1),
    amount: 100n,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });
}

/**
 * Starts with nothing contributed: 0n of a 1_000n target. Both are bigint, so overrides need the n
 * suffix too.
 */
export function goal(fields: Partial<SavingsGoalFields> = {}): SavingsGoal {
  return new SavingsGoal({
    name: 'Holiday',
    targetAmount: 1_000n,
    manualContribution: 0n,
    isArchived: false,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });
}

/**
 * The defaults form a monthly set: frequency and dayOfMonth belong together. Overriding frequency
 * alone leaves dayOfMonth at 1, because the spread replaces only the keys it is given.
 */
export function template(fields: Partial<RecurringTemplateFields> = {}): RecurringTemplate {
  return new RecurringTemplate({
    name: 'Rent',
    type: 'expense',
    amount: 1_500_000n,
    accountId: 1,
    categoryId: 5,
    frequency: 'monthly',
    dayOfMonth: 1,
    isArchived: false,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });
}

/**
 * Takes no timestamps, unlike the other builders here, and has no id unless passed.
 */
export function category(fields: Partial<CategoryFields> = {}): Category {
  return new Category({
    name: 'Food',
    type: 'expense',
    icon: 'restaurant',
    color: '#C96B6B',
    isDefault: false,
    isArchived: false,
    ...fields,
  });
}
