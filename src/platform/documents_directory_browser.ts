// The documents directory as the OPFS folder "documents".
import { checkDocumentName, type DocumentsDirectory } from './documents_directory';

/**
 * The lookup passes no create option, so asking never makes the file. Only NotFoundError counts as
 * absence; any other failure goes up to write before the file is touched.
 */
async function existing(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

/** Folder listing, which the DOM types of this build describe only in their async-iterable lib. */
interface ListableFolder {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

export function createBrowserDocumentsDirectory(folderName = 'documents'): DocumentsDirectory {
  const write = async (name: string, content: string | Uint8Array): Promise<string> => {
    checkDocumentName(name);
    // Covers a missing storage object as well as a missing getDirectory.
    if (typeof navigator.storage?.getDirectory !== 'function') {
      throw new Error('Files cannot be saved: this browser offers no Origin Private File System');
    }
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(folderName, { create: true });
    // Must be asked before the next line, which makes an empty file for a new name: afterwards
    // every name would seem to have existed, and the catch could not tell what to clean up.
    const existed = await existing(folder, name);
    const file = await folder.getFileHandle(name, { create: true });
    // The stream writes to a copy that replaces the file only on close: a failed write keeps it.
    const stream = await file.createWritable();
    try {
      await stream.write(content as FileSystemWriteChunkType);
      await stream.close();
    } catch (error) {
      await stream.abort();
      // Takes away the empty file that getFileHandle made for a new name. An older file stays,
      // with its old content.
      if (!existed) await folder.removeEntry(name);
      throw error;
    }
    // With the default folder, "report.csv" gives "/documents/report.csv".
    return `/${folderName}/${name}`;
  };
  // Reading never creates the folder. Undefined stands for no file system or no folder yet; list
  // turns it into an empty result, readFile into an error.
  const folderIfAny = async (): Promise<FileSystemDirectoryHandle | undefined> => {
    if (typeof navigator.storage?.getDirectory !== 'function') return undefined;
    const root = await navigator.storage.getDirectory();
    try {
      return await root.getDirectoryHandle(folderName);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  };
  return {
    writeText: (name, text) => write(name, text),
    writeBytes: (name, bytes) => write(name, bytes),
    async readFile(name) {
      checkDocumentName(name);
      const folder = await folderIfAny();
      if (folder === undefined) throw new Error(`The documents folder holds no file "${name}"`);
      return (await folder.getFileHandle(name)).getFile();
    },
    async list() {
      const folder = await folderIfAny();
      if (folder === undefined) return [];
      const names: string[] = [];
      for await (const [name, handle] of (folder as unknown as ListableFolder).entries()) {
        // Subfolders are skipped, and the names keep the order of the iteration, unsorted.
        if (handle.kind === 'file') names.push(name);
      }
      return names;
    },
  };
}
