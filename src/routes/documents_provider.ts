// The documents directory the exports write into, and a count of backups written, so whatever
// tells when the last backup was taken looks again after each one.
import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import type { DocumentsDirectory } from '../platform/documents_directory';
import { createBrowserDocumentsDirectory } from '../platform/documents_directory_browser';

export const documentsDirectoryProvider = atomWithLazy<DocumentsDirectory>(() =>
  createBrowserDocumentsDirectory(),
);

export const backupsWrittenProvider = atom(0);
