// The only writer of data: every change goes through the store first (settings excepted, which
// show at once) and then publishes a new state with one list, or the settings, replaced.
//
// Every write's promise settles when the store has answered. A refusal of the store (a record that
// fails its checks, a full disk) rejects with a message for the user and leaves the published state
// as it was, so the form that asked stays open with what was typed. Any other failure is published
// as the error value (the error page then says that saving failed) and rejects too.
import type { Deflate } from '../platform/deflate';
import type { ReportFontSource } from '../platform/report_fonts';
import type { ReportWords } from '../data/exports/report_words';
import type { Account } from '../data/models/account';
import type { AppSettings } from '../data/models/app_settings';
import type { AppLanguage } from '../data/models/app_language';
import type { Category } from '../data/models/category';
import type { MonthlyBudget } from '../data/models/monthly_budget';
import type { RecurringTemplate } from '../data/models/recurring_template';
import type { SavingsGoal } from '../data/models/savings_goal';
import type { Transaction } from '../data/models/transaction';
import { StoreRefusalError } from '../data/store/store_refusal';
import { ExportStamps, type ExportTarget } from '../data/exports/export_files';
import type { SnapshotRows } from '../data/store/snapshot_rows';
import type { ReplaceProgress, VimoStore } from '../data/store/vimo_store';
import type { VimoDateTime } from '../platform/date_time';
import type { DocumentsDirectory } from '../platform/documents_directory';
import { SqlConnectionLostError } from '../platform/sql_connection';
import { systemClock, type Clock } from '../platform/clock';
import { defaultVimoState, VimoState } from './vimo_state';
import { vimoData, vimoError, vimoLoading, type VimoValue } from './vimo_value';
import { changesMinorUnits } from '../data/figures/minor_units_change';
import { inProcessImportParser, type ImportParser } from '../data/imports/import_parser';
import {
  maxImportBytes,
  type ImportBatch,
  type ImportChoices,
  type ImportPreview,
  type ImportPreviewResult,
  type ImportProgress,
  type ImportRead,
  type ImportSample,
} from '../data/imports/import_types';

/** A picked file: a browser's File or Blob, or anything else that holds bytes. */

/** The import's own code, loaded with the first import: start-up has no need of it. */
const importCode = () => import('./import_code');

export interface ImportFileSource {
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Mappings are kept for files whose header names the columns; other formats have theirs fixed. */
const _remembers = (sample: ImportSample) =>
  sample.format === 'delimited' && sample.header.some((name) => name !== '');

/** Stored keys are made this many at a time, the thread given back in between. */
const keysPerSlice = 10_000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The look the user asks for; "system" is never stored by a change of theme. */
export type ThemeMode = 'light' | 'dark' | 'system';

type Listener = (value: VimoValue) => void;

type RecordListKey =
  'accounts' | 'transactions' | 'monthlyBudgets' | 'savingsGoals' | 'recurringTemplates';

/** The list with the stored record in place of the one with its id, or appended. */
function _replaceOrAdd<T extends { readonly id?: number }>(
  list: readonly T[],
  stored: T,
): readonly T[] {
  const copy = [...list];
  const index = copy.findIndex((record) => record.id === stored.id);
  if (index >= 0) copy[index] = stored;
  else copy.push(stored);
  return Object.freeze(copy);
}

function withoutId<T extends { readonly id?: number }>(
  list: readonly T[],
  id: number,
): readonly T[] {
  return Object.freeze(list.filter((record) => record.id !== id));
}

export const restoringMessage = 'A backup is being restored. Try again once it has finished.';

export class VimoController {
  private _value: VimoValue = vimoLoading;
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;

  constructor(
    private readonly _store: VimoStore,
    private readonly _clock: Clock = systemClock,
    private readonly _importParser: ImportParser = inProcessImportParser(),
  ) {
    void this.reload();
  }

  get value(): VimoValue {
    return this._value;
  }

  /** Calls listener with every newly published value; gives the function that stops it. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _publish(value: VimoValue): void {
    if (this._disposed) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  /** Loads everything from the store again: the first load, and Retry after a failure. */
  async reload(): Promise<void> {
    this._publish(vimoLoading);
    try {
      this._publish(vimoData(await this._storedState()));
    } catch (error) {
      this._publish(vimoError(error));
    }
  }

  private async _storedState(): Promise<VimoState> {
    const snapshot = await this._store.load();
    return VimoState.fromSnapshot(snapshot, await this._store.importBatches());
  }

  /** The published state; the default while loading; in the error state it throws that error. */
  currentState(): VimoState {
    const value = this._value;
    if (value.status === 'error') throw value.error;
    return value.status === 'data' ? value.state : defaultVimoState;
  }

