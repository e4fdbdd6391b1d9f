// Reading a file and building its preview, behind one interface: in a worker in the browser, so
// a large file keeps the page responsive, and in the calling thread in Node.
import { readImportBytes } from './import_file';
import { buildPreview, type PreviewContext } from './import_preview';
import type { ImportTable } from './import_table';
import type { ImportChoices, ImportPreviewResult, ImportRead } from './import_types';

export interface ImportParser {
  /** Reads the file; the parser keeps its rows for the previews that follow. */
  read(bytes: Uint8Array, fileName: string): Promise<ImportRead>;
  /** The preview of the file last read; rejects when none was read. */
  preview(choices: ImportChoices, context: PreviewContext): Promise<ImportPreviewResult>;
}

/** The work itself, kept by whoever runs it: the worker, or `inProcessImportParser`. */
export class ImportEngine {
  private _file: { table: ImportTable; fileName: string } | undefined;

  read(bytes: Uint8Array, fileName: string): ImportRead {
    const read = readImportBytes(bytes, fileName);
    this._file = read.ok ? { table: read.table, fileName } : undefined;
    return read.ok ? { ok: true, sample: read.sample } : read;
  }

  preview(choices: ImportChoices, context: PreviewContext): ImportPreviewResult {
    if (this._file === undefined) throw new Error('Read a file before asking for its preview.');
    return buildPreview(this._file.table, this._file.fileName, choices, context);
  }
}

export function inProcessImportParser(): ImportParser {
  const engine = new ImportEngine();
  return {
    read: async (bytes, fileName) => engine.read(bytes, fileName),
    preview: async (choices, context) => engine.preview(choices, context),
  };
}
