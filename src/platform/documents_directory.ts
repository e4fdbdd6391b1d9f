// The app's documents directory: exports write their files here, whole, and hand back the path.

export interface DocumentsDirectory {
  /** Writes text (UTF-8) as the whole file, replacing an older one of that name; gives its path. */
  writeText(name: string, text: string): Promise<string>;
  /** Writes bytes as the whole file, replacing an older one of that name; gives its path. */
  writeBytes(name: string, bytes: Uint8Array): Promise<string>;
  /** The file of that name as written, to hand to the user. */
  readFile(name: string): Promise<File>;
  /** The names of the files in the directory; none when it was never written to. */
  list(): Promise<string[]>;
}

/** The file name at the end of a path the directory gave back. */
export function documentName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Gives back name when it is a plain file name, so that no write can leave the directory. */
export function checkDocumentName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(
      `"${name}" is not a file name for the documents directory: use a plain name without ` +
        'slashes, such as "vimo-backup.json"',
    );
  }
  return name;
}