  /**
   * After a failure (to load or to save) nothing builds on the data until `reload`: every write
   * fails with that failure. While the first load runs, writes go ahead and publish on its result.
   */
  throwIfFailed(): void {
    if (this._value.status === 'error') throw this._value.error;
  }

  /**
   * Publishes a change on the newest state rather than the one read when the operation began,
   * so overlapping operations never drop each other's changes. A failure published meanwhile
   * stays: only `reload` leaves the error state.
   */
  private _publishChange(change: (state: VimoState) => VimoState): void {
    if (this._value.status === 'error') return;
    this._publish(vimoData(change(this.currentState())));
  }

  /**
   * Runs body and gives its result. A refusal of the store rejects as it is, publishing nothing;
   * any other failure is published as the error of saving, and rejects too.
   */
  private async _guardMutation<T>(body: () => Promise<T>): Promise<T> {
    this._refuseWhileRestoring();
    try {
      return await body();
    } catch (error) {
      if (!(error instanceof StoreRefusalError)) this._publish(vimoError(error, 'saving'));
      throw error;
    }
  }

  /**
   * Writes one record of a list, then publishes the list with the stored record in it (and
   * `also`, the other fields the save changes).
   */
  private _saveInto<K extends RecordListKey>(
    key: K,
    write: () => Promise<VimoState[K][number]>,
    also: Partial<VimoState> = {},
  ): Promise<VimoState[K][number]> {
    return this._guardMutation(async () => {
      this.throwIfFailed();
      const stored = await write();
      this._publishChange((s) => {
        const list: readonly { readonly id?: number }[] = s[key];
        return s.copyWith({ ...also, [key]: _replaceOrAdd(list, stored) });
      });
      return stored;
    });
  }

  /** Deletes one record of a list by id, then publishes the list without it. */
  private _deleteFrom(key: RecordListKey, id: number, write: () => Promise<void>): Promise<void> {
    return this._guardMutation(async () => {
      this.throwIfFailed();
      await write();
      this._publishChange((s) => {
        const list: readonly { readonly id?: number }[] = s[key];
        return s.copyWith({ [key]: withoutId(list, id) });
      });
    });
  }

  /** Saving a record whose id is no longer stored (Undo of a delete) stores it under that id. */
  saveTransaction(transaction: Transaction): Promise<Transaction> {
    return this._saveInto('transactions', () => this._store.save('transaction', transaction));
  }

  deleteTransaction(id: number): Promise<void> {
    return this._deleteFrom('transactions', id, () => this._store.delete('transaction', id));
  }

  /** The first stored account completes the welcome step. */
  saveAccount(account: Account): Promise<Account> {
    return this._saveInto('accounts', () => this._store.save('account', account), {
      hasCompletedWelcome: true,
    });
  }

  archiveAccount(account: Account): Promise<void> {
    return this._setArchived(account, true);
  }

  unarchiveAccount(account: Account): Promise<void> {
    return this._setArchived(account, false);
  }

  private async _setArchived(account: Account, isArchived: boolean): Promise<void> {
    if (account.id === undefined) return;
    await this.saveAccount(account.copyWith({ isArchived, updatedAt: this._clock.nowUtc() }));
  }

  /**
   * Saves each category in order and publishes the stored list as the categories; gives it. An
   * empty list saves nothing and keeps the categories. When one is refused, those stored before
   * it are published in place of their old versions, and the refusal rejects.
   */
  saveCategories(categories: readonly Category[]): Promise<readonly Category[]> {
    const stored: Category[] = [];
    return this._guardMutation(async () => {
      this.throwIfFailed();
      if (categories.length === 0) return this.currentState().categories;
      try {
        for (const category of categories)
          stored.push(await this._store.save('category', category));
      } catch (error) {
        if (error instanceof StoreRefusalError && stored.length > 0) {
          this._publishChange((s) =>
            s.copyWith({ categories: stored.reduce(_replaceOrAdd, s.categories) }),
          );
        }
        throw error;
      }
      const list = Object.freeze(stored);
      this._publishChange((s) => s.copyWith({ categories: list }));
      return list;
    });
  }

  /**
   * A currency of the same decimals is a settings change. Another rescales every stored amount,
   * keeping its value in whole units (rounding what the new currency cannot show), in one
   * transaction, and publishes the records as stored afterwards.
   */
  changeCurrency(currency: string): Promise<void> {
    const state = this.currentState();
    if (!changesMinorUnits(state.settings.currency, currency)) {
      return this._saveSettings((settings) => settings.copyWith({ currency }));
    }
    return this._guardMutation(async () => {
      await this._store.changeCurrency(this.currentState().settings.copyWith({ currency }));
      this._publish(vimoData(this.currentState().copyWith(await this._moneyAndSettings())));
    });
  }

