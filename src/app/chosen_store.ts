// The store the app starts on before start-up has chosen one: every call waits for the chosen
// store and goes to it, so the interface mounts (and paints its first frame) while the database
// engine is still loading, and the first frame's elements stay when the data arrives.
import type { AppSettings } from '../data/models/app_settings';
import type { DeletableKind, ListKind } from '../data/models/record_kinds';
import type { RecordKinds } from '../data/models/record_rules';
import type { SnapshotRows } from '../data/store/snapshot_rows';
import type { ReplaceProgress, VimoSnapshot, VimoStore } from '../data/store/vimo_store';
import type { ColumnMapping, ImportBatch, ImportProgress } from '../data/imports/import_types';
import type { ImportWrite } from '../data/store/import_write';

export class ChosenVimoStore implements VimoStore {
  constructor(private readonly _chosen: Promise<VimoStore>) {}

  async load(): Promise<VimoSnapshot> {
    return (await this._chosen).load();
  }
  async save<K extends ListKind>(kind: K, record: RecordKinds[K]): Promise<RecordKinds[K]> {
    return (await this._chosen).save(kind, record);
  }
  async delete(kind: DeletableKind, id: number): Promise<void> {
    return (await this._chosen).delete(kind, id);
  }
  async saveSettings(settings: AppSettings): Promise<void> {
    return (await this._chosen).saveSettings(settings);
  }
  async changeCurrency(settings: AppSettings): Promise<void> {
    return (await this._chosen).changeCurrency(settings);
  }
  async deleteAll(): Promise<void> {
    return (await this._chosen).deleteAll();
  }
  async replaceAll(rows: SnapshotRows, onProgress?: ReplaceProgress): Promise<void> {
    return (await this._chosen).replaceAll(rows, onProgress);
  }
  async saveImport(write: ImportWrite, onProgress?: ImportProgress): Promise<ImportBatch> {
    return (await this._chosen).saveImport(write, onProgress);
  }
  async removeImport(batchId: number): Promise<number> {
    return (await this._chosen).removeImport(batchId);
  }
  async importBatches(): Promise<ImportBatch[]> {
    return (await this._chosen).importBatches();
  }
  async importedExternalIds(): Promise<ReadonlySet<string>> {
    return (await this._chosen).importedExternalIds();
  }
  async importMapping(signature: string): Promise<ColumnMapping | undefined> {
    return (await this._chosen).importMapping(signature);
  }
  async saveImportMapping(signature: string, mapping: ColumnMapping): Promise<void> {
    return (await this._chosen).saveImportMapping(signature, mapping);
  }
  async close(): Promise<void> {
    return (await this._chosen).close();
  }
}
