// The one storage contract: the controller reads everything through `load` and writes every
// change through it. Each save gives back the record as stored, always with its id.
import type { AppSettings } from '../models/app_settings';
import { Category } from '../models/category';
import type { DeletableKind, ListKind } from '../models/record_kinds';
import type { RecordKinds } from '../models/record_rules';
import type { SnapshotRows } from './snapshot_rows';
import type { VimoSnapshot } from './vimo_snapshot';
import type { ColumnMapping, ImportBatch, ImportProgress } from '../imports/import_types';
import type { ImportWrite } from './import_write';
import { expenseColour, incomeColour } from '../../utils/meaning_colours';

export type { VimoSnapshot } from './vimo_snapshot';

export type ReplaceProgress = (written: number, total: number) => void;

export interface VimoStore {
  load(): Promise<VimoSnapshot>;
  /**
   * Checks the record and stores it: a record without an id gets the next one, a record with an
   * id replaces that record or is stored under that very id. Gives it back as stored.
   */
  save<K extends ListKind>(kind: K, record: RecordKinds[K]): Promise<RecordKinds[K]>;
  delete(kind: DeletableKind, id: number): Promise<void>;
  saveSettings(settings: AppSettings): Promise<void>;
  /**
   * Saves settings of another currency and counts every stored amount in its minor units, the
   * value in whole units kept (amounts with more decimals than it has are rounded); all or
   * nothing.
   */
  changeCurrency(settings: AppSettings): Promise<void>;
  /** Afterwards: no accounts, transactions, templates, budgets or goals; the built-in categories; default settings. */
  deleteAll(): Promise<void>;
  /**
   * Replaces everything with the rows, each under its own id, and the settings row: all or
   * nothing. The rows are written as they are: they come checked (a backup's by its reader).
   * `onProgress` hears how many rows of `total` are written as the work goes on.
   */
  replaceAll(rows: SnapshotRows, onProgress?: ReplaceProgress): Promise<void>;
  /**
   * Writes a whole import, its batch, the categories it creates and its transactions, each
   * checked as a saved record is: all or nothing. A restore or "delete all" forgets the batches.
   */
  saveImport(write: ImportWrite, onProgress?: ImportProgress): Promise<ImportBatch>;
  /** Deletes the batch and exactly its transactions (the categories it made stay); gives their number. */
  removeImport(batchId: number): Promise<number>;
  /** Newest first. */
  importBatches(): Promise<ImportBatch[]>;
  /** The bank ids held by stored transactions, each as `externalKey(accountId, id)`. */
  importedExternalIds(): Promise<ReadonlySet<string>>;
  importMapping(signature: string): Promise<ColumnMapping | undefined>;
  saveImportMapping(signature: string, mapping: ColumnMapping): Promise<void>;
  close(): Promise<void>;
}

const builtIn = (name: string, type: 'income' | 'expense', icon: string) =>
  new Category({
    name,
    type,
    icon,
    color: type === 'income' ? incomeColour : expenseColour,
    isDefault: true,
    isArchived: false,
  });

/** The five built-in categories, without ids, in the order they are numbered. */
export const builtInCategories: readonly Category[] = Object.freeze([
  builtIn('Salary', 'income', 'payments'),
  builtIn('Bonus', 'income', 'card_giftcard'),
  builtIn('Food', 'expense', 'restaurant'),
  builtIn('Transport', 'expense', 'directions_car'),
  builtIn('Bills', 'expense', 'receipt_long'),
]);
