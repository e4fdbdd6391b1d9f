// Starts sqlite_pool_blocker_worker.ts, which keeps one of the pool's spare files open so that a
// database worker cannot take over the pool: the way a start-up fails when the files are busy.

export interface PoolBlock {
  release(): Promise<void>;
}

export type PoolBlockerResponse = { type: 'done' } | { type: 'failed'; message: string };

export async function blockPoolFile(directory: string): Promise<PoolBlock> {
  const worker = new Worker(new URL('./sqlite_pool_blocker_worker.ts', import.meta.url), {
    type: 'module',
  });
  const ask = (request: 'hold' | 'release') =>
    new Promise<void>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<PoolBlockerResponse>) => {
        if (data.type === 'done') resolve();
        else reject(new Error(data.message));
      };
      worker.postMessage({ request, directory });
    });
  await ask('hold');
  return {
    release: async () => {
      await ask('release');
      worker.terminate();
    },
  };
}
