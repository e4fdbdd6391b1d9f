// Export, delete everything, restore: on the real engine, every row comes back as it was, and a
// failure in the middle of the restore leaves the database as it was before.
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import type { SqlConnection, SqlExecutor } from '../../platform/sql_connection';
import { openMemoryConnection } from '../../platform/sqlite_node';
import { MemoryVimoStore } from '../store/memory_vimo_store';
import { snapshotRows } from '../store/snapshot_rows';
import { SqliteVimoStore } from '../store/sqlite_vimo_store';
import { fillEveryKind } from '../testing/backup_fixtures';
import { transaction } from '../testing/fixtures';
import { openerFor } from '../testing/sql_openers';
import { VimoBackupCodec } from './vimo_backup_codec';
import { decodeVimoBackup } from './vimo_backup_reader';
import type { VimoSnapshot, VimoStore } from '../store/vimo_store';

const exportedAt = VimoDateTime.utc(2024, 3, 5, 10, 20, 30, 123);

/**
 * Plain maps let two snapshots be compared field by field, with the rows of each list in order.
 */
function rowMaps(snapshot: VimoSnapshot) {
  return {
    accounts: snapshot.accounts.map((r) => r.toMap()),
    categories: snapshot.categories.map((r) => r.toMap()),
    transactions: snapshot.transactions.map((r) => r.toMap()),
    settings: snapshot.settings.toMap(),
    recurringTemplates: snapshot.recurringTemplates.map((r) => r.toMap()),
    monthlyBudgets: snapshot.monthlyBudgets.map((r) => r.toMap()),
    savingsGoals: snapshot.savingsGoals.map((r) => r.toMap()),
  };
}

/**
 * The connection is wrapped before the store opens it, so the store's own setup runs through the
 * wrapper too.
 */
async function sqliteStore(wrap: (c: SqlConnection) => SqlConnection = (c) => c) {
  return SqliteVimoStore.open(openerFor(wrap(await openMemoryConnection())));
}

/** Once armed, the next transaction fails at its nth INSERT, as a full disk would. */
const injected = { armed: false };

/**
 * Wraps a connection so that only its transactions change; the other calls are passed straight on.
 * While `injected` is not armed, nothing is counted or refused, which lets a test fill the store
 * through the same connection first.
 */
function failingAtInsert(n: number) {
  return (connection: SqlConnection): SqlConnection => ({
    run: (sql, params) => connection.run(sql, params),
    select: (sql, params) => connection.select(sql, params),
    exec: (sql) => connection.exec(sql),
    perform: (procedure, input) => connection.perform(procedure, input),
    close: () => connection.close(),
    transaction: (mode, body) =>
      connection.transaction(mode, (tx) => {
        // Declared inside the callback, so each transaction counts its INSERTs from zero.
        let inserts = 0;
        const failing: SqlExecutor = {
          ...tx,
          run: (sql, params) => {
            // The armed test comes first, so `inserts` stays at 0 until then. With n = 3, two
            // INSERTs reach the database and the third is rejected, which leaves real writes for
            // the rollback to undo.
            if (injected.armed && sql.startsWith('INSERT INTO') && ++inserts === n) {
              return Promise.reject(new Error('disk I/O error (injected)'));
            }
            return tx.run(sql, params);
          },
        };
        return body(failing);
      }),
  });
}

describe.each<[string, () => Promise<VimoStore>]>([
  ['SQLite', () => sqliteStore()],
  ['memory', async () => new MemoryVimoStore()],
])('restoring a backup into the %s store', (_, open) => {
  it('brings back every row map, settings included, after everything was deleted', async () => {
    const store = await open();
    await fillEveryKind(store);
    // Taken before the export, so the comparison at the end covers encoding, decoding and writing
    // together.
    const before = await store.load();
    const text = VimoBackupCodec.encode(before, exportedAt);
    await store.deleteAll();
    // Without this, a `deleteAll` that did nothing would let the final comparison pass on rows
    // that never left.
    expect((await store.load()).transactions).toEqual([]);

    const progress: [number, number][] = [];
    const { rows } = await decodeVimoBackup(text);
    await store.replaceAll(rows, (written, total) => progress.push([written, total]));

    expect(rowMaps(await store.load())).toEqual(rowMaps(before));
    // The last report must have the written count equal to the total. The 14 follows from what
    // `fillEveryKind` saves and has to change along with it.
    expect(progress.at(-1)).toEqual([14, 14]);
    const added = await store.save(
      'transaction',
      transaction({ accountId: before.accounts[0]!.id! }),
    );
    // A record saved after the restore must get an id above every restored one, so that it can't
    // collide with them.
    expect(added.id).toBeGreaterThan(Math.max(...before.transactions.map((t) => t.id!)));
  });
});

describe('a restore that fails in the middle', () => {
  // Each case gives a change to the backup's rows and the INSERT to fail at. The first relies on
  // the database refusing a goal for account 404; its count of infinity is never reached, so no
  // failure is injected there.
  it.each<[string, (snapshot: VimoSnapshot) => VimoSnapshot, number]>([
    [
      'on a row the database refuses',
      (snapshot) => ({
        ...snapshot,
        savingsGoals: [snapshot.savingsGoals[0]!.copyWith({ accountId: 404 })],
      }),
      Number.POSITIVE_INFINITY,
    ],
    ['on a failed write', (snapshot) => snapshot, 3],
  ])('%s rolls everything back', async (_, damage, failingInsert) => {
    const store = await sqliteStore(failingAtInsert(failingInsert));
    await fillEveryKind(store);
    const before = rowMaps(await store.load());
    const source = new MemoryVimoStore();
    // This account makes the backup differ from the store. With equal contents, a restore that was
    // wrongly kept would look the same as one rolled back.
    await source.save(
      'account',
      (await store.load()).accounts[0]!.copyWith({ id: 1, name: 'From the backup' }),
    );
    await fillEveryKind(source);
    const progress: number[] = [];

    // Armed only now, once the store is open and filled, so that the count begins with the
    // restore's own INSERTs.
    injected.armed = true;
    await expect(
      store.replaceAll(snapshotRows(damage(await source.load())), (written) =>
        progress.push(written),
      ),
    ).rejects.toThrow();
    injected.armed = false;

    // Shows that the restore had begun writing before it failed; otherwise the unchanged rows
    // below would prove nothing about a rollback.
    expect(progress.length).toBeGreaterThan(0);
    expect(rowMaps(await store.load())).toEqual(before);
  });
});
