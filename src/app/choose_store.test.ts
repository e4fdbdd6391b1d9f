/*
 * Pins down which kind of choice chooseStore returns for each outcome of opening the database.
 * Every case passes an opener, either around an in-memory SQLite connection or one that rejects,
 * together with a recording log. Only the fallback to memory is expected to leave a line in that
 * log.
 */
import { describe, expect, it } from 'vitest';
import { SqliteVimoStore } from '../data/store/sqlite_vimo_store';
import { openerFor } from '../data/testing/sql_openers';
import { RecordingDebugLog } from '../data/testing/recording_debug_log';
import { SqliteError, type SqlDatabaseOpener } from '../platform/sql_connection';
import { openMemoryConnection } from '../platform/sqlite_node';
import { chooseStore } from './choose_store';

const failingOpener = (failure: unknown): SqlDatabaseOpener => ({
  databasesDirectory: async () => '/d',
  open: () => Promise.reject(failure),
});

describe('chooseStore', () => {
  it('takes the SQLite store when the database opens, logging nothing', async () => {
    const log = new RecordingDebugLog();
    const choice = await chooseStore(openerFor(await openMemoryConnection()), log);
    // For any other kind the left side yields false, which is no SqliteVimoStore, so one assertion
    // checks both the kind and the class.
    expect(choice.kind === 'ready' && choice.store).toBeInstanceOf(SqliteVimoStore);
    expect(log.lines).toEqual([]);
  });

  it('falls back to memory with one log line and a cause for the user', async () => {
    const log = new RecordingDebugLog();
    const failure = new Error('The database storage is unavailable');
    const choice = await chooseStore(failingOpener(failure), log);
    expect(choice).toEqual({ kind: 'memory', cause: 'The database storage is unavailable' });
    expect(log.lines).toEqual([
      `SQLite is unavailable; using in-memory Vimo data: Error: The database storage is unavailable\n${failure.stack}`,
    ]);
  });

  it('never runs on memory over a file that exists: a newer one and an unreadable one get their pages', async () => {
    const log = new RecordingDebugLog();
    const newer = await openMemoryConnection();
    // The number only has to stay above the schema version the app knows.
    await newer.run('PRAGMA user_version = 9');
    expect((await chooseStore(openerFor(newer), log)).kind).toBe('newer');

    const halfMigrated = await openMemoryConnection();
    // The version claims a finished schema but the table has only an id column, so opening
    // succeeds and the failure comes later.
    await halfMigrated.run('CREATE TABLE accounts (id INTEGER)');
    await halfMigrated.run('PRAGMA user_version = 1');
    const broken = await chooseStore(openerFor(halfMigrated), log);
    expect(broken).toMatchObject({
      kind: 'unreadable',
      error: { message: expect.stringMatching(/^The database file cannot be read: /) },
    });

    // Here open itself rejects, as in the memory test, yet the result differs: the error decides,
    // not the step that failed.
    const notADatabase = new SqliteError('file is not a database', 26);
    expect((await chooseStore(failingOpener(notADatabase), log)).kind).toBe('unreadable');
    // All three cases share one log, so this covers each of them.
    expect(log.lines).toEqual([]);
  });
});