  private async _moneyAndSettings() {
    const { accounts, transactions, recurringTemplates, monthlyBudgets, savingsGoals, settings } =
      VimoState.fromSnapshot(await this._store.load());
    return { accounts, transactions, recurringTemplates, monthlyBudgets, savingsGoals, settings };
  }

  changeThemeMode(mode: ThemeMode): Promise<void> {
    return this._saveSettings((settings) =>
      settings.copyWith({ themeMode: mode === 'dark' ? 'dark' : 'light' }),
    );
  }

  changeLanguage(language: AppLanguage): Promise<void> {
    return this._saveSettings((settings) => settings.copyWith({ language }));
  }

  changeHideBalance(hideBalance: boolean): Promise<void> {
    return this._saveSettings((settings) => settings.copyWith({ hideBalance }));
  }

  /**
   * Shows the change at once, then writes it. A refused write takes the change back (unless a
   * newer change followed) and rejects; any other failure becomes the published error.
   */
  private async _saveSettings(change: (settings: AppSettings) => AppSettings): Promise<void> {
    this._refuseWhileRestoring();
    const state = this.currentState();
    const settings = change(state.settings);
    this._publish(vimoData(state.copyWith({ settings })));
    try {
      await this._store.saveSettings(settings);
    } catch (error) {
      if (!(error instanceof StoreRefusalError)) {
        this._publish(vimoError(error, 'saving'));
        throw error;
      }
      this._publishChange((s) =>
        s.settings === settings ? s.copyWith({ settings: state.settings }) : s,
      );
      throw error;
    }
  }

  deleteAllData(): Promise<void> {
    return this._guardMutation(async () => {
      await this._store.deleteAll();
      const snapshot = await this._store.load();
      this._publish(
        vimoData(VimoState.fromSnapshot(snapshot).copyWith({ hasCompletedWelcome: false })),
      );
    });
  }

  saveMonthlyBudget(budget: MonthlyBudget): Promise<MonthlyBudget> {
    return this._saveInto('monthlyBudgets', () => this._store.save('monthlyBudget', budget));
  }

  deleteMonthlyBudget(id: number): Promise<void> {
    return this._deleteFrom('monthlyBudgets', id, () => this._store.delete('monthlyBudget', id));
  }

  saveSavingsGoal(goal: SavingsGoal): Promise<SavingsGoal> {
    return this._saveInto('savingsGoals', () => this._store.save('savingsGoal', goal));
  }

  deleteSavingsGoal(id: number): Promise<void> {
    return this._deleteFrom('savingsGoals', id, () => this._store.delete('savingsGoal', id));
  }

  saveRecurringTemplate(template: RecurringTemplate): Promise<RecurringTemplate> {
    return this._saveInto('recurringTemplates', () =>
      this._store.save('recurringTemplate', template),
    );
  }

  deleteRecurringTemplate(id: number): Promise<void> {
    return this._deleteFrom('recurringTemplates', id, () =>
      this._store.delete('recurringTemplate', id),
    );
  }

  /** Stops publishing and closes the store; the promise tells when the store has closed. */
  dispose(): Promise<void> {
    this._disposed = true;
    this._listeners.clear();
    return this._store.close();
  }

  private readonly _exportStamps = new ExportStamps();

  /**
   * While a restore replaces everything, other writes are refused: one waiting for the
   * connection would land in the restored data and refer to its records by ids that meant
   * others when it was made (an expense typed for one account stored on another).
   */
  private _restoring = false;

  private _refuseWhileRestoring(): void {
    if (this._restoring) throw new StoreRefusalError(restoringMessage);
  }

  private _exportTarget(documents: DocumentsDirectory): ExportTarget {
    return { documents, fileStamp: this._exportStamps.next(this._clock), clock: this._clock };
  }

  /** Writes the month's transactions as CSV into documents; gives the path. Not guarded. */
  async exportMonthlyCsv(month: VimoDateTime, documents: DocumentsDirectory): Promise<string> {
    const { accounts, categories, settings, transactions } = this.currentState();
    // The exporters load on first use: the first page has no need of them.
    const { VimoCsvExporter } = await import('../data/exports/vimo_csv_exporter');
    return VimoCsvExporter.writeMonthly(
      this._exportTarget(documents),
      accounts,
      categories,
      month,
      transactions,
      settings.currency,
    );
  }

