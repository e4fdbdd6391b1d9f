// Every record is checked before it is written, with the very readers that load it back, so a
// record that would make every later load fail can never reach a store.
import { StoreRefusalError } from '../store/store_refusal';
import { Account, accountTypes } from './account';
import { AppSettings, themeModeSettings } from './app_settings';
import { Category } from './category';
import { MonthlyBudget } from './monthly_budget';
import { RecurringTemplate } from './recurring_template';
import type { RowInput, RowMap } from './row_map';
import { SavingsGoal } from './savings_goal';
import { Transaction } from './transaction';
import { errorText } from '../../platform/error_text';

export const currencyCodes = ['IDR', 'USD', 'SGD'] as const;

/** How each kind of record is named in the messages the user reads. */
export type RecordLabel =
  | 'account'
  | 'category'
  | 'transaction'
  | 'recurring template'
  | 'monthly budget'
  | 'savings goal'
  | 'settings';

function refuse(label: RecordLabel, reason: string): StoreRefusalError {
  const subject = label === 'settings' ? 'These settings' : `This ${label}`;
  return new StoreRefusalError(`${subject} cannot be saved: ${reason}`);
}

/**
 * The row the record writes, after reading it back with `read` and applying `rules`. Any failure
 * is a refusal naming what is wrong; nothing is written then.
 */
function checkedRow<T extends { toMap(): RowMap }>(
  label: RecordLabel,
  record: T,
  read: (row: RowInput) => T,
  rules: (record: T) => string | undefined,
): RowMap {
  let row: RowMap;
  try {
    row = record.toMap();
    read(row);
  } catch (error) {
    throw refuse(label, errorText(error));
  }
  const broken = rules(record);
  if (broken !== undefined) throw refuse(label, broken);
  return row;
}

const notNegative = (key: string, value: bigint) =>
  value < 0n ? `"${key}" must not be negative, found ${value}` : undefined;

const isFlag = (value: unknown) => typeof value === 'boolean';

function flags(record: object, keys: readonly string[]): string | undefined {
  const values = record as Record<string, unknown>;
  const broken = keys.find((key) => !isFlag(values[key]));
  return broken === undefined ? undefined : `"${broken}" must be true or false`;
}

export function checkAccount(account: Account): RowMap {
  return checkedRow('account', account, Account.fromMap, (a) =>
    accountTypes.includes(a.type)
      ? flags(a, ['isArchived'])
      : `"type" holds "${String(a.type)}", which is not one of ${accountTypes.join(', ')}`,
  );
}

export function checkCategory(category: Category): RowMap {
  return checkedRow('category', category, Category.fromMap, (c) =>
    flags(c, ['isDefault', 'isArchived']),
  );
}

export function checkTransaction(transaction: Transaction): RowMap {
  return checkedRow('transaction', transaction, Transaction.fromMap, (t) =>
    notNegative('amount', t.amount),
  );
}

export function checkRecurringTemplate(template: RecurringTemplate): RowMap {
  return checkedRow(
    'recurring template',
    template,
    RecurringTemplate.fromMap,
    (t) => notNegative('amount', t.amount) ?? flags(t, ['isArchived']),
  );
}

export function checkMonthlyBudget(budget: MonthlyBudget): RowMap {
  return checkedRow('monthly budget', budget, MonthlyBudget.fromMap, (b) =>
    notNegative('amount', b.amount),
  );
}

export function checkSavingsGoal(goal: SavingsGoal): RowMap {
  return checkedRow(
    'savings goal',
    goal,
    SavingsGoal.fromMap,
    (g) =>
      (g.targetAmount > 0n
        ? undefined
        : `"target_amount" must be above 0, found ${g.targetAmount}`) ??
      notNegative('manual_contribution', g.manualContribution) ??
      flags(g, ['isArchived']),
  );
}

export function checkSettings(settings: AppSettings): RowMap {
  return checkedRow('settings', settings, AppSettings.fromMap, (s) => {
    if (!currencyCodes.includes(s.currency as (typeof currencyCodes)[number]))
      return `"currency" holds "${String(s.currency)}", which is not one of ${currencyCodes.join(', ')}`;
    if (!themeModeSettings.includes(s.themeMode))
      return `"theme_mode" holds "${String(s.themeMode)}", which is not one of ${themeModeSettings.join(', ')}`;
    return flags(s, ['hideBalance']);
  });
}

/** A reference to a record that is not stored (the database's foreign keys refuse the same). */
export function missingReference(label: RecordLabel): StoreRefusalError {
  return refuse(label, 'it refers to an account or category that does not exist');
}

/** A second budget for one category and month (the database's unique rule refuses the same). */
export function duplicateBudget(): StoreRefusalError {
  return refuse('monthly budget', 'a budget for this category and month already exists');
}

/** No id past the safe integers is ever given out: ids must stay exact as numbers. */
export function noFreeId(label: RecordLabel): StoreRefusalError {
  return refuse(label, `no new id is left below ${Number.MAX_SAFE_INTEGER}`);
}
