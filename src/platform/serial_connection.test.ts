/*
 * Checks the queueing, transactions and error reporting of SerialConnection against an in-memory
 * SQLite database. Most tests start work without awaiting it, let a second call or a failure meet
 * it, and then look at which error arrives and which rows remain. The loss of a worker is played
 * by a second SerialConnection whose engine forwards to the first until a flag makes every
 * statement fail.
 */
import { describe, expect, it } from 'vitest';
import { SerialConnection } from './serial_connection';
import { SqlConnectionLostError, type SqlStatements } from './sql_connection';
import { openMemoryConnection } from './sqlite_node';

describe('SerialConnection', () => {
  it('holds the connection for a transaction: other statements wait until it ends', async () => {
    const db = await openMemoryConnection();
    await db.run('CREATE TABLE log (entry TEXT)');
    // The promise constructor runs its callback at once, so release is set before anything can
    // call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inside = db.transaction('deferred', async (tx) => {
      await tx.run("INSERT INTO log VALUES ('tx-1')");
      await gate;
      await tx.run("INSERT INTO log VALUES ('tx-2')");
      throw new Error('changed my mind');
    });
    // Called while the transaction is still unfinished, so it queues behind it. Had it run between
    // the two inserts, the rollback would have taken its row too.
    const outside = db.run("INSERT INTO log VALUES ('outside')");
    release();
    await expect(inside).rejects.toThrow('changed my mind');
    await outside;
    // The rolled-back transaction took nothing of the outside statement with it.
    expect(await db.select('SELECT entry FROM log')).toEqual([{ entry: 'outside' }]);
  });

  it('performs a procedure in a transaction of its own: a throw rolls back what it wrote', async () => {
    const db = await openMemoryConnection();
    await db.run('CREATE TABLE log (entry TEXT)');
    const logging = {
      name: 'log',
      // Synchronous, as procedures are: the insert, the check and the count run with no await
      // between them.
      run(statements: SqlStatements, entries: string[]) {
        for (const entry of entries) statements.run('INSERT INTO log VALUES (?)', [entry]);
        if (entries.includes('bad')) throw new Error('refused midway');
        return statements.select('SELECT COUNT(*) AS count FROM log');
      },
    };
    await expect(db.perform(logging, ['kept'])).resolves.toEqual([{ count: 1 }]);
    // Both rows are inserted before the throw, so finding only "kept" below proves the rollback.
    await expect(db.perform(logging, ['first', 'bad'])).rejects.toThrow('refused midway');
    expect(await db.select('SELECT entry FROM log')).toEqual([{ entry: 'kept' }]);
  });

  it('keeps 64-bit integers intact and reports engine errors with their result code', async () => {
    const db = await openMemoryConnection();
    // 2n ** 63n - 1n is 9223372036854775807, the largest signed 64-bit integer; as a number it
    // would be rounded. The small 5 still comes back as a plain number.
    const [row] = await db.select('SELECT ? AS big, ? AS small', [2n ** 63n - 1n, 5]);
    expect(row).toEqual({ big: 2n ** 63n - 1n, small: 5 });
    await expect(db.run('SELECT * FROM missing')).rejects.toMatchObject({
      name: 'SqliteError',
      resultCode: 1,
      message: expect.stringContaining('no such table: missing'),
    });
  });

  it('reports the body error when SQLite has already rolled the transaction back itself', async () => {
    const db = await openMemoryConnection();
    await expect(
      db.transaction('deferred', async (tx) => {
        // Ends the transaction behind the connection's back, so its own ROLLBACK finds none
        // active. That second failure is swallowed and the body's error stays; the select
        // afterwards shows the connection still works.
        await tx.exec('ROLLBACK');
        throw new Error('the body failed');
      }),
    ).rejects.toThrow('the body failed');
    expect(await db.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('reports a connection lost inside a transaction as the loss, not wrapped with its rollback', async () => {
    const db = await openMemoryConnection();
    let lost: SqlConnectionLostError | undefined;
    // The engine of a worker that ends mid-transaction: from then on every call fails with it.
    const guarded = <T>(work: () => Promise<T>) => (lost ? Promise.reject(lost) : work());
    // The outer connection sends BEGIN and ROLLBACK to db as ordinary exec calls, so db itself
    // knows of no open transaction.
    const engine = new SerialConnection({
      run: (sql, params) => guarded(() => db.run(sql, params)),
      select: (sql, params) => guarded(() => db.select(sql, params)),
      exec: (sql) => guarded(() => db.exec(sql)),
      perform: (procedure, input) => guarded(() => db.perform(procedure, input)),
      close: () => db.close(),
    });
    const failure = engine.transaction('deferred', async (tx) => {
      await tx.run('CREATE TABLE log (entry TEXT)');
      // Set between two statements: the next insert fails with the loss, and so does the ROLLBACK
      // that follows. The loss must arrive alone, not inside an AggregateError, for callers to
      // recognise it.
      lost = new SqlConnectionLostError('The database worker ended unexpectedly');
      await tx.run("INSERT INTO log VALUES ('never')");
    });
    await expect(failure).rejects.toBeInstanceOf(SqlConnectionLostError);
    await expect(failure).rejects.toThrow('The database worker ended unexpectedly');
  });

  it('refuses statements after close', async () => {
    const db = await openMemoryConnection();
    // The closed flag is checked when a call's turn comes, so the select is refused before it
    // reaches the engine.
    await db.close();
    await expect(db.select('SELECT 1')).rejects.toThrow('The database connection is closed');
  });

  it('fails a body that calls the connection it holds, at once or after its own statements, and rolls back', async () => {
    // Replaces the default of 5000 ms, so the stalled case below gives up quickly.
    const db = await openMemoryConnection({ stallMs: 50 });
    await db.run('CREATE TABLE log (entry TEXT)');
    // The body calls db before it returns its promise, while the connection still marks the body
    // as starting, so the call is refused without any wait.
    const callsAtOnce = db.transaction('deferred', () => db.run("INSERT INTO log VALUES ('a')"));
    const callsLater = db.transaction('deferred', async (tx) => {
      await tx.run("INSERT INTO log VALUES ('inside')");
      // After an await that mark is gone, so this call queues behind its own transaction. With no
      // statement running for 50 ms it is rejected, which ends the body and frees the queue.
      await db.run("INSERT INTO log VALUES ('through the connection')");
    });
    await expect(callsAtOnce).rejects.toThrow(/body called the connection it holds/);
    await expect(callsLater).rejects.toThrow(/waited 50 ms .* body called the connection it holds/);
    // Empty for two reasons: "inside" was rolled back, and the insert that gave up is skipped when
    // its turn finally comes.
    expect(await db.select('SELECT entry FROM log')).toEqual([]);
  });
});
