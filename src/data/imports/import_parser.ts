// Reading a file and building its preview, behind one interface: in a worker in the browser, so
// a large file keeps the page responsive, and in the calling thread in Node.
import type { ImportEngine } from './import_engine';
import type { PreviewContext } from './import_preview';
import type { ImportChoices, ImportPreviewResult, ImportRead } from './import_types';

export interface ImportParser {
  /** Reads the file; the parser keeps its rows for the previews that follow. */
  read(bytes: Uint8Array, fileName: string): Promise<ImportRead>;
  /** The preview of the file last read; rejects when none was read. */
  preview(choices: ImportChoices, context: PreviewContext): Promise<ImportPreviewResult>;
}

/** The engine in the calling thread, its code loaded with the first file read. */
export function inProcessImportParser(): ImportParser {
  let loaded: Promise<ImportEngine> | undefined;
  const engine = () =>
    (loaded ??= import('./import_engine').then((module) => new module.ImportEngine()));
  return {
    read: async (bytes, fileName) => (await engine()).read(bytes, fileName),
    preview: async (choices, context) => (await engine()).preview(choices, context),
  };
}
