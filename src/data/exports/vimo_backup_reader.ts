// Reads a backup file back for a restore, strictly: the whole file is checked before anything is
// stored, and any doubt refuses it with a message that says what is wrong and where.
import { VimoDateTime } from '../../platform/date_time';
import { backupKinds, listKind, listKinds, settingsKind } from '../models/record_kinds';
import { listContext, type RecordContext, type RecordKinds } from '../models/record_rules';
import type { RowInput } from '../models/row_map';
import {
  backupColumns,
  commasIn,
  columnFault,
  described,
  integerIn,
  NeedsExactReading,
  separators,
  type BackupMember,
  type Column,
  type Reading,
} from './backup_columns';
import { isWrittenLayout } from './backup_layout';
import { parseExactJsonDocument, type JsonValue } from './exact_json';
import { backupSchema, backupVersion } from './vimo_backup_codec';
import { wholeUnitsToMinor } from './backup_minor_units';
import { currencyDecimals } from '../../utils/vimo_currency';
import type { SnapshotRows, StoredRow } from '../store/snapshot_rows';
import { errorText } from '../../platform/error_text';

/** A backup that cannot be restored; the message is fit to show as it is. */
export class BackupRefusedError extends Error {
  override readonly name = 'BackupRefusedError';
}

/** What a restore needs of a picked file (a browser File is one). */
export interface BackupFile {
  readonly size: number;
  text(): Promise<string>;
}

export interface VimoBackupContents {
  readonly exportedAt: VimoDateTime;
  /** Every row checked against the columns and the rule set, to be written as it is. */
  readonly rows: SnapshotRows;
}

export interface BackupReadOptions {
  /** Files larger than this are refused before they are read. */
  readonly maxBytes: number;
  /** How far the check has come, 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
}

const refuse = (message: string): never => {
  throw new BackupRefusedError(message);
};

const megabytes = (bytes: number) => `${Math.ceil(bytes / 1_000_000)} MB`;

type Row = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value of an own member only: "constructor" or "__proto__" never reach a prototype's. */
const own = (object: Row, key: string): unknown =>
  Object.hasOwn(object, key) ? object[key] : undefined;

const sliceMs = 25;
/** Rows checked between two looks at the clock. */
const rowsPerTurn = 512;

/** Gives the event loop a turn every few milliseconds, so a page stays responsive. */
class Slices {
  private _start = performance.now();
  constructor(private readonly _onProgress: (fraction: number) => void) {}

  async pass(fraction: () => number): Promise<void> {
    if (performance.now() - this._start <= sliceMs) return;
    this._onProgress(fraction());
    await nextTurn();
    this._start = performance.now();
  }
}

/**
 * The event loop's next turn, through a message rather than a timeout: a browser makes a timeout
 * nested as deep as these wait at least 4 ms (Node 1 ms), idle time that a long check adds up.
 */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(undefined);
  });
}

/** Where a row is, for a refusal: made only then, as a text per row costs more than its checks. */
const placeOf = (member: string, index: number | undefined) =>
  index === undefined ? `"${member}"` : `"${member}" row ${index + 1}`;

/** A member's columns, with their keys and checks in the order its rows write them. */
interface Columns {
  readonly byKey: Readonly<Record<string, Column>>;
  readonly keys: readonly string[];
  readonly checks: readonly Column[];
}

const columnsOf = (byKey: Readonly<Record<string, Column>>): Columns => ({
  byKey,
  keys: Object.keys(byKey),
  checks: Object.values(byKey),
});

/**
 * Checks that the row holds exactly the keys and values Vimo writes, so it is written back as it
 * is (the models' readers are lenient for old database rows: an unknown account type reads as
 * "other"; a restore is not).
 */
