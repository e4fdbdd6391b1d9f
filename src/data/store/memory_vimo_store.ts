// Keeps everything in lists for the life of the app: the fallback when the database cannot be
// opened, and the store of tests. It checks records with the same rule set as the SQLite store,
// so code that works here works on the device.
import { defaultAppSettings, type AppSettings } from '../models/app_settings';
import type { Category } from '../models/category';
import { checkRecord, noFreeId } from '../models/record_checks';
import { rescaledRecords } from '../figures/currency_change';
import { currencyDecimals } from '../../utils/vimo_currency';
import { StoreRefusalError } from './store_refusal';
import {
  listKind,
  listKinds,
  settingsKind,
  snapshotFrom,
  type DeletableKind,
  type ListKind,
  type SnapshotListKey,
} from '../models/record_kinds';
import { listContext, type RecordKinds } from '../models/record_rules';
import { snapshotRowCount, type SnapshotRows } from './snapshot_rows';
import type { ColumnMapping, ImportBatch, ImportProgress } from '../imports/import_types';
import { externalKey } from '../imports/import_duplicates';
import type { Transaction } from '../models/transaction';
import type { ImportWrite } from './import_write';
import {
  builtInCategories,
  type ReplaceProgress,
  type VimoSnapshot,
  type VimoStore,
} from './vimo_store';

interface Identified {
  readonly id?: number;
  copyWith(changes: { id: number }): this;
}

/**
 * Ids run from 1 in the order of the list, the numbering a new database gives when the same list
 * is inserted row by row.
 */
function _defaultCategories(): Category[] {
  return builtInCategories.map((category, index) => category.copyWith({ id: index + 1 }));
}

/** The largest id plus 1, so a deleted largest id is given out again. */
function _nextId(records: readonly { id?: number }[]): number {
  // Starting from 0 makes the first id of an empty list 1; ids 1, 2 and 5 give 6, so gaps are not
  // filled.
  let largest = 0;
  for (const { id } of records) if (id !== undefined && id > largest) largest = id;
  return largest + 1;
}

/**
 * Indexing with number and wrapping again makes plain arrays of the snapshot's lists, which this
 * store changes in place.
 */
type Lists = { [K in SnapshotListKey]: VimoSnapshot[K][number][] };

/**
 * Builds new arrays at each call, so a reset shares no list with the state before it.
 */
function emptyLists(): Lists {
  const lists = Object.fromEntries(
    listKinds.map(({ kind, snapshotKey }) => [
      snapshotKey,
      kind === 'category' ? _defaultCategories() : [],
    ]),
  );
  return lists as unknown as Lists;
}

/** Done element by element: spreading a list of 100,000 into one call overflows the stack. */
function replaceContents<T>(list: T[], records: readonly T[]): void {
  // The list is emptied first, so records must be another array: passing the list itself would
  // lose everything.
  list.length = 0;
  for (const record of records) list.push(record);
}

/** What an import leaves beside its transactions: its batch, and each row's batch and bank id. */
interface ImportMarks {
  /**
   * Both maps are keyed by transaction id. A transaction typed by hand has no entry in either, and
   * an imported one without a bank id only in batchOf.
   */
  batches: ImportBatch[];
  readonly batchOf: Map<number, number>;
  readonly externalOf: Map<number, string>;
}

/**
 * A function, not a constant, because the maps are changed in place and every reset needs its own.
 */
const noImports = (): ImportMarks => ({ batches: [], batchOf: new Map(), externalOf: new Map() });

export class MemoryVimoStore implements VimoStore {
  private _lists: Lists = emptyLists();
  private _settings: AppSettings = defaultAppSettings;
  private _imports: ImportMarks = noImports();
  /**
   * Neither a restore nor deleteAll sets this back, so a batch id is not used twice while the
   * store lives.
   */
  private _nextBatchId = 1;
  private _mappings = new Map<string, ColumnMapping>();

  async load(): Promise<VimoSnapshot> {
    return snapshotFrom(this._settings, ({ snapshotKey }) => this._lists[snapshotKey]);
  }

