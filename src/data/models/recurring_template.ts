/*
 * Holds a repeating entry as a frozen record and converts it to and from its row. toMap and
 * fromMap mirror each other: an absent optional field is written as null and read back as
 * undefined, so a renamed column has to change in both. Reading goes through the strict readers,
 * so a wrong kind or an unknown name throws before a record is built.
 */
import type { VimoDateTime } from '../../platform/date_time';
import {
  readBool,
  readDateTime,
  readEnum,
  readId,
  readMoney,
  readOptionalId,
  readOptionalInt,
  readOptionalText,
  readText,
  withId,
  writeBool,
  recordOf,
  type RowInput,
  type RowMap,
} from './row_map';
import { transactionTypes, type TransactionType } from './transaction_type';

/**
 * Rows store these exact names and readEnum compares against this list, so renaming one makes rows
 * already written with it throw on reading.
 */
export const recurringFrequencies = ['weekly', 'monthly'] as const;
export type RecurringFrequency = (typeof recurringFrequencies)[number];

export interface RecurringTemplateFields {
  readonly id?: number;
  readonly name: string;
  readonly type: TransactionType;
  readonly amount: bigint;
  readonly accountId: number;
  readonly destinationAccountId?: number;
  readonly categoryId?: number;
  readonly note?: string;
  readonly frequency: RecurringFrequency;
  /**
   * Neither this nor weekday is tied to frequency here: a stored 31 reads back as 31, a stored
   * null as undefined.
   */
  readonly dayOfMonth?: number;
  readonly weekday?: number;
  readonly isArchived: boolean;
  readonly createdAt: VimoDateTime;
  readonly updatedAt: VimoDateTime;
}

/**
 * copyWith skips undefined, so it cannot clear an optional field such as weekday; dropping one
 * takes a newly constructed record.
 */
export class RecurringTemplate extends recordOf<RecurringTemplateFields>() {
  toMap(): RowMap {
    return withId(this.id, {
      name: this.name,
      transaction_type: this.type,
      amount: this.amount,
      account_id: this.accountId,
      destination_account_id: this.destinationAccountId ?? null,
      category_id: this.categoryId ?? null,
      note: this.note ?? null,
      frequency: this.frequency,
      day_of_month: this.dayOfMonth ?? null,
      weekday: this.weekday ?? null,
      is_archived: writeBool('isArchived', this.isArchived),
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    });
  }

  static fromMap(map: RowInput): RecurringTemplate {
    return new RecurringTemplate({
      id: readOptionalId(map, 'id'),
      name: readText(map, 'name'),
      type: readEnum(map, 'transaction_type', transactionTypes),
      amount: readMoney(map, 'amount'),
      accountId: readId(map, 'account_id'),
      destinationAccountId: readOptionalId(map, 'destination_account_id'),
      categoryId: readOptionalId(map, 'category_id'),
      note: readOptionalText(map, 'note'),
      frequency: readEnum(map, 'frequency', recurringFrequencies),
      dayOfMonth: readOptionalInt(map, 'day_of_month'),
      weekday: readOptionalInt(map, 'weekday'),
      isArchived: readBool(map, 'is_archived'),
      createdAt: readDateTime(map, 'created_at'),
      updatedAt: readDateTime(map, 'updated_at'),
    });
  }
}