  /** Writes the month's PDF report into documents; gives the path. Failures reach the caller. */
  async exportMonthlyPdf(
    month: VimoDateTime,
    documents: DocumentsDirectory,
    fonts: ReportFontSource,
    words: ReportWords,
    deflate: Deflate,
  ): Promise<string> {
    const { accounts, categories, settings, transactions } = this.currentState();
    const { VimoReportExporter } = await import('../data/exports/vimo_report_exporter');
    return VimoReportExporter.writeMonthlyPdf(
      this._exportTarget(documents),
      accounts,
      categories,
      settings.currency,
      month,
      transactions,
      fonts,
      words,
      deflate,
    );
  }

  /** Writes what the store holds (not the published state) as a backup; gives the path. */
  async exportBackup(documents: DocumentsDirectory): Promise<string> {
    const target = this._exportTarget(documents);
    const { VimoBackupCodec } = await import('../data/exports/vimo_backup_codec');
    return VimoBackupCodec.write(target, await this._store.load());
  }

  /**
   * Replaces all data with the rows of a checked backup in one transaction, then publishes what the store
   * holds. A refused write changes nothing and rejects; the published state stays as it was.
   */
  async restoreBackup(rows: SnapshotRows, onProgress?: ReplaceProgress): Promise<void> {
    this._refuseWhileRestoring();
    // Held until the restored data is published: a form still showing the old records must not
    // write in between.
    this._restoring = true;
    try {
      try {
        await this._store.replaceAll(rows, onProgress);
      } catch (error) {
        // Nothing was replaced, but nothing more can be written either until Retry reconnects.
        if (error instanceof SqlConnectionLostError) this._publish(vimoError(error, 'saving'));
        throw error;
      }
      try {
        this._publish(vimoData(await this._storedState()));
      } catch (error) {
        this._publish(vimoError(error));
        throw error;
      }
    } finally {
      this._restoring = false;
    }
  }

  private _importSample: ImportSample | undefined;
  private _importChoices: ImportChoices | undefined;

  /**
   * Reads a picked file into its first rows and guesses, with the mapping last used for a file
   * of its header; or says why it cannot be imported. Writes nothing.
   */
  async readImportFile(file: ImportFileSource, name: string): Promise<ImportRead> {
    this._importSample = undefined;
    this._importChoices = undefined;
    if (file.size > maxImportBytes) return { ok: false, problem: { kind: 'too-large' } };
    const read = await this._importParser.read(new Uint8Array(await file.arrayBuffer()), name);
    if (!read.ok) return read;
    let sample = read.sample;
    if (_remembers(sample)) {
      const { headerSignature } = await importCode();
      const remembered = await this._store.importMapping(headerSignature(sample.header));
      if (remembered !== undefined) sample = { ...sample, rememberedMapping: remembered };
    }
    this._importSample = sample;
    return { ok: true, sample };
  }

  /** Every row of the file last read, with the choices; duplicates of stored ones flagged. */
  async previewImport(choices: ImportChoices): Promise<ImportPreviewResult> {
    const { accounts, categories, settings, transactions } = this.currentState();
    const { storedKey } = await importCode();
    const storedKeys: string[] = [];
    for (let start = 0; start < transactions.length; start += keysPerSlice) {
      if (start > 0) await nextTask();
      for (const t of transactions.slice(start, start + keysPerSlice))
        storedKeys.push(storedKey(t));
    }
    const result = await this._importParser.preview(choices, {
      currency: settings.currency,
      accounts: accounts.map(({ id, name }) => ({ id, name })),
      categories: categories.map(({ id, name, type }) => ({ id, name, type })),
      storedKeys,
      externalIds: await this._store.importedExternalIds(),
    });
    if (result.ok) this._importChoices = choices;
    return result;
  }

  /**
   * Writes the preview's rows on `lines` in one transaction, remembers the mapping for files of
   * the same header, then publishes what the store holds. A refusal writes nothing and rejects.
   */
  async runImport(
    preview: ImportPreview,
    lines: readonly number[],
    onProgress?: ImportProgress,
  ): Promise<ImportBatch> {
    const sample = this._importSample;
    const choices = this._importChoices;
    const { headerSignature, importWriteOf } = await importCode();
    const write = importWriteOf(preview, lines, this._clock.now(), this._clock.nowUtc());
    return this._guardMutation(async () => {
      this.throwIfFailed();
      const batch = await this._store.saveImport(write, onProgress);
      if (sample !== undefined && _remembers(sample) && choices !== undefined) {
        await this._store.saveImportMapping(headerSignature(sample.header), choices.mapping);
      }
      this._publish(vimoData(await this._storedState()));
      return batch;
    });
  }

  /** Deletes exactly the rows of the import (Undo, "Remove this import"), then publishes. */
  removeImport(batchId: number): Promise<void> {
    return this._guardMutation(async () => {
      this.throwIfFailed();
      await this._store.removeImport(batchId);
      this._publish(vimoData(await this._storedState()));
    });
  }
}