function checkRow(
  member: string,
  index: number | undefined,
  row: unknown,
  { byKey, keys, checks }: Columns,
  reading: Reading,
): asserts row is StoredRow {
  if (!isObject(row))
    return refuse(`${placeOf(member, index)} holds ${described(row)}; expected an object`);
  // The keys as Vimo writes them, in order, each value checked in the walk over the keys (which
  // makes no list per row). Inherited keys come after the own ones, so an own last key makes
  // every key before it own too.
  const commasBefore = reading.commas;
  let count = 0;
  let sound = true;
  try {
    for (const key in row) {
      if (
        key !== keys[count] ||
        columnFault(checks[count] as Column, row[key], reading) !== undefined
      ) {
        sound = false;
        break;
      }
      count++;
    }
  } catch {
    // Looked at again below, where what is thrown comes after the refusal of an unknown key.
    sound = false;
  }
  if (sound && count === keys.length && Object.hasOwn(row, keys[count - 1] as string)) {
    reading.commas += separators(keys.length);
    return;
  }
  // A fault or a key out of place: every key again, in the order refusals are given, own keys
  // only ("__proto__" among them when the text names it).
  reading.commas = commasBefore;
  const found = Object.keys(row);
  for (const key of found) {
    if (!Object.hasOwn(byKey, key)) {
      refuse(`${placeOf(member, index)} holds the unknown key ${JSON.stringify(key)}`);
    }
  }
  for (const key of keys) {
    const column = byKey[key] as Column;
    const fault = Object.hasOwn(row, key)
      ? columnFault(column, row[key], reading)
      : column.optional
        ? undefined
        : 'is missing';
    if (fault !== undefined) refuse(`${placeOf(member, index)}: "${key}" ${fault}`);
  }
  reading.commas += separators(found.length);
}

/** The record a checked row reads as; a refusal when the row does not read. */
function recordOf<T>(
  member: string,
  index: number | undefined,
  row: StoredRow,
  fromMap: (row: RowInput) => T,
): T {
  try {
    return fromMap(row);
  } catch (error) {
    return refuse(`${placeOf(member, index)} does not read: ${errorText(error)}`);
  }
}

/** The first rule a checked row breaks; a refusal when the row does not read. */
function problemOf(
  member: string,
  index: number,
  row: StoredRow,
  rowProblems: (row: RowInput, context: RecordContext) => string | undefined,
  context: RecordContext,
): string | undefined {
  try {
    return rowProblems(row, context);
  } catch (error) {
    return refuse(`${placeOf(member, index)} does not read: ${errorText(error)}`);
  }
}

/** Refuses the first row whose id an earlier row holds. */
function refuseFirstRepeat(member: string, rows: readonly StoredRow[]): void {
  const seen = new Map<unknown, number>();
  rows.forEach((row, index) => {
    const earlier = seen.get(row['id']);
    if (earlier !== undefined) {
      refuse(`"${member}" holds the id ${row['id']} twice (rows ${earlier + 1} and ${index + 1})`);
    }
    seen.set(row['id'], index);
  });
}

/** How many marks per row the check of repeated ids may spend before it sorts instead. */
const marksPerRow = 8;

/**
 * Refuses an id held twice, given the rows' ids in their order. Ids mostly fill a range not much
 * longer than their count: a mark per id of that range tells whether one repeats in a fraction
 * of what sorting 100,000 numbers costs, and sparser ids are sorted. Only then are the rows
 * searched for the first repeat.
 */
function refuseRepeatedIds(member: string, rows: readonly StoredRow[], ids: Float64Array): void {
  if (rows.length < 2) return;
  let lowest = Number.POSITIVE_INFINITY;
  let highest = Number.NEGATIVE_INFINITY;
  // Indexed loops: a loop over a typed array's iterator is three times as slow.
  for (let at = 0; at < ids.length; at++) {
    const id = ids[at] as number;
    if (id < lowest) lowest = id;
    if (id > highest) highest = id;
  }
  if (highest - lowest < rows.length * marksPerRow) {
    const marks = new Uint8Array(highest - lowest + 1);
    for (let at = 0; at < ids.length; at++) {
      const mark = (ids[at] as number) - lowest;
      if (marks[mark] === 1) return refuseFirstRepeat(member, rows);
      marks[mark] = 1;
    }
    return;
  }
  ids.sort();
  for (let at = 1; at < ids.length; at++) {
    if (ids[at] === ids[at - 1]) refuseFirstRepeat(member, rows);
  }
}

