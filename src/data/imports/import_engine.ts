// Reading a file and building its preview: the work itself, kept by whoever runs it (the worker,
// or the in-thread parser).
import { readImportBytes } from './import_file';
import { buildPreview, type PreviewContext } from './import_preview';
import type { ImportTable } from './import_table';
import type { ImportChoices, ImportPreviewResult, ImportRead } from './import_types';

/** Keeps the file last read, for the previews that follow. */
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
