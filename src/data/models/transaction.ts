/*
 * Converts a single transaction between a frozen record and its row, and passes the type names on
 * to importers. The type is stored under "type" here but under "transaction_type" in recurring
 * templates, so the two kinds of row are not interchangeable.
 */
import type { VimoDateTime } from '../../platform/date_time';
import {
  readDateTime,
  readEnum,
  readId,
  readMoney,
  readOptionalId,
  readOptionalText,
  withId,
  recordOf,
  type RowInput,
  type RowMap,
} from './row_map';
import { transactionTypes, type TransactionType } from './transaction_type';

export { transactionTypes, type TransactionType } from './transaction_type';

export interface TransactionFields {
  readonly id?: number;
  readonly type: TransactionType;
  /** Zero or more; the sign comes from the type. */
  readonly amount: bigint;
  readonly accountId: number;
  readonly destinationAccountId?: number;
  readonly categoryId?: number;
  readonly note?: string;
  readonly occurredAt: VimoDateTime;
  readonly createdAt: VimoDateTime;
  readonly updatedAt: VimoDateTime;
}

export class Transaction extends recordOf<TransactionFields>() {
  /**
   * Absent options become explicit nulls rather than missing keys, so an update built from this
   * map overwrites an old note with null instead of leaving it.
   */
  toMap(): RowMap {
    return withId(this.id, {
      type: this.type,
      amount: this.amount,
      account_id: this.accountId,
      destination_account_id: this.destinationAccountId ?? null,
      category_id: this.categoryId ?? null,
      note: this.note ?? null,
      occurred_at: this.occurredAt.toIso(),
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    });
  }

  /**
   * When neighbouring date columns hold the same text, their fields share one VimoDateTime
   * instance, because readDateTime remembers the last text it parsed.
   */
  static fromMap(map: RowInput): Transaction {
    return new Transaction({
      id: readOptionalId(map, 'id'),
      type: readEnum(map, 'type', transactionTypes),
      amount: readMoney(map, 'amount'),
      accountId: readId(map, 'account_id'),
      destinationAccountId: readOptionalId(map, 'destination_account_id'),
      categoryId: readOptionalId(map, 'category_id'),
      note: readOptionalText(map, 'note'),
      occurredAt: readDateTime(map, 'occurred_at'),
      createdAt: readDateTime(map, 'created_at'),
      updatedAt: readDateTime(map, 'updated_at'),
    });
  }
}
