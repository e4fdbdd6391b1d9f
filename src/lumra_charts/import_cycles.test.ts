// The kit's modules import each other without cycles, type-only imports included: a cycle ties
// files together so that none of them can be read, tested or loaded without the rest.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const kitRoot = import.meta.dirname;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolved(from: string, specifier: string, files: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((f) => files.has(f)) ?? null;
}

/** Each cycle found by a depth-first walk, as the files from where it closes back to itself. */
function importCycles(root: string): string[][] {
  const files = sourceFiles(root);
  const known = new Set(files);
  const imports = new Map(
    files.map((file) => [
      file,
      ts
        .preProcessFile(readFileSync(file, 'utf8'), true, true)
        .importedFiles.map((ref) => resolved(file, ref.fileName, known))
        .filter((target): target is string => target !== null),
    ]),
  );
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const walk = (file: string) => {
    const open = path.indexOf(file);
    if (open >= 0) {
      cycles.push(path.slice(open).map((f) => relative(root, f)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const target of imports.get(file) ?? []) walk(target);
    path.pop();
    done.add(file);
  };
  files.forEach(walk);
  return cycles;
}

describe('chart kit imports', () => {
  it('form no cycle', () => {
    expect(importCycles(kitRoot)).toEqual([]);
  });
});
