/*
 * Converts a category between a record and its stored row. The field `type` is kept under the key
 * "transaction_type", and both directions must agree on that name.
 */
import {
  readBool,
  readEnum,
  readOptionalId,
  readText,
  withId,
  writeBool,
  recordOf,
  type RowInput,
  type RowMap,
} from './row_map';
import { transactionTypes, type TransactionType } from './transaction_type';

export interface CategoryFields {
  readonly id?: number;
  readonly name: string;
  readonly type: TransactionType;
  readonly icon: string;
  readonly color: string;
  readonly isDefault: boolean;
  readonly isArchived: boolean;
}

export class Category extends recordOf<CategoryFields>() {
  toMap(): RowMap {
    return withId(this.id, {
      name: this.name,
      transaction_type: this.type,
      icon: this.icon,
      color: this.color,
      is_default: writeBool('isDefault', this.isDefault),
      is_archived: writeBool('isArchived', this.isArchived),
    });
  }

  /**
   * Throws on a type outside transactionTypes, "Expense" in capitals included, where an account's
   * unknown type would fall back: a category has no neutral type to read as.
   */
  static fromMap(map: RowInput): Category {
    return new Category({
      id: readOptionalId(map, 'id'),
      name: readText(map, 'name'),
      type: readEnum(map, 'transaction_type', transactionTypes),
      icon: readText(map, 'icon'),
      color: readText(map, 'color'),
      isDefault: readBool(map, 'is_default'),
      isArchived: readBool(map, 'is_archived'),
    });
  }
}
