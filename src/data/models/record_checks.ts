// Every record is checked before it is written, with the very readers that load it back and the
// one rule set, so a record that would make every later load fail can never reach a store.
import { StoreRefusalError } from '../store/store_refusal';
import { describeKind } from './record_kinds';
import {
  recordProblems,
  type RecordContext,
  type RecordKind,
  type RecordKinds,
} from './record_rules';
import type { RowMap } from './row_map';
import { errorText } from '../../platform/error_text';

function refuse(label: string, reason: string): StoreRefusalError {
  const subject = label === 'settings' ? 'These settings' : `This ${label}`;
  return new StoreRefusalError(`${subject} cannot be saved: ${reason}`);
}

/** The row the record writes and the record read back from it; a refusal when it does not read. */
export function checkedRow<K extends RecordKind>(
  kind: K,
  record: RecordKinds[K],
): { row: RowMap; read: RecordKinds[K] } {
  try {
    const row = record.toMap();
    return { row, read: describeKind(kind).fromMap(row) };
  } catch (error) {
    throw refuse(describeKind(kind).label, errorText(error));
  }
}

/** Refuses the record when it breaks a rule of the rule set. */
export function checkRules<K extends RecordKind>(
  kind: K,
  record: RecordKinds[K],
  context: RecordContext,
): void {
  const problem = recordProblems(kind, record, context);
  if (problem !== undefined) throw refuse(describeKind(kind).label, problem);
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
  const { row } = checkedRow(kind, record);
  checkRules(kind, record, context);
  return row;
}

/** A reference to a record that is not stored (the database's foreign keys refuse the same). */
export function missingReference(label: string): StoreRefusalError {
  return refuse(label, 'it refers to an account or category that does not exist');
}

/** A second budget for one category and month (the database's unique rule refuses the same). */
export function duplicateBudget(): StoreRefusalError {
  return refuse('monthly budget', 'a budget for this category and month already exists');
}

/** No id past the safe integers is ever given out: ids must stay exact as numbers. */
export function noFreeId(label: string): StoreRefusalError {
  return refuse(label, `no new id is left below ${Number.MAX_SAFE_INTEGER}`);
}
