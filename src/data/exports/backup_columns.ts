// What each member of a backup's rows must hold: exactly the values Vimo writes, so a restored
// record writes back the very row it came from. A fault says which key it is and what it expects.
import { accountTypes } from '../models/account';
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
  /** Members seen plus the colons inside their texts, compared with the text's colons. */
  colons: number;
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

/** How many colons a text holds. */
export function colonsIn(text: string): number {
  let count = 0;
  for (let at = text.indexOf(':'); at !== -1; at = text.indexOf(':', at + 1)) count++;
  return count;
}

/** Checks one value; gives what is wrong with it ("holds …; expected …") or undefined. */
export type Column = (value: unknown, reading: Reading) => string | undefined;

const fault = (value: unknown, expected: string) =>
  `holds ${described(value)}; expected ${expected}`;

/** The column, taking null too: its own faults, with "or null" added to what a kind fault expects. */
function orNull(column: Column): Column {
  return (value, reading) => {
    if (value === null) return undefined;
    const found = column(value, reading);
    return found?.startsWith('holds ') ? `${found}, or null` : found;
  };
}

const idExpected = `an id from 1 to ${largestBackupId}`;
const id: Column = (value, reading) => {
  const found = integerIn(value, reading);
  return found !== undefined && found >= 1 && found <= largestBackupId
    ? undefined
    : fault(value, idExpected);
};

const moneyExpected = 'a whole number of 64 bits';
const money: Column = (value, reading) => {
  // A safe integer is well inside 64 bits; only a bigint needs its range checked.
  if (Number.isSafeInteger(value)) return undefined;
  const found = integerIn(value, reading);
  return found !== undefined && BigInt(found) >= int64Min && BigInt(found) <= int64Max
    ? undefined
    : fault(value, moneyExpected);
};

const flag: Column = (value) => (value === 0 || value === 1 ? undefined : fault(value, '0 or 1'));

const wholeNumber: Column = (value, reading) =>
  integerIn(value, reading) === undefined ? fault(value, 'a whole number') : undefined;

function text(limit: LimitedText): Column {
  const most = textLimits[limit];
  return (value, reading) => {
    if (typeof value !== 'string') return fault(value, `text of at most ${most} characters`);
    if (value.length > most) {
      return `is ${value.length} characters long, longer than the ${most} that Vimo allows`;
    }
    reading.colons += colonsIn(value);
    return undefined;
  };
}

function member(members: readonly string[]): Column {
  const expected = `one of ${members.map((m) => JSON.stringify(m)).join(', ')}`;
  return (value) =>
    typeof value === 'string' && members.includes(value) ? undefined : fault(value, expected);
}

const dateTimeExpected = 'a date-time as Vimo writes it, such as 2024-03-05T10:20:30.000';
/**
 * Most times a backup holds, in milliseconds and with a day every month has: Vimo writes each
 * such text, so it needs no further reading. Any other text (microseconds, a 29th or later, a
 * year before 100) is for `isWritten` to judge.
 */
const commonForm =
  /^(?:0[1-9]|[1-9]\d)\d\d-(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z?$/;
/** The last text found written: a row's "updated_at" is mostly its "created_at" again. */
let lastWritten: string | undefined;
const dateTime: Column = (value, reading) => {
  if (typeof value !== 'string') return fault(value, dateTimeExpected);
  if (value !== lastWritten) {
    if (!commonForm.test(value) && !VimoDateTime.isWritten(value)) {
      return fault(value, dateTimeExpected);
    }
    lastWritten = value;
  }
  reading.colons += 2;
  return undefined;
};

const yearMonthForm = /^\d{4}-(0[1-9]|1[0-2])$/;
const yearMonth: Column = (value) =>
  typeof value === 'string' && yearMonthForm.test(value)
    ? undefined
    : fault(value, 'a year and month such as 2024-03');

const only =
  (written: number): Column =>
  (value) =>
    value === written ? undefined : fault(value, String(written));

const reference = id;
const optionalReference = orNull(id);
const optionalText = (limit: LimitedText) => orNull(text(limit));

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
    id: only(1),
    currency: (value) =>
      typeof value === 'string' && isCurrencyCode(value)
        ? undefined
        : fault(value, 'a currency code such as "IDR" or "USD"'),
    theme_mode: member(themeModeSettings),
    hide_balance: flag,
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
    day_of_month: orNull(wholeNumber),
    weekday: orNull(wholeNumber),
    is_archived: flag,
    created_at: dateTime,
    updated_at: dateTime,
  },
  monthly_budgets: {
    id,
    category_id: optionalReference,
    month: yearMonth,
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
