// Opens the same pool as the database worker and reads rows without sending them anywhere
// ("in-worker"), or sends them to the page as row objects ("objects-to-page").
import type { Database } from '@sqlite.org/sqlite-wasm';
import { createWasmStatements } from '../../src/platform/sqlite_engine';
import { initSqlite } from '../../src/platform/sqlite_init';
import type { RawReaderRequest, RawReaderResponse } from './sqlite_raw_reader';

/**
 * Set by an 'open' request and kept for later reads; a read that comes before it is refused.
 */
let db: Database | undefined;

function reply(response: RawReaderResponse): void {
  postMessage(response);
}

/**
 * Answers each request with one reply, since the page waits for a single message per request.
 * Opening reports a row count of 0.
 */
async function handle(request: RawReaderRequest): Promise<void> {
  if (request.type === 'open') {
    const sqlite3 = await initSqlite();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      directory: request.directory,
      preserveOnInitFailure: true,
    });
    db = new pool.OpfsSAHPoolDb('/vimo.db');
    reply({ type: 'done', rowCount: 0 });
    return;
  }
  if (!db) throw new Error('The raw reader is not open');
  if (request.mode === 'in-worker') {
    // The values come back as one flat list, so the row count is a division: 12 values over 3
    // columns make 4 rows.
    const { values, columns } = createWasmStatements(db).selectPacked(request.sql, []);
    reply({ type: 'done', rowCount: values.length / columns.length });
  } else {
    const rows = db.selectObjects(request.sql);
    // The rows travel with the reply, so this mode's time includes copying the objects to the
    // page.
    reply({ type: 'done', rowCount: rows.length, rows });
  }
}

onmessage = ({ data }: MessageEvent<RawReaderRequest>) => {
  // Turns a rejection into a 'failed' reply; without it the page's promise would stay pending.
  // Only the message text crosses over, not the error object.
  handle(data).catch((error: unknown) =>
    reply({ type: 'failed', message: error instanceof Error ? error.message : String(error) }),
  );
};
