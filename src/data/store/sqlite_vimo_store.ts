// The durable store: every record in "vimo.db", one table per kind of record. Each save is one
// request that the database runs as one transaction of checks and the write; a load reads every
// table in one read transaction, so a snapshot never mixes two moments.
import {
  SqlConnectionLostError,
  SqliteError,
  type SqlConnection,
  type SqlDatabaseOpener,
  type SqlExecutor,
  type SqlRow,
} from '../../platform/sql_connection';
import { insertBuiltInCategories } from './default_category_seeder';
import { defaultAppSettings, type AppSettings } from '../models/app_settings';
import {
  checkRecord,
  duplicateBudget,
  missingReference,
  recordRow,
  refusal,
} from '../models/record_checks';
import {
  describeKind,
  listKind,
  listKinds,
  settingsKind,
  snapshotFrom,
  type DeletableKind,
  type ListDescription,
  type ListKind,
} from '../models/record_kinds';
import { listContext, type RecordKind, type RecordKinds } from '../models/record_rules';
import { decodeRows } from './decode_rows';
import { insertRow } from './sql_rows';
import { saveProcedure } from './save_procedure';
import { MinorUnitsOverflowError, rescaleStoredMoney } from './money_rescale';
import { isNoRoom, refusalIfNoRoom, StoreRefusalError } from './store_refusal';
import { currencyDecimals } from '../../utils/vimo_currency';
import { VimoDatabase } from './vimo_database';
import { writeDefaultSettings } from './vimo_schema';
import type { SnapshotRows } from './snapshot_rows';
import type { ReplaceProgress, VimoSnapshot, VimoStore } from './vimo_store';
import type { ColumnMapping, ImportBatch, ImportProgress } from '../imports/import_types';
import type { ImportWrite } from './import_write';
import { selectBatches } from './import_batches';

/** The SQL of imports, loaded with the first import: start-up only lists the past ones. */
const importSql = () => import('./import_sql');

/**
 * The SQL that empties or replaces every table, loaded with the first delete-all or restore.
 * Code loaded on first use is awaited inside the call's own transaction, so the call keeps its
 * place in the connection's queue behind the calls made before it.
 */
const replaceAllSql = () => import('./replace_all_rows');

const foreignKeyFailed = 787;
const uniqueFailed = 2067;

/** The refusal a database error stands for, in words for the user; other errors stay as they are. */
function asRefusal(error: unknown, kind: RecordKind): unknown {
  const { label } = describeKind(kind);
  if (isNoRoom(error)) return refusalIfNoRoom(error);
  if (error instanceof SqliteError && error.resultCode === foreignKeyFailed)
    return Object.assign(missingReference(label), { cause: error });
  if (error instanceof SqliteError && error.resultCode === uniqueFailed && kind === 'monthlyBudget')
    return Object.assign(duplicateBudget(), { cause: error });
  return error;
}

/** The SELECT of a kind's whole list, in its order. */
function listSql({ table, order, scanned }: ListDescription<ListKind>): string {
  return `SELECT * FROM ${table}${scanned ? ' NOT INDEXED' : ''} ORDER BY ${order}`;
}

export class SqliteVimoStore implements VimoStore {
  private _lost: SqlConnectionLostError | undefined;

  private constructor(
    private _database: VimoDatabase,
    private readonly _opener: SqlDatabaseOpener,
  ) {}

  static async open(opener: SqlDatabaseOpener): Promise<SqliteVimoStore> {
    return new SqliteVimoStore(await VimoDatabase.open(opener), opener);
  }

  /**
   * Runs work on the connection. A lost connection is remembered: writes fail at once with it,
   * and the next load opens a new connection (the error page's Retry).
   */
  private async _use<T>(work: (database: VimoDatabase) => Promise<T>): Promise<T> {
    if (this._lost) throw this._lost;
    try {
      return await work(this._database);
    } catch (error) {
      if (error instanceof SqlConnectionLostError) this._lost = error;
      throw error;
    }
  }

  /** Runs statements that change data; a refusal of the database is told in words for the user. */
  private _write<T>(kind: RecordKind, work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    return this._use(async (database) => {
      try {
        return await work(database.database);
      } catch (error) {
        throw asRefusal(error, kind);
      }
    });
  }

  /** Several statements of one change, all or nothing. */
  private _writeAll<T>(kind: RecordKind, body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._write(kind, (connection) => connection.transaction('deferred', body));
  }

