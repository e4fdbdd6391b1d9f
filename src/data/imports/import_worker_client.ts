// The page's side of the import worker, its code loaded with the first file read: start-up
// draws no import. Where there are no workers (Node, the component tests) the parser runs in the
// calling thread.
import { inProcessImportParser, type ImportParser } from './import_parser';

function workerImportParser(): ImportParser {
  let loaded: Promise<ImportParser> | undefined;
  const parser = () =>
    (loaded ??= import('./import_worker_parser').then(
      (module) => new module.WorkerImportParser(),
      (error: unknown) => {
        // A failed download is tried again with the next file.
        loaded = undefined;
        throw error;
      },
    ));
  return {
    read: async (bytes, fileName) => (await parser()).read(bytes, fileName),
    preview: async (choices, context) => (await parser()).preview(choices, context),
  };
}

export function createImportParser(): ImportParser {
  return typeof Worker === 'undefined' ? inProcessImportParser() : workerImportParser();
}