  private _list(kind: ListKind): Identified[] {
    return this._lists[listKind(kind).snapshotKey] as Identified[];
  }

  async save<K extends ListKind>(kind: K, record: RecordKinds[K]): Promise<RecordKinds[K]> {
    checkRecord(kind, record, listContext(this._lists));
    const list = this._list(kind);
    let stored: Identified = record;
    if (record.id === undefined) {
      const id = _nextId(list);
      // When the largest id is already Number.MAX_SAFE_INTEGER, the next one is no longer exact,
      // and the record is refused before the list changes.
      if (!Number.isSafeInteger(id)) throw noFreeId(listKind(kind).label);
      stored = record.copyWith({ id });
    }
    // A record that brings an id replaces the one with that id in its place; if none has it, the
    // record is added under the id it brought.
    const index = list.findIndex((existing) => existing.id === stored.id);
    if (index >= 0) list[index] = stored;
    else list.push(stored);
    return stored as RecordKinds[K];
  }

  async delete(kind: DeletableKind, id: number): Promise<void> {
    const list = this._list(kind);
    // Runs from the end because splice moves the later elements down; going forward would skip the
    // one after each removal. An id that is not there changes nothing.
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === id) list.splice(i, 1);
    // This store gives a deleted largest id out again: the next owner of the id is no import's.
    if (kind === 'transaction') {
      this._imports.batchOf.delete(id);
      this._imports.externalOf.delete(id);
    }
  }

  async saveSettings(settings: AppSettings): Promise<void> {
    checkRecord('settings', settings, listContext({}));
    this._settings = settings;
  }

  async changeCurrency(settings: AppSettings): Promise<void> {
    checkRecord('settings', settings, listContext({}));
    const lists = this._lists;
    const rescaled = rescaledRecords(
      lists,
      currencyDecimals(this._settings.currency),
      currencyDecimals(settings.currency),
    );
    // All amounts are rescaled before any list is touched, so this refusal leaves records and
    // settings in the old currency together.
    if (rescaled === undefined) {
      throw new StoreRefusalError(
        `These settings cannot be saved: an amount is too large to count in minor units of ${settings.currency}`,
      );
    }
    replaceContents(lists.accounts, rescaled.accounts);
    replaceContents(lists.transactions, rescaled.transactions);
    replaceContents(lists.recurringTemplates, rescaled.recurringTemplates);
    replaceContents(lists.monthlyBudgets, rescaled.monthlyBudgets);
    replaceContents(lists.savingsGoals, rescaled.savingsGoals);
    this._settings = settings;
  }

  async deleteAll(): Promise<void> {
    this._lists = emptyLists();
    this._settings = defaultAppSettings;
    this._imports = noImports();
    this._mappings.clear();
  }

  /** The rows read as the SQLite store would load them back; all or nothing. */
  async replaceAll(rows: SnapshotRows, onProgress?: ReplaceProgress): Promise<void> {
    // Every list and the settings are read into new records first. If fromMap throws on a row, the
    // store still holds what it had; the lists are replaced only after the last read.
    const read = new Map<SnapshotListKey, readonly unknown[]>();
    for (const { kind, snapshotKey, fromMap } of listKinds) {
      const records = rows[snapshotKey].map((row) => fromMap(row));
      // As the SQLite store: a restore without categories gets the built-in ones.
      read.set(
        snapshotKey,
        kind === 'category' && records.length === 0 ? _defaultCategories() : records,
      );
    }
    const settings = settingsKind.fromMap(rows.settings);
    for (const { snapshotKey } of listKinds) {
      replaceContents<unknown>(this._lists[snapshotKey], read.get(snapshotKey) ?? []);
    }
    this._settings = settings;
    // Restored transactions belong to no import, even where their ids match earlier ones. The
    // mappings stay, unlike in deleteAll.
    this._imports = noImports();
    const total = snapshotRowCount(rows);
    onProgress?.(total, total);
  }

  /** Checks every record before changing anything, so a refusal leaves all as it was. */
  async saveImport(write: ImportWrite, onProgress?: ImportProgress): Promise<ImportBatch> {
    const lists = this._lists;
    // Ids are counted in local variables and the new categories kept apart, so nothing has to be
    // undone on a refusal. If the largest category id is 12, the first new category gets 13, and a
    // row with newCategory 0 is placed under 13.
    let nextCategory = _nextId(lists.categories);
    const categories = write.categories.map((category) => {
      checkRecord('category', category, listContext({}));
      return category.copyWith({ id: nextCategory++ });
    });
    const context = listContext({
      accounts: lists.accounts,
      categories: [...lists.categories, ...categories],
    });
    let nextTransaction = _nextId(lists.transactions);
    const records: Transaction[] = write.transactions.map(({ record, newCategory }) => {
      const placed =
        newCategory === undefined
          ? record
          : record.copyWith({ categoryId: categories[newCategory]?.id });
      checkRecord('transaction', placed, context);
      return placed.copyWith({ id: nextTransaction++ });
    });
    // The counter stands one past the last id given, so when it is exact, all ids before it are
    // too. Beyond the limit adding 1 no longer changes the number, so it cannot come back into
    // range.
    if (!Number.isSafeInteger(nextTransaction)) throw noFreeId('transaction');
    // The batch number is taken after the last check, so a refused import uses none up.
    const batch: ImportBatch = {
      id: this._nextBatchId++,
      fileName: write.fileName,
      importedAt: write.importedAt.toIso(),
      rowCount: records.length,
    };
    for (const category of categories) lists.categories.push(category);
    // records was mapped from write.transactions, so the same index finds the bank id of each
    // record.
    records.forEach((record, index) => {
      lists.transactions.push(record);
      this._imports.batchOf.set(record.id!, batch.id);
      const externalId = write.transactions[index]?.externalId;
      if (externalId !== undefined) this._imports.externalOf.set(record.id!, externalId);
    });
    this._imports.batches.push(batch);
    onProgress?.(records.length, records.length);
    return batch;
  }

  async removeImport(batchId: number): Promise<number> {
    const { batchOf, externalOf } = this._imports;
    const before = this._lists.transactions.length;
    // The filter must run before the marks are deleted below: without its entry in batchOf a
    // transaction would look typed by hand and stay. An unknown batch id keeps every row and gives
    // 0.
    const kept = this._lists.transactions.filter((t) => batchOf.get(t.id!) !== batchId);
    for (const [id, batch] of batchOf) {
      if (batch !== batchId) continue;
      batchOf.delete(id);
      externalOf.delete(id);
    }
    replaceContents(this._lists.transactions, kept);
    this._imports.batches = this._imports.batches.filter((batch) => batch.id !== batchId);
    return before - kept.length;
  }

  async importBatches(): Promise<ImportBatch[]> {
    // Batches are stored oldest first. The copy is needed because reverse works in place and would
    // turn the store's own list around.
    return [...this._imports.batches].reverse();
  }

  async importedExternalIds(): Promise<ReadonlySet<string>> {
    // The account is looked up at the time of the call, so an imported transaction since moved to
    // another account is keyed under its present one.
    const accountOf = new Map(this._lists.transactions.map((t) => [t.id, t.accountId]));
    const keys = new Set<string>();
    for (const [id, externalId] of this._imports.externalOf) {
      const accountId = accountOf.get(id);
      if (accountId !== undefined) keys.add(externalKey(accountId, externalId));
    }
    return keys;
  }

  async importMapping(signature: string): Promise<ColumnMapping | undefined> {
    return this._mappings.get(signature);
  }

  async saveImportMapping(signature: string, mapping: ColumnMapping): Promise<void> {
    // Stores a copy, so a caller that goes on changing its mapping object does not change the
    // saved one.
    this._mappings.set(signature, { ...mapping });
  }

  async close(): Promise<void> {}
}
