import { describe, expect, it } from 'vitest';
import { MemoryVimoStore } from '../data/memory_vimo_store';
import { SqliteVimoStore } from '../data/sqlite_vimo_store';
import { openerFor } from '../data/testing/sql_openers';
import { RecordingDebugLog } from '../data/testing/recording_debug_log';
import { openMemoryConnection } from '../platform/sqlite_node';
import { chooseStore } from './choose_store';

describe('chooseStore', () => {
  it('takes the SQLite store when the database opens, logging nothing', async () => {
    const log = new RecordingDebugLog();
    expect(await chooseStore(openerFor(await openMemoryConnection()), log)).toBeInstanceOf(
      SqliteVimoStore,
    );
    expect(log.lines).toEqual([]);
  });

  it('falls back to memory with one log line holding the error and its stack', async () => {
    const log = new RecordingDebugLog();
    const failure = new Error('The database storage is unavailable');
    const store = await chooseStore(
      { databasesDirectory: async () => '/d', open: () => Promise.reject(failure) },
      log,
    );
    expect(store).toBeInstanceOf(MemoryVimoStore);
    expect(log.lines).toEqual([
      `SQLite is unavailable; using in-memory Vimo data: Error: The database storage is unavailable\n${failure.stack}`,
    ]);
    expect((await store.load()).categories).toHaveLength(5);
  });
});
