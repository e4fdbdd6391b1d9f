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

function _defaultCategories(): Category[] {
  return builtInCategories.map((category, index) => category.copyWith({ id: index + 1 }));
}

/** The largest id plus 1, so a deleted largest id is given out again. */
function _nextId(records: readonly { id?: number }[]): number {
  let largest = 0;
  for (const { id } of records) if (id !== undefined && id > largest) largest = id;
  return largest + 1;
}

type Lists = { [K in SnapshotListKey]: VimoSnapshot[K][number][] };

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
  list.length = 0;
  for (const record of records) list.push(record);
}

export interface MemoryVimoStoreOptions {
  /**
   * Why the app runs on memory when this store stands in for the database: the app then tells
   * the user that nothing will be kept.
   */
  readonly fallbackCause?: string;
}

export class MemoryVimoStore implements VimoStore {
  private _lists: Lists = emptyLists();
  private _settings: AppSettings = defaultAppSettings;
  readonly fallbackCause: string | undefined;

  constructor(options: MemoryVimoStoreOptions = {}) {
    this.fallbackCause = options.fallbackCause;
  }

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
      if (!Number.isSafeInteger(id)) throw noFreeId(listKind(kind).label);
      stored = record.copyWith({ id });
    }
    const index = list.findIndex((existing) => existing.id === stored.id);
    if (index >= 0) list[index] = stored;
    else list.push(stored);
    return stored as RecordKinds[K];
  }

  async delete(kind: DeletableKind, id: number): Promise<void> {
    const list = this._list(kind);
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === id) list.splice(i, 1);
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
  }

  /** The rows read as the SQLite store would load them back; all or nothing. */
  async replaceAll(rows: SnapshotRows, onProgress?: ReplaceProgress): Promise<void> {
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
    const total = snapshotRowCount(rows);
    onProgress?.(total, total);
  }

  async close(): Promise<void> {}
}
