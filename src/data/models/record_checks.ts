// Every record is checked before it is written, with the very readers that load it back and the
// one rule set, so a record that would make every later load fail can never reach a store.
import { StoreRefusalError } from '../store/store_refusal';
import { describeKind, listKind, type ListKind } from './record_kinds';
import {
  recordProblems,
  type RecordContext,
  type RecordKind,
  type RecordKinds,
} from './record_rules';
import type { RowMap } from './row_map';
import { errorText } from '../../platform/error_text';

/** The refusal of a record for reason, as the user reads it. */
export function refusal(label: string, reason: string): StoreRefusalError {
  const subject = label === 'settings' ? 'These settings' : `This ${label}`;
  return new StoreRefusalError(`${subject} cannot be saved: ${reason}`);
}

/** The row the record writes; a refusal when it cannot be written as one. */
export function recordRow<K extends RecordKind>(kind: K, record: RecordKinds[K]): RowMap {
  try {
    return record.toMap();
  } catch (error) {
    throw refusal(describeKind(kind).label, errorText(error));
  }
}

/** The record a row reads back as, or what its reader finds wrong with it. */
function readBack<K extends RecordKind>(
  kind: K,
  row: RowMap,
): { read: RecordKinds[K] } | { problem: string } {
  try {
    return { read: describeKind(kind).fromMap(row) };
  } catch (error) {
    return { problem: errorText(error) };
  }
}

/**
 * The first problem of a row about to be written, where only the row is at hand (the database
 * worker): it does not read back, or what the rules read of it breaks one.
 */
export function rowProblem(
  kind: ListKind,
  row: RowMap,
  context: RecordContext,
): string | undefined {
  const back = readBack(kind, row);
  return 'problem' in back ? back.problem : listKind(kind).rowProblems(row, context);
}

/**
 * The row the record writes, after reading it back with its reader and applying the rule set.
 * Any failure is a refusal naming what is wrong; nothing is written then.
 */
export function checkRecord<K extends RecordKind>(
  kind: K,
  record: RecordKinds[K],
  context: RecordContext,
): RowMap {
  const row = recordRow(kind, record);
  const back = readBack(kind, row);
  const problem = 'problem' in back ? back.problem : recordProblems(kind, record, context);
  if (problem !== undefined) throw refusal(describeKind(kind).label, problem);
  return row;
}

/** A reference to a record that is not stored (the database's foreign keys refuse the same). */
export function missingReference(label: string): StoreRefusalError {
  return refusal(label, 'it refers to an account or category that does not exist');
}

/** A second budget for one category and month (the database's unique rule refuses the same). */
export function duplicateBudget(): StoreRefusalError {
  return refusal('monthly budget', 'a budget for this category and month already exists');
}

/** No id past the safe integers is ever given out: ids must stay exact as numbers. */
export const noFreeIdReason = `no new id is left below ${Number.MAX_SAFE_INTEGER}`;

export function noFreeId(label: string): StoreRefusalError {
  return refusal(label, noFreeIdReason);
}
