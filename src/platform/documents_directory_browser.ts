// The documents directory as the OPFS folder "documents".
import { checkDocumentName, type DocumentsDirectory } from './documents_directory';

async function existing(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

export function createBrowserDocumentsDirectory(folderName = 'documents'): DocumentsDirectory {
  const write = async (name: string, content: string | Uint8Array): Promise<string> => {
    checkDocumentName(name);
    if (typeof navigator.storage?.getDirectory !== 'function') {
      throw new Error('Files cannot be saved: this browser offers no Origin Private File System');
    }
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(folderName, { create: true });
    const existed = await existing(folder, name);
    const file = await folder.getFileHandle(name, { create: true });
    // The stream writes to a copy that replaces the file only on close: a failed write keeps it.
    const stream = await file.createWritable();
    try {
      await stream.write(content as FileSystemWriteChunkType);
      await stream.close();
    } catch (error) {
      await stream.abort();
      if (!existed) await folder.removeEntry(name);
      throw error;
    }
    return `/${folderName}/${name}`;
  };
  return {
    writeText: (name, text) => write(name, text),
    writeBytes: (name, bytes) => write(name, bytes),
  };
}