  /**
   * A read whose code loads with its first use. The load waits inside the read's turn on the
   * connection, so the read still sees every write asked for before it.
   */
  private _readLoaded<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._use((database) => database.database.transaction('deferred', body));
  }

  private async _reopenIfLost(): Promise<void> {
    if (!this._lost) return;
    const old = this._database;
    this._database = await VimoDatabase.open(this._opener);
    this._lost = undefined;
    // The old connection is gone already; closing only releases what is left of it.
    await old.close().catch(() => undefined);
  }

  /**
   * Reads the rows of every table in one read transaction, then makes records of them after it
   * ends: the transaction holds the connection only as long as the reading takes.
   */
  async load(): Promise<VimoSnapshot> {
    await this._reopenIfLost();
    const rows = await this._use((database) =>
      database.database.transaction('deferred', async (tx) => {
        const lists = new Map<ListKind, SqlRow[]>();
        for (const description of listKinds) {
          lists.set(description.kind, await tx.select(listSql(description)));
        }
        const [settings] = await tx.select('SELECT * FROM app_settings WHERE id = 1 LIMIT 1');
        return { lists, settings };
      }),
    );
    const records = new Map<ListKind, readonly RecordKinds[ListKind][]>();
    for (const description of listKinds) {
      const listRows = rows.lists.get(description.kind) ?? [];
      records.set(description.kind, await decodeRows(listRows, description.fromMap));
    }
    // A file without its settings row still loads, with the defaults (nothing is written).
    const settings =
      rows.settings === undefined ? defaultAppSettings : settingsKind.fromMap(rows.settings);
    return snapshotFrom(settings, ({ kind }) => records.get(kind) ?? []);
  }

  /**
   * One request to the database, run there as one transaction: the rule set's check against the
   * records it refers to, then the write. The record given back is the one read from the row as
   * stored, under the id it is stored with.
   */
  async save<K extends ListKind>(kind: K, record: RecordKinds[K]): Promise<RecordKinds[K]> {
    const { label, fromMap } = listKind(kind);
    const row = recordRow(kind, record);
    const outcome = await this._write(kind, (connection) =>
      connection.perform(saveProcedure, { kind, row }),
    );
    if ('refused' in outcome) throw refusal(label, outcome.refused);
    return fromMap(outcome.stored);
  }

  delete(kind: DeletableKind, id: number): Promise<void> {
    const { table } = listKind(kind);
    return this._write(kind, async (connection) => {
      await connection.run(`DELETE FROM ${table} WHERE id = ?`, [id]);
    });
  }

  async saveSettings(settings: AppSettings): Promise<void> {
    const row = checkRecord('settings', settings, listContext({}));
    await this._write('settings', (tx) => insertRow(tx, settingsKind.table, row, 'OR REPLACE '));
  }

  async changeCurrency(settings: AppSettings): Promise<void> {
    const row = checkRecord('settings', settings, listContext({}));
    await this._writeAll('settings', async (tx) => {
      const [stored] = await tx.select('SELECT currency FROM app_settings WHERE id = 1');
      const from = currencyDecimals(settingsKind.fromMap(stored ?? {}).currency);
      try {
        await rescaleStoredMoney(tx, from, currencyDecimals(settings.currency), settings.currency);
      } catch (error) {
        if (error instanceof MinorUnitsOverflowError) {
          throw new StoreRefusalError(`These settings cannot be saved: ${error.message}`);
        }
        throw error;
      }
      await insertRow(tx, settingsKind.table, row, 'OR REPLACE ');
    });
  }

  /** All or nothing; the built-in categories come back numbered from 1. */
  deleteAll(): Promise<void> {
    return this._writeAll('settings', async (tx) => {
      const { emptyAllTables } = await replaceAllSql();
      await emptyAllTables(tx);
      await tx.run('DELETE FROM import_mappings');
      await writeDefaultSettings(tx);
      await insertBuiltInCategories(tx);
    });
  }

  /** All or nothing, in one transaction; every row keeps its id. */
  replaceAll(rows: SnapshotRows, onProgress?: ReplaceProgress): Promise<void> {
    return this._use(async (database) => {
      try {
        await database.database.transaction('deferred', async (tx) => {
          const { replaceAllRows } = await replaceAllSql();
          await replaceAllRows(tx, rows, onProgress);
        });
      } catch (error) {
        throw refusalIfNoRoom(error);
      }
    });
  }

  /** All or nothing, in one transaction. */
  saveImport(write: ImportWrite, onProgress?: ImportProgress): Promise<ImportBatch> {
    return this._writeAll('transaction', async (tx) =>
      (await importSql()).writeImport(tx, write, onProgress),
    );
  }

  removeImport(batchId: number): Promise<number> {
    return this._writeAll('transaction', async (tx) =>
      (await importSql()).deleteImport(tx, batchId),
    );
  }

  importBatches(): Promise<ImportBatch[]> {
    return this._use((database) => selectBatches(database.database));
  }

  importedExternalIds(): Promise<ReadonlySet<string>> {
    return this._readLoaded(async (tx) => (await importSql()).selectExternalIds(tx));
  }

  importMapping(signature: string): Promise<ColumnMapping | undefined> {
    return this._readLoaded(async (tx) => (await importSql()).selectMapping(tx, signature));
  }

  saveImportMapping(signature: string, mapping: ColumnMapping): Promise<void> {
    return this._writeAll('settings', async (tx) =>
      (await importSql()).writeMapping(tx, signature, mapping),
    );
  }

  /** A lost connection has nothing left to close. */
  async close(): Promise<void> {
    if (this._lost) return;
    await this._database.close();
  }
}
