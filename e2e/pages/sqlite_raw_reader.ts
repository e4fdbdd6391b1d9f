// Starts sqlite_raw_reader_worker.ts, which reads rows inside a worker for comparisons with the
// driver; it lives as long as the page.

export type RawReadMode = 'in-worker' | 'objects-to-page';

export interface RawReader {
  /** Runs sql in the worker and gives the number of rows read. */
  read(sql: string, mode: RawReadMode): Promise<number>;
}

export type RawReaderRequest =
  { type: 'open'; directory: string } | { type: 'read'; sql: string; mode: RawReadMode };
export type RawReaderResponse =
  { type: 'done'; rowCount: number; rows?: unknown[] } | { type: 'failed'; message: string };

export async function openRawReader(directory: string): Promise<RawReader> {
  const worker = new Worker(new URL('./sqlite_raw_reader_worker.ts', import.meta.url), {
    type: 'module',
  });
  const ask = (request: RawReaderRequest) =>
    new Promise<number>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<RawReaderResponse>) => {
        if (data.type === 'done') resolve(data.rowCount);
        else reject(new Error(data.message));
      };
      worker.postMessage(request);
    });
  await ask({ type: 'open', directory });
  return {
    read: (sql, mode) => ask({ type: 'read', sql, mode }),
  };
}
