// The documents directory as a folder on disk, for tests and tools that run in Node.
import { randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { checkDocumentName, type DocumentsDirectory } from './documents_directory';

export function createNodeDocumentsDirectory(folder: string): DocumentsDirectory {
  // Written beside the target and renamed over it, so a failed write leaves the old file whole.
  const write = async (name: string, content: string | Uint8Array): Promise<string> => {
    const path = join(folder, checkDocumentName(name));
    await mkdir(folder, { recursive: true });
    const partial = join(folder, `.${name}.${randomUUID()}.partial`);
    try {
      await writeFile(partial, content);
      await rename(partial, path);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
    return path;
  };
  return {
    writeText: (name, text) => write(name, text),
    writeBytes: (name, bytes) => write(name, bytes),
    async readFile(name) {
      const bytes = await readFile(join(folder, checkDocumentName(name)));
      return new File([bytes], name);
    },
    async list() {
      try {
        const entries = await readdir(folder, { withFileTypes: true });
        return entries
          .filter((entry) => entry.isFile() && !entry.name.endsWith('.partial'))
          .map((entry) => entry.name);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
        throw error;
      }
    },
  };
}
