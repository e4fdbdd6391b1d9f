import { VimoDateTime } from '../../platform/date_time';
import {
  readDateTime,
  readMoney,
  readOptionalId,
  readText,
  withId,
  recordOf,
  type RowInput,
  type RowMap,
} from './row_map';

export interface MonthlyBudgetFields {
  readonly id?: number;
  readonly categoryId?: number;
  /** First day of the budget's month, local midnight. */
  readonly month: VimoDateTime;
  readonly amount: bigint;
  readonly createdAt: VimoDateTime;
  readonly updatedAt: VimoDateTime;
}

/** "2024-03" for March 2024: the year padded to four digits, the month to two. */
export function yearMonthText(date: VimoDateTime): string {
  return `${String(date.year).padStart(4, '0')}-${String(date.month).padStart(2, '0')}`;
}

/**
 * The month a budget created at `now` is for: the person's local calendar month, so a budget
 * made just after midnight on the 1st belongs to the month their expenses are dated in.
 */
export function budgetMonthAt(now: VimoDateTime): VimoDateTime {
  const local = now.isUtc ? now.toLocal() : now;
  return VimoDateTime.local(local.year, local.month, 1);
}

function parseYearMonth(text: string): VimoDateTime {
  const parts = text.split('-');
  const isDecimal = (part: string | undefined): part is string =>
    part !== undefined && /^[+-]?\d+$/.test(part);
  const [year, month] = parts;
  if (!isDecimal(year) || !isDecimal(month)) {
    throw new TypeError(`Expected "month" to be year and month such as 2024-03, found "${text}"`);
  }
  return VimoDateTime.local(Number(year), Number(month), 1);
}

export class MonthlyBudget extends recordOf<MonthlyBudgetFields>() {
  toMap(): RowMap {
    return withId(this.id, {
      category_id: this.categoryId ?? null,
      month: yearMonthText(this.month),
      amount: this.amount,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    });
  }

  static fromMap(map: RowInput): MonthlyBudget {
    return new MonthlyBudget({
      id: readOptionalId(map, 'id'),
      categoryId: readOptionalId(map, 'category_id'),
      month: parseYearMonth(readText(map, 'month')),
      amount: readMoney(map, 'amount'),
      createdAt: readDateTime(map, 'created_at'),
      updatedAt: readDateTime(map, 'updated_at'),
    });
  }
}
