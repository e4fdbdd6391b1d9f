// Database files as bytes in Node: a real Vimo file made through the real store, damaged page by
// page, and opened again from its bytes, all on the engine users run.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from '../../platform/sql_connection';

/** An in-memory database holding the file image `bytes`. */
export function openImage(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const memory = sqlite3.wasm.allocFromTypedArray(bytes);
  const { capi } = sqlite3;
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    memory,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  db.checkRc(rc);
  return db;
}

/** Overwrites whole pages (numbered from 1) with zeros, as a broken write would leave them. */
export async function damagePages(connection: SqlConnection, pages: readonly number[]) {
  const [{ page_size: size }] = (await connection.select('PRAGMA page_size')) as [
    { page_size: number },
  ];
  for (const page of pages)
    await connection.run('UPDATE sqlite_dbpage SET data = zeroblob(?) WHERE pgno = ?', [
      size,
      page,
    ]);
}
