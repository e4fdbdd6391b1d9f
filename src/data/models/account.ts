/*
 * Converts an account between a frozen record and a stored row with snake_case keys. toMap and
 * fromMap mirror each other, so a field added to one must be added to the other under the same
 * key. Reading is strict about missing or wrongly typed values, except for the account type, which
 * falls back instead of throwing.
 */
import type { VimoDateTime } from '../../platform/date_time';
import {
  readBool,
  readDateTime,
  readMoney,
  readOptionalId,
  own,
  readText,
  withId,
  writeBool,
  recordOf,
  type RowInput,
  type RowMap,
} from './row_map';

export const accountTypes = ['cash', 'bank', 'eWallet', 'savings', 'other'] as const;
export type AccountType = (typeof accountTypes)[number];

export interface AccountFields {
  readonly id?: number;
  readonly name: string;
  readonly type: AccountType;
  readonly openingBalance: bigint;
  readonly icon: string;
  readonly color: string;
  readonly isArchived: boolean;
  readonly createdAt: VimoDateTime;
  readonly updatedAt: VimoDateTime;
}

/** Older or hand-edited rows may carry any type text; an unknown one reads as "other". */
function _accountTypeFromName(name: unknown): AccountType {
  // The match is exact, capitals included: "eWallet" is kept, while "ewallet" and null both become
  // "other".
  return accountTypes.find((member) => member === name) ?? 'other';
}

export class Account extends recordOf<AccountFields>() {
  toMap(): RowMap {
    // withId leaves the "id" key out for an account that has none yet and puts it first for a
    // stored one.
    return withId(this.id, {
      name: this.name,
      type: this.type,
      opening_balance: this.openingBalance,
      icon: this.icon,
      color: this.color,
      is_archived: writeBool('isArchived', this.isArchived),
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    });
  }

  static fromMap(map: RowInput): Account {
    return new Account({
      id: readOptionalId(map, 'id'),
      name: readText(map, 'name'),
      type: _accountTypeFromName(own(map, 'type')),
      openingBalance: readMoney(map, 'opening_balance'),
      icon: readText(map, 'icon'),
      color: readText(map, 'color'),
      isArchived: readBool(map, 'is_archived'),
      createdAt: readDateTime(map, 'created_at'),
      updatedAt: readDateTime(map, 'updated_at'),
    });
  }
}
