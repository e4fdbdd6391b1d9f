/*
 * Runs the Node documents directory against a real folder on disk. Each test gets a fresh
 * temporary root, and the folder under test lies one level below it, not yet created, so a test
 * can see both what lands in the folder and whether it was made at all.
 */
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeDocumentsDirectory } from './documents_directory_node';

let root: string;
let folder: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'vimo-documents-'));
  folder = join(root, 'documents');
});
afterEach(() => rm(root, { recursive: true, force: true }));

describe('documents directory on disk', () => {
  it('writes whole text and bytes files, replacing older ones, and gives back their paths', async () => {
    const documents = createNodeDocumentsDirectory(folder);
    const csvPath = await documents.writeText('report.csv', 'a much longer first version\n');
    // Shorter than the first version, so a leftover tail of the old text would show; the dash also
    // checks that text is written as UTF-8.
    expect(await documents.writeText('report.csv', 'Rp 1.000 — ok\n')).toBe(csvPath);
    // 0xff never occurs in valid UTF-8, so a detour through text would change these bytes.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    const pdfPath = await documents.writeBytes('report.pdf', bytes);

    expect(csvPath).toBe(join(folder, 'report.csv'));
    expect(await readFile(csvPath, 'utf8')).toBe('Rp 1.000 — ok\n');
    expect(new Uint8Array(await readFile(pdfPath))).toEqual(bytes);
    // Also shows that no ".partial" file remains; sorted because readdir promises no order.
    expect((await readdir(folder)).sort()).toEqual(['report.csv', 'report.pdf']);
  });

  it.each(['', '.', '..', '../escape.csv', 'nested/file.csv', 'back\\slash.csv', 'nul\0.csv'])(
    'rejects the file name %j and writes nothing',
    async (name) => {
      const documents = createNodeDocumentsDirectory(folder);
      await expect(documents.writeText(name, 'x')).rejects.toThrow(/is not a file name/);
      // Lists the root, not the folder: the name is checked before mkdir, so not even the folder
      // may appear.
      expect(await readdir(root)).toEqual([]);
    },
  );

  it('leaves no partial file behind when the write fails', async () => {
    // A directory holds the target's name, so the partial file is written but the rename over it
    // fails, which exercises the cleanup.
    await mkdir(join(folder, 'taken.json'), { recursive: true });
    const documents = createNodeDocumentsDirectory(folder);
    await expect(documents.writeText('taken.json', '{}')).rejects.toThrow();
    expect(await readdir(folder)).toEqual(['taken.json']);
  });

  it('lists the files it holds and reads one back as a file to hand over', async () => {
    const documents = createNodeDocumentsDirectory(folder);
    // The folder does not exist yet; list reads ENOENT as empty.
    expect(await documents.list()).toEqual([]);
    await documents.writeText('vimo-backup-a.json', '{}');
    await documents.writeBytes('report.pdf', new Uint8Array([0x25, 0x50]));
    expect((await documents.list()).sort()).toEqual(['report.pdf', 'vimo-backup-a.json']);
    const file = await documents.readFile('vimo-backup-a.json');
    expect([file.name, await file.text()]).toEqual(['vimo-backup-a.json', '{}']);
    await expect(documents.readFile('../escape.json')).rejects.toThrow(/is not a file name/);
  });
});
