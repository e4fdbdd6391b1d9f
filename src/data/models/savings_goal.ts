/*
 * Converts a savings goal between a frozen record and its row, with toMap and fromMap mirroring
 * each other column by column.
 */
import type { VimoDateTime } from '../../platform/date_time';
import {
  readBool,
  readDateTime,
  readMoney,
  readOptionalId,
  readText,
  withId,
  writeBool,
  recordOf,
  type RowInput,
  type RowMap,
} from './row_map';

export interface SavingsGoalFields {
  readonly id?: number;
  readonly name: string;
  readonly targetAmount: bigint;
  /** Linked account whose balance counts toward the goal. */
  readonly accountId?: number;
  readonly manualContribution: bigint;
  readonly isArchived: boolean;
  readonly createdAt: VimoDateTime;
  readonly updatedAt: VimoDateTime;
}

export class SavingsGoal extends recordOf<SavingsGoalFields>() {
  /**
   * Both amounts go into the row as bigint, so nothing is rounded above 2^53; id is left out while
   * undefined, which lets an insert assign one.
   */
  toMap(): RowMap {
    return withId(this.id, {
      name: this.name,
      target_amount: this.targetAmount,
      account_id: this.accountId ?? null,
      manual_contribution: this.manualContribution,
      is_archived: writeBool('isArchived', this.isArchived),
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    });
  }

  /**
   * A null or missing account_id becomes undefined, but a null amount throws: a goal without a
   * manual contribution needs a stored 0.
   */
  static fromMap(map: RowInput): SavingsGoal {
    return new SavingsGoal({
      id: readOptionalId(map, 'id'),
      name: readText(map, 'name'),
      targetAmount: readMoney(map, 'target_amount'),
      accountId: readOptionalId(map, 'account_id'),
      manualContribution: readMoney(map, 'manual_contribution'),
      isArchived: readBool(map, 'is_archived'),
      createdAt: readDateTime(map, 'created_at'),
      updatedAt: readDateTime(map, 'updated_at'),
    });
  }
}
