// What each member of a backup's rows must hold: exactly the values Vimo writes, so a restored
// record writes back the very row it came from. A fault says which key it is and what it expects.
import { accountTypes } from '../models/account';
import { appLanguages } from '../models/app_language';
import { themeModeSettings } from '../models/app_settings';
import { isCurrencyCode } from '../../utils/vimo_currency';
import { recurringFrequencies } from '../models/recurring_template';
import { textLimits, type LimitedText } from '../models/text_limits';
import { transactionTypes } from '../models/transaction_type';
import { VimoDateTime } from '../../platform/date_time';

/**
 * The largest id a backup may hold. Ids count up from the largest one stored, so an id near
 * 2^53 would leave no new id for any later save.
 */
export const largestBackupId = 1_000_000_000_000;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Thrown while checking the values of a fast parse that may have rounded a large integer: the
 * text is then read again by the exact parser.
 */
export class NeedsExactReading extends Error {
  override readonly name = 'NeedsExactReading';
}

/** How a check reads: whether integers are exact, and the member separators the text must hold. */
export interface Reading {
  readonly exact: boolean;
  /**
   * The text is in the very layout Vimo writes, its rows' values in their written forms
   * (`isWrittenLayout`): it names no member twice and its rows need no check of their values.
   */
  readonly written: boolean;
  /**
   * The commas the document accounts for, compared with the text's: one between each two
   * members or items it holds, and those inside its texts.
   */
  commas: number;
}

/** A value as a message shows it: its kind, and short values themselves. */
export function described(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number' || typeof value === 'bigint') return `the number ${value}`;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

/** The integer a value holds, or undefined when it holds none. */
export function integerIn(value: unknown, reading: Reading): number | bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number') return undefined;
  if (Number.isSafeInteger(value)) return value;
  if (!reading.exact && Number.isInteger(value)) throw new NeedsExactReading();
  return undefined;
}

/** How many commas a text holds. */
export function commasIn(text: string): number {
  let count = 0;
  for (let at = text.indexOf(','); at !== -1; at = text.indexOf(',', at + 1)) count++;
  return count;
}

/** The commas that separate the members or items of an object or list of so many. */
export const separators = (count: number): number => (count === 0 ? 0 : count - 1);

/**
 * What one column must hold, as data: `columnFault` checks every kind, one function the engine
 * can compile into the loop over a file's rows, where a different function per column could not
 * be. Every column has the same fields, so reading them stays as quick as in one object; those a
 * kind has no use for are left empty.
 */
export interface Column {
  readonly kind:
    | 'id'
    | 'money'
    | 'flag'
    | 'wholeNumber'
    | 'text'
    | 'member'
    | 'dateTime'
    | 'yearMonth'
    | 'only'
    | 'currency';
  /** Takes null too. */
  readonly nullable: boolean;
  /** May be left out of a row, as the settings of someone who chose no language leave it. */
  readonly optional: boolean;
  /** Of a text. */
  readonly limit: LimitedText;
  /** Of a member: the names it may hold, and how a fault says so. */
  readonly members: readonly string[];
  readonly expected: string;
  /** Of "only": the one value. */
  readonly written: number;
}

const column = (kind: Column['kind'], fields: Partial<Column> = {}): Column => ({
  kind,
  nullable: fields.nullable ?? false,
  optional: fields.optional ?? false,
  limit: fields.limit ?? 'name',
  members: fields.members ?? [],
  expected: fields.expected ?? '',
  written: fields.written ?? 0,
});

const fault = (value: unknown, expected: string) =>
  `holds ${described(value)}; expected ${expected}`;

const idExpected = `an id from 1 to ${largestBackupId}`;
function idFault(value: unknown, reading: Reading): string | undefined {
  if (typeof value === 'number' && value >= 1 && value <= largestBackupId) {
    if (Number.isInteger(value)) return undefined;
  }
  const found = integerIn(value, reading);
  return found !== undefined && found >= 1 && found <= largestBackupId
    ? undefined
    : fault(value, idExpected);
}

