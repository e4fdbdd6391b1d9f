// The row form shared by the database and the backup: text keys, integer or text values. The
// readers here are strict about kinds, so a damaged row fails loudly instead of loading as garbage.
import { VimoDateTime } from '../../platform/date_time';

export type RowValue = number | bigint | string | null;
export type RowMap = Record<string, RowValue>;
/** What `fromMap` accepts: a database row or a map parsed from a backup. */
export type RowInput = Readonly<Record<string, unknown>>;

/** An enumeration name that is not a member. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A member of the row itself only: a key such as "constructor" never reads a prototype's. */
export function own(map: RowInput, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing (missing)';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Expected "${key}" to be ${expected}, found ${kindOf(value)}`);
}

function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** A 64-bit integer amount, always as bigint. */
export function readMoney(map: RowInput, key: string): bigint {
  const value = own(map, key);
  if (!isInteger(value)) throw wrongKind(key, 'an integer', value);
  const money = BigInt(value);
  if (money < int64Min || money > int64Max) {
    throw new RangeError(`"${key}" is outside the 64-bit integer range: ${money}`);
  }
  return money;
}

/** Turns a row id into a safe-integer number; a larger id is an error, never a rounding. */
export function toId(key: string, value: number | bigint): number {
  if (typeof value === 'bigint') {
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new RangeError(`"${key}" ${value} is outside the safe integer range of ids`);
    }
    return Number(value);
  }
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`"${key}" ${value} is outside the safe integer range of ids`);
  }
  return value;
}

export function readId(map: RowInput, key: string): number {
  const value = own(map, key);
  if (!isInteger(value)) throw wrongKind(key, 'an integer', value);
  return toId(key, value);
}

export function readOptionalId(map: RowInput, key: string): number | undefined {
  const value = own(map, key);
  if (value === undefined || value === null) return undefined;
  return readId(map, key);
}

/** A small integer such as a day of the month. */
export function readOptionalInt(map: RowInput, key: string): number | undefined {
  const value = own(map, key);
  if (value === undefined || value === null) return undefined;
  if (!isInteger(value)) throw wrongKind(key, 'an integer', value);
  return toId(key, value);
}

export function readText(map: RowInput, key: string): string {
  const value = own(map, key);
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

export function readOptionalText(map: RowInput, key: string): string | undefined {
  const value = own(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

/** Stored flags: exactly 1 is true, any other integer false. */
export function readBool(map: RowInput, key: string): boolean {
  const value = own(map, key);
  if (!isInteger(value)) throw wrongKind(key, 'an integer flag', value);
  return BigInt(value) === 1n;
}

/** The last text read and its value: a row's "updated_at" is mostly its "created_at" again. */
let lastDateText: string | undefined;
let lastDate: VimoDateTime | undefined;

export function readDateTime(map: RowInput, key: string): VimoDateTime {
  const text = readText(map, key);
  if (text !== lastDateText || lastDate === undefined) {
    lastDate = VimoDateTime.parse(text);
    lastDateText = text;
  }
  return lastDate;
}

/** An enumeration member by its exact name; anything else is an argument error. */
export function readEnum<T extends string>(map: RowInput, key: string, members: readonly T[]): T {
  const name = readText(map, key);
  const member = members.find((m) => m === name);
  if (member === undefined) {
    throw new ArgumentError(`"${key}" holds "${name}", which is not one of ${members.join(', ')}`);
  }
  return member;
}

/** A flag as stored; anything but a boolean is refused, never taken as truthy or falsy. */
export function writeBool(key: string, value: boolean): number {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value ? 1 : 0;
}

/** Writes "id" first, and only when the record has one, so the database can assign it. */
export function withId(id: number | undefined, rest: RowMap): RowMap {
  return id === undefined ? rest : { id, ...rest };
}

/** A copy with the defined changes applied; an absent change keeps the field. */
function mergeDefined<T extends object>(base: T, changes: Partial<T>): T {
  const merged = { ...base } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as T;
}

/**
 * Base of the immutable records: fields come from one object and are frozen; `copyWith` keeps
 * every field that is not given.
 */
abstract class VimoRecord<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<F>): this {
    const make = this.constructor as new (fields: F) => this;
    return new make(mergeDefined(this as unknown as F, changes));
  }
}

/** The base class of a record whose instances carry the fields of F. */
export function recordOf<F extends object>() {
  return VimoRecord as unknown as abstract new (fields: F) => VimoRecord<F> & Readonly<F>;
}