/** A member's rows, each checked against its columns, its ids each given once. */
async function readTable(
  document: Row,
  member: Exclude<BackupMember, 'settings'>,
  reading: Reading,
  slices: Slices,
): Promise<readonly StoredRow[]> {
  const rows = own(document, member);
  if (!Array.isArray(rows)) {
    return refuse(`The backup's "${member}" holds ${described(rows)}; expected a list`);
  }
  const columns = columnsOf(backupColumns[member]);
  reading.commas += separators(rows.length);
  // Read while each row is at hand: a second walk over 100,000 rows costs more than its work.
  const ids = new Float64Array(rows.length);
  for (let start = 0; start < rows.length; start += rowsPerTurn) {
    const end = Math.min(rows.length, start + rowsPerTurn);
    for (let index = start; index < end; index++) {
      const row: unknown = rows[index];
      if (!reading.written) checkRow(member, index, row, columns, reading);
      ids[index] = (row as StoredRow)['id'] as number;
    }
    await slices.pass(() => end / rows.length);
  }
  refuseRepeatedIds(member, rows, ids);
  return Object.freeze(rows as StoredRow[]);
}

/**
 * Every row against the rule set, its references among the backup's own records. Only the
 * records other rows refer to are made; the rules read the rest as rows, so no list of 100,000
 * records is held.
 */
function checkConsistency(rows: SnapshotRows): void {
  const recordsOf = <K extends 'account' | 'category' | 'monthlyBudget'>(
    kind: K,
  ): RecordKinds[K][] => {
    const { member, snapshotKey, fromMap } = listKind(kind);
    return rows[snapshotKey].map((row, index) => recordOf(member, index, row, fromMap));
  };
  const context = listContext({
    accounts: recordsOf('account'),
    categories: recordsOf('category'),
    monthlyBudgets: recordsOf('monthlyBudget'),
  });
  for (const { member, snapshotKey, rowProblems } of listKinds) {
    const list = rows[snapshotKey];
    for (let index = 0; index < list.length; index++) {
      const problem = problemOf(member, index, list[index] as StoredRow, rowProblems, context);
      if (problem !== undefined) refuse(`"${member}" row ${index + 1}: ${problem}`);
    }
  }
}

const membersOfVersion1 = [
  'schema',
  'version',
  'exported_at',
  ...backupKinds.map(({ member }) => member),
];
const membersOfVersion2 = [...membersOfVersion1, 'currency_decimals'];

/**
 * The document in minor units of its currency: a version 1 document converted from whole units,
 * a version 2 one checked to count in the decimals this app gives its currency.
 */
function inMinorUnits(document: Row, version: number, currency: string, reading: Reading): Row {
  const decimals = currencyDecimals(currency);
  const integerOf = (value: unknown) => integerIn(value, reading);
  if (version === 1) {
    const converted = wholeUnitsToMinor(document, 10n ** BigInt(decimals), integerOf);
    return 'refusal' in converted ? refuse(converted.refusal) : converted.document;
  }
  const written = own(document, 'currency_decimals');
  const found = integerOf(written);
  if (found === undefined || BigInt(found) !== BigInt(decimals)) {
    refuse(
      `The backup's "currency_decimals" holds ${described(written)}; expected ${decimals}, ` +
        `the decimals of ${currency}, or its amounts would be misread`,
    );
  }
  return document;
}