const moneyExpected = 'a whole number of 64 bits';
function moneyFault(value: unknown, reading: Reading): string | undefined {
  // A safe integer is well inside 64 bits; only a bigint needs its range checked.
  if (Number.isSafeInteger(value)) return undefined;
  const found = integerIn(value, reading);
  return found !== undefined && BigInt(found) >= int64Min && BigInt(found) <= int64Max
    ? undefined
    : fault(value, moneyExpected);
}

function textFault(value: unknown, limit: LimitedText, reading: Reading): string | undefined {
  const most = textLimits[limit];
  if (typeof value !== 'string') return fault(value, `text of at most ${most} characters`);
  if (value.length > most) {
    return `is ${value.length} characters long, longer than the ${most} that Vimo allows`;
  }
  reading.commas += commasIn(value);
  return undefined;
}

const dateTimeExpected = 'a date-time as Vimo writes it, such as 2024-03-05T10:20:30.000';
/** A day its month has in a year from 100 on, 29 February aside. */
const dayForm =
  '(?:0[1-9]|[1-9]\\d)\\d\\d-(?:(?:0[1-9]|1[0-2])-(?:0[1-9]|1\\d|2[0-8])|(?:0[13-9]|1[0-2])-(?:29|30)|(?:0[13578]|1[02])-31)';
/** 29 February of a leap year from 100 on: one divisible by 4, and by 400 when it ends a century. */
const leapDayForm =
  '(?:(?:0[1-9]|[1-9]\\d)(?:0[48]|[2468][048]|[13579][26])|(?:0[48]|[2468][048]|[13579][26])00)-02-29';
/**
 * Most times a backup holds, in milliseconds: Vimo writes each such text, so it needs no further
 * reading. Any other text (microseconds, a year before 100) is for `isWritten` to judge.
 */
const dateTimeForm = `(?:${dayForm}|${leapDayForm})T(?:[01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d\\.\\d{3}Z?`;
const commonForm = new RegExp(`^${dateTimeForm}$`);
/** The last text found written: a row's "updated_at" is mostly its "created_at" again. */
let lastWritten: string | undefined;
function dateTimeFault(value: unknown): string | undefined {
  if (typeof value !== 'string') return fault(value, dateTimeExpected);
  if (value !== lastWritten) {
    if (!commonForm.test(value) && !VimoDateTime.isWritten(value)) {
      return fault(value, dateTimeExpected);
    }
    lastWritten = value;
  }
  return undefined;
}

const yearMonthForm = /^\d{4}-(?:0[1-9]|1[0-2])$/;

/** The fault of a non-null value, as `columnFault` gives it. */
function valueFault(column: Column, value: unknown, reading: Reading): string | undefined {
  switch (column.kind) {
    case 'dateTime':
      return dateTimeFault(value);
    case 'id':
      return idFault(value, reading);
    case 'money':
      return moneyFault(value, reading);
    case 'flag':
      return value === 0 || value === 1 ? undefined : fault(value, '0 or 1');
    case 'wholeNumber':
      return integerIn(value, reading) === undefined ? fault(value, 'a whole number') : undefined;
    case 'text':
      return textFault(value, column.limit, reading);
    case 'member':
      return typeof value === 'string' && column.members.includes(value)
        ? undefined
        : fault(value, column.expected);
    case 'yearMonth':
      return typeof value === 'string' && yearMonthForm.test(value)
        ? undefined
        : fault(value, 'a year and month such as 2024-03');
    case 'only':
      return value === column.written ? undefined : fault(value, String(column.written));
    case 'currency':
      return typeof value === 'string' && isCurrencyCode(value)
        ? undefined
        : fault(value, 'a currency code such as "IDR" or "USD"');
  }
}

/** Text written into a pattern as itself. */
export const literally = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A JSON text of at most so many characters, as a pattern: an escape writes one. */
const textForm = (most: number) =>
  `"(?:[^"\\\\\\x00-\\x1f]|\\\\["\\\\/bfnrt]|\\\\u[0-9a-fA-F]{4}){0,${most}}"`;

/**
 * How Vimo writes the column's common values in JSON, as a pattern's source: only values
 * `columnFault` takes, so a row written so needs no check of its values. Rarer values (an id
 * of exactly the largest, an amount beyond 15 digits, a time with microseconds or before the
 * year 100) do not match and are checked. A currency has no such form: the platform's codes
 * decide.
 */
