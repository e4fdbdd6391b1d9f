// What one import writes, and how its batches read back: shared by both stores.
import type { VimoDateTime } from '../../platform/date_time';
import type { Category } from '../models/category';
import { readId, readText, type RowInput } from '../models/row_map';
import type { Transaction } from '../models/transaction';
import type { ColumnMapping, ImportBatch } from '../imports/import_types';

export interface ImportedTransaction {
  /** Without an id; without a category where `newCategory` names one. */
  readonly record: Transaction;
  /** The index in `ImportWrite.categories` of the new category it goes under. */
  readonly newCategory?: number;
  /** The bank's own id of the transaction. */
  readonly externalId?: string;
}

export interface ImportWrite {
  readonly fileName: string;
  readonly importedAt: VimoDateTime;
  /** The categories the import creates, without ids. */
  readonly categories: readonly Category[];
  readonly transactions: readonly ImportedTransaction[];
}

export function batchFromRow(row: RowInput): ImportBatch {
  return {
    id: readId(row, 'id'),
    fileName: readText(row, 'file_name'),
    importedAt: readText(row, 'imported_at'),
    rowCount: Number(row['row_count']),
  };
}

const roles = new Set(['date', 'amount', 'debit', 'credit', 'note', 'category', 'type', 'account']);

/** A stored mapping as it was saved; undefined for text that is not one (nothing breaks on it). */
export function mappingFromText(text: string): ColumnMapping | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  const valid = entries.every(
    ([role, index]) => roles.has(role) && Number.isSafeInteger(index) && (index as number) >= 0,
  );
  return valid ? (Object.fromEntries(entries) as ColumnMapping) : undefined;
}