/** The snapshot and export time a parsed document holds; throws BackupRefusedError otherwise. */
async function readDocument(
  document: unknown,
  reading: Reading,
  onProgress: (fraction: number) => void,
): Promise<VimoBackupContents> {
  if (!isObject(document)) {
    return refuse(`This file is not a Vimo backup: it holds ${described(document)}`);
  }
  const schema = own(document, 'schema');
  if (schema !== backupSchema) {
    refuse(
      schema === undefined
        ? 'This file is not a Vimo backup: it has no "schema"'
        : `This file is not a Vimo backup: its "schema" holds ${described(schema)}; ` +
            `expected "${backupSchema}"`,
    );
  }
  const version = integerIn(own(document, 'version'), reading);
  if (version === undefined || version < 1) {
    refuse(
      `This backup's "version" holds ${described(own(document, 'version'))}; ` +
        `expected a format version from 1 to ${backupVersion}`,
    );
  }
  if (Number(version) > backupVersion) {
    refuse(
      `This backup has format version ${version}, newer than this app reads ` +
        `(${backupVersion}): update Vimo, then restore it`,
    );
  }
  const requiredMembers = Number(version) === 1 ? membersOfVersion1 : membersOfVersion2;
  for (const member of requiredMembers) {
    if (!Object.hasOwn(document, member)) refuse(`The backup has no "${member}"`);
  }
  for (const member in document) {
    if (Object.hasOwn(document, member) && !requiredMembers.includes(member)) {
      refuse(`The backup holds the unknown member ${JSON.stringify(member)}`);
    }
  }
  reading.commas += separators(requiredMembers.length);
  const exportedText = own(document, 'exported_at');
  const exportedAt =
    typeof exportedText === 'string' ? VimoDateTime.parseWritten(exportedText) : undefined;
  if (exportedAt === undefined || !exportedAt.isUtc) {
    return refuse(
      `The backup's "exported_at" holds ${described(exportedText)}; ` +
        'expected a time in UTC such as 2024-03-05T10:20:30.000Z',
    );
  }
  const settingsRow = own(document, settingsKind.member);
  checkRow('settings', undefined, settingsRow, columnsOf(backupColumns.settings), reading);
  const settings = recordOf('settings', undefined, settingsRow, settingsKind.fromMap);
  const minorUnits = inMinorUnits(document, Number(version), settings.currency, reading);
  const slices = new Slices(onProgress);
  const rows: Record<string, StoredRow | readonly StoredRow[]> = {
    [settingsKind.snapshotKey]: settingsRow,
  };
  for (const { member, snapshotKey } of listKinds) {
    const listMember = member as Exclude<BackupMember, 'settings'>;
    rows[snapshotKey] = await readTable(minorUnits, listMember, reading, slices);
  }
  const checked = Object.freeze(rows) as SnapshotRows;
  checkConsistency(checked);
  onProgress(1);
  return { exportedAt, rows: checked };
}

/**
 * The built-in parser, when it reads the text as the exact one would. It keeps only the last of
 * a member given twice, which would go unseen: the document then accounts for fewer commas than
 * the text holds. A comma written as an escape would spoil that count, so such a text (and one
 * that does not parse) goes to the exact parser, which also says where a fault is.
 */
function parsedQuickly(text: string): unknown {
  // One look for the common part of both spellings; a text rarely holds even that.
  if (text.includes('\\u002') && (text.includes('\\u002c') || text.includes('\\u002C'))) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}

/** The snapshot and export time a backup text holds; throws BackupRefusedError otherwise. */
export async function decodeVimoBackup(
  text: string,
  onProgress: (fraction: number) => void = () => {},
): Promise<VimoBackupContents> {
  const quick = parsedQuickly(text);
  if (quick !== undefined) {
    const reading: Reading = { exact: false, written: isWrittenLayout(text), commas: 0 };
    try {
      const contents = await readDocument(quick, reading, onProgress);
      // Commas outside texts separate members and items, one each: the document must account
      // for all. They are counted rather than colons, as a row's times hold two colons each. A
      // text in the layout Vimo writes needs no count: that layout names each member once.
      if (reading.written || reading.commas === commasIn(text)) return contents;
    } catch (error) {
      if (!(error instanceof NeedsExactReading)) throw error;
    }
  }
  let document: JsonValue;
  try {
    document = await parseExactJsonDocument(text, (fraction) => onProgress(fraction / 2));
  } catch (error) {
    return refuse(`This file is not valid JSON: ${errorText(error)}`);
  }
  return readDocument(document, { exact: true, written: false, commas: 0 }, (fraction) =>
    onProgress(0.5 + fraction / 2),
  );
}

/** Reads and checks a picked file; nothing is stored here. */
export async function readVimoBackup(
  file: BackupFile,
  { maxBytes, onProgress }: BackupReadOptions,
): Promise<VimoBackupContents> {
  if (file.size > maxBytes) {
    refuse(
      `This file is ${megabytes(file.size)}, more than this device can hold in memory for a ` +
        `restore (at most ${megabytes(maxBytes)})`,
    );
  }
  let text: string;
  try {
    text = await file.text();
  } catch (error) {
    return refuse(`The file could not be read: ${errorText(error)}`);
  }
  return decodeVimoBackup(text, onProgress);
}