export function writtenForm(column: Column): string | undefined {
  const form = nonNullForm(column);
  return form === undefined || !column.nullable ? form : `(?:null|${form})`;
}

function nonNullForm(column: Column): string | undefined {
  switch (column.kind) {
    case 'id':
      // Fewer digits than the largest id has: every such number is below it.
      return `[1-9]\\d{0,${String(largestBackupId).length - 2}}`;
    case 'money':
    case 'wholeNumber':
      // Up to 15 digits: well inside 2^53, so the number is read exactly.
      return '-?(?:0|[1-9]\\d{0,14})';
    case 'flag':
      return '[01]';
    case 'text':
      return textForm(textLimits[column.limit]);
    case 'member':
      return `"(?:${column.members.map(literally).join('|')})"`;
    case 'dateTime':
      return `"${dateTimeForm}"`;
    case 'yearMonth':
      return `"${yearMonthForm.source.slice(1, -1)}"`;
    case 'only':
      return String(column.written);
    case 'currency':
      return undefined;
  }
}

/**
 * What is wrong with the value ("holds …; expected …"), or undefined. A nullable column adds
 * "or null" to what a fault of the value's kind expects.
 */
export function columnFault(column: Column, value: unknown, reading: Reading): string | undefined {
  if (!column.nullable) return valueFault(column, value, reading);
  if (value === null) return undefined;
  const found = valueFault(column, value, reading);
  return found?.startsWith('holds ') ? `${found}, or null` : found;
}

const id = column('id');
const money = column('money');
const flag = column('flag');
const dateTime = column('dateTime');
const text = (limit: LimitedText) => column('text', { limit });
const member = (members: readonly string[]) =>
  column('member', {
    members,
    expected: `one of ${members.map((m) => JSON.stringify(m)).join(', ')}`,
  });
const orNull = (nonNull: Column): Column => column(nonNull.kind, { ...nonNull, nullable: true });

const reference = id;
const optionalReference = orNull(id);
const optionalText = (limit: LimitedText) => orNull(text(limit));
const optionalWholeNumber = column('wholeNumber', { nullable: true });

/** The columns of each backup member, in the order its rows write them. */
export const backupColumns = {
  accounts: {
    id,
    name: text('name'),
    type: member(accountTypes),
    opening_balance: money,
    icon: text('icon'),
    color: text('color'),
    is_archived: flag,
    created_at: dateTime,
    updated_at: dateTime,
  },
  categories: {
    id,
    name: text('name'),
    transaction_type: member(transactionTypes),
    icon: text('icon'),
    color: text('color'),
    is_default: flag,
    is_archived: flag,
  },
  transactions: {
    id,
    type: member(transactionTypes),
    amount: money,
    account_id: reference,
    destination_account_id: optionalReference,
    category_id: optionalReference,
    note: optionalText('note'),
    occurred_at: dateTime,
    created_at: dateTime,
    updated_at: dateTime,
  },
  settings: {
    id: column('only', { written: 1 }),
    currency: column('currency'),
    theme_mode: member(themeModeSettings),
    hide_balance: flag,
    language: column('member', { ...member(appLanguages), optional: true }),
  },
  recurring_templates: {
    id,
    name: text('name'),
    transaction_type: member(transactionTypes),
    amount: money,
    account_id: reference,
    destination_account_id: optionalReference,
    category_id: optionalReference,
    note: optionalText('note'),
    frequency: member(recurringFrequencies),
    day_of_month: optionalWholeNumber,
    weekday: optionalWholeNumber,
    is_archived: flag,
    created_at: dateTime,
    updated_at: dateTime,
  },
  monthly_budgets: {
    id,
    category_id: optionalReference,
    month: column('yearMonth'),
    amount: money,
    created_at: dateTime,
    updated_at: dateTime,
  },
  savings_goals: {
    id,
    name: text('name'),
    target_amount: money,
    account_id: optionalReference,
    manual_contribution: money,
    is_archived: flag,
    created_at: dateTime,
    updated_at: dateTime,
  },
} as const satisfies Record<string, Record<string, Column>>;

export type BackupMember = keyof typeof backupColumns;
