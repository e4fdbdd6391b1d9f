// Holds a synchronous access handle on one spare file of the pool (never the database itself),
// until told to let go.
import type { PoolBlockerResponse } from './sqlite_pool_blocker';

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> };

let held: SyncHandle | undefined;

async function spareFile(directory: string): Promise<SyncHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of `${directory}/.opaque`.split('/').filter(Boolean)) {
    folder = await folder.getDirectoryHandle(part);
  }
  for await (const entry of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    const handle = await (entry[1] as SyncFileHandle).createSyncAccessHandle();
    const header = new Uint8Array(64);
    handle.read(header, { at: 0 });
    // A pool file starts with the name it is mapped to; spare ones start with a zero byte.
    if (header[0] === 0) return handle;
    handle.close();
  }
  throw new Error(`The pool in ${directory} has no spare file`);
}

async function handle(request: 'hold' | 'release', directory: string): Promise<void> {
  if (request === 'hold') held = await spareFile(directory);
  else held?.close();
}

onmessage = ({ data }: MessageEvent<{ request: 'hold' | 'release'; directory: string }>) => {
  handle(data.request, data.directory).then(
    () => postMessage({ type: 'done' } satisfies PoolBlockerResponse),
    (error: unknown) =>
      postMessage({
        type: 'failed',
        message: error instanceof Error ? error.message : String(error),
      } satisfies PoolBlockerResponse),
  );
};
