// The import worker: reads files and builds previews off the page's thread.
/// <reference lib="webworker" />
import { ImportEngine } from './import_engine';
import { rowsPerPart, type ImportRequest, type ImportResponse } from './import_worker_protocol';

/**
 * The double cast is for the compiler alone: it gives `self` the worker's type, whose postMessage
 * needs no target origin.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * One engine serves every message, because a preview request carries choices and context but not
 * the file's bytes.
 */
const engine = new ImportEngine();
const answer = (response: ImportResponse) => scope.postMessage(response);

scope.onmessage = (event: MessageEvent<ImportRequest>) => {
  const request = event.data;
  try {
    if (request.type === 'read') {
      answer({ id: request.id, type: 'read', read: engine.read(request.bytes, request.fileName) });
      return;
    }
    const result = engine.preview(request.choices, request.context);
    if (!result.ok) {
      answer({ id: request.id, type: 'preview', result });
      return;
    }
    // Rows go ahead in slices and the rest of the preview follows, so the page can take that
    // message as the end. With 4,500 rows the slices hold 2,000, 2,000 and 500; with none, only
    // the closing message is sent.
    const { rows, ...rest } = result.preview;
    for (let start = 0; start < rows.length; start += rowsPerPart) {
      answer({ id: request.id, type: 'rows', rows: rows.slice(start, start + rowsPerPart) });
    }
    answer({ id: request.id, type: 'preview', result: { ok: true, preview: rest } });
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    answer({ id: request.id, type: 'error', name: failure.name, message: failure.message });
  }
};
