// A file read into rows of text cells, whatever its format: what the mapping chooses columns of
// and the preview reads rows from.
import type { ColumnMapping, ImportFormat } from './import_types';

export interface TableRow {
  /** The line of the file the row starts on, from 1. */
  readonly line: number;
  readonly cells: readonly string[];
}

export interface ImportTable {
  readonly format: ImportFormat;
  /** The column names; an empty name where the file has no header row. */
  readonly header: readonly string[];
  readonly rows: readonly TableRow[];
  /** The mapping of a format whose fields are known, used as it is. */
  readonly fixedMapping?: ColumnMapping;
  /** The column of the bank's own transaction ids (OFX FITID). */
  readonly externalIdColumn?: number;
  /** The column of a transfer's destination account (Vimo's own CSV). */
  readonly destinationColumn?: number;
}

/** The cells of both texts, the note a statement gives as a payee and a memo. */
export function joinedNote(payee: string, memo: string): string {
  const a = payee.trim();
  const b = memo.trim();
  if (a === '' || b === '' || a === b) return a || b;
  return `${a} ${b}`;
}
