// A save as the database runs it, beside the engine: the record read back from its row, the reads
// the rule set needs, the rules and the write, in one transaction of one request. In the browser
// that is the database worker, so a save costs one round trip.
import type { SqlProcedure, SqlRow } from '../../platform/sql_connection';
import { noFreeIdReason, rowProblem } from '../models/record_checks';
import { listKind, type ListKind } from '../models/record_kinds';
import type { RowMap } from '../models/row_map';
import { saveRow } from './sql_rows';
import { storedContext } from './stored_context';

export interface SaveInput {
  readonly kind: ListKind;
  /** The record's row, as its `toMap` writes it. */
  readonly row: RowMap;
}

/** The row as stored, or why the record may not be stored (then nothing is written). */
export type SaveOutcome = { readonly stored: SqlRow } | { readonly refused: string };

export const saveProcedure: SqlProcedure<SaveInput, SaveOutcome> = {
  name: 'save',
  run(statements, { kind, row }) {
    const { table } = listKind(kind);
    const refused = rowProblem(kind, row, storedContext(statements, table, row));
    if (refused !== undefined) return { refused };
    const stored = saveRow(statements, table, row);
    return stored === undefined ? { refused: noFreeIdReason } : { stored };
  },
};
