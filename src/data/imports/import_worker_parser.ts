// The page's side of the import worker; started on the first file read.
import type { ImportParser } from './import_parser';
import type { ImportPreviewResult, ImportRead, ImportRow } from './import_types';
import type { ImportRequest, ImportResponse } from './import_worker_protocol';

/**
 * A request still waiting for its closing answer. `rows` gathers the parts of a preview in the
 * order they arrive.
 */
interface Pending {
  resolve(value: ImportRead | ImportPreviewResult): void;
  reject(error: Error): void;
  readonly rows: ImportRow[];
}

/**
 * Omit on the union itself would keep only the keys both requests share. Inferring R and testing
 * it spreads Omit over the members, so each keeps its own fields.
 */
type Request = ImportRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

export class WorkerImportParser implements ImportParser {
  private _worker: Worker | undefined;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  /**
   * Starts the worker on first use and returns the same one until _failAll drops it.
   */
  private _started(): Worker {
    if (this._worker !== undefined) return this._worker;
    const worker = new Worker(new URL('./import_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ImportResponse>) => this._receive(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this._failAll(
        new Error(`The import worker stopped: ${event.message || 'it could not start'}`),
      );
    };
    this._worker = worker;
    return worker;
  }

  /**
   * Rejects whatever is waiting, since a stopped worker will not answer, then forgets the worker
   * so that the next request starts a new one.
   */
  private _failAll(error: Error): void {
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
    this._worker?.terminate();
    this._worker = undefined;
  }

  private _receive(response: ImportResponse): void {
    const pending = this._pending.get(response.id);
    // An id that is no longer waiting, such as one _failAll has rejected, is ignored.
    if (pending === undefined) return;
    if (response.type === 'rows') {
      for (const row of response.rows) pending.rows.push(row);
      return;
    }
    // Past this point the answer is final; a 'rows' part returns above and leaves its entry in
    // place for the next one.
    this._pending.delete(response.id);
    if (response.type === 'error') {
      // The error is rebuilt under the name it had in the worker, so callers can still tell kinds
      // apart by name, though not by instanceof.
      pending.reject(Object.assign(new Error(response.message), { name: response.name }));
    } else if (response.type === 'read') {
      pending.resolve(response.read);
    } else if (response.result.ok) {
      pending.resolve({ ok: true, preview: { ...response.result.preview, rows: pending.rows } });
    } else {
      pending.resolve(response.result);
    }
  }

  private _ask<T extends ImportRead | ImportPreviewResult>(
    request: Request,
    transfer: Transferable[] = [],
  ): Promise<T> {
    const worker = this._started();
    const id = this._nextId++;
    return new Promise<T>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as Pending['resolve'], reject, rows: [] });
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  /**
   * The buffer is transferred, not copied: once this is called, `bytes` is detached and reads as
   * empty for the caller.
   */
  read(bytes: Uint8Array, fileName: string): Promise<ImportRead> {
    return this._ask({ type: 'read', bytes, fileName }, [bytes.buffer]);
  }

  preview(
    ...[choices, context]: Parameters<ImportParser['preview']>
  ): Promise<ImportPreviewResult> {
    return this._ask({ type: 'preview', choices, context });
  }
}
