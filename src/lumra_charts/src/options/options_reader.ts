// Typed access to one map of an options map. Wrong kinds raise a TypeError naming the key path
// and the kind found; the lenient readers (first number, percentage, colour text) treat a wrong
// kind as absent instead.
import { isoDateMs, LumraColor } from '../utils';

/** A JSON-shaped map: text keys, values as a JSON decoder produces them. */
export type JsonMap = { readonly [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "a text", "a list", ... for error messages. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a bool';
    case 'object':
      return 'a map';
    default:
      return `a ${typeof value}`;
  }
}

export function wrongKind(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Chart option "${path}" must be ${expected}, found ${kindOf(value)}`);
}

/** The text form of a JSON value, for category texts and slice labels. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A number unchanged; a list's first element when that is a number; otherwise absent. */
export function readFirstNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (Array.isArray(value) && typeof value[0] === 'number') return value[0];
  return null;
}

const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number unchanged; a text without "%" and surrounding spaces as written ("0.62"), a text that
 * needed either removed as a percentage ("62%" gives 0.62); anything else absent.
 */
export function readPercentage(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const cleaned = value.replaceAll('%', '').trim();
  if (!realText.test(cleaned)) return null;
  const number = Number(cleaned);
  return cleaned === value ? number : number / 100;
}

/** A colour text as a style sheet writes it; other texts as `LumraColor.fromHex` reads them. */
export function colorFromText(text: string): LumraColor {
  return LumraColor.fromCss(text) ?? LumraColor.fromHex(text);
}

/** A number, or on a datetime axis an ISO date text as its milliseconds; otherwise null. */
export function readTime(value: unknown, datetime: boolean): number | null {
  if (typeof value === 'number') return value;
  return datetime && typeof value === 'string' ? isoDateMs(value) : null;
}

export class OptionsReader {
  private constructor(
    private readonly values: JsonMap,
    private readonly path: string,
  ) {}

  static root(value: unknown): OptionsReader {
    if (!isJsonMap(value)) throw wrongKind('(options)', 'a map', value);
    return new OptionsReader(value, '');
  }

  static at(values: JsonMap, path: string): OptionsReader {
    return new OptionsReader(values, path);
  }

  pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /** The value at `key`; missing and null both read as undefined. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.values, key) ? this.values[key] : undefined;
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  map(key: string): OptionsReader | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (!isJsonMap(value)) throw wrongKind(this.pathOf(key), 'a map', value);
    return new OptionsReader(value, this.pathOf(key));
  }

  /** The nested map at `key`, or an empty one, so defaults read on through it. */
  mapOrEmpty(key: string): OptionsReader {
    return this.map(key) ?? new OptionsReader({}, this.pathOf(key));
  }

  list(key: string): readonly unknown[] | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) throw wrongKind(this.pathOf(key), 'a list', value);
    return value;
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw wrongKind(this.pathOf(key), 'a text', value);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw wrongKind(this.pathOf(key), 'a bool', value);
    return value;
  }

  number(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    if (typeof value !== 'number') throw wrongKind(this.pathOf(key), 'a number', value);
    return value;
  }

  requiredNumber(key: string): number {
    const value = this.number(key);
    if (value === null) throw wrongKind(this.pathOf(key), 'a number', value);
    return value;
  }

  firstNumber(key: string): number | null {
    return readFirstNumber(this.raw(key));
  }

  percentage(key: string): number | null {
    return readPercentage(this.raw(key));
  }

  /** A colour text (`colorFromText`); a value of another kind is absent. */
  colorText(key: string): LumraColor | null {
    const value = this.raw(key);
    return typeof value === 'string' ? colorFromText(value) : null;
  }

  /** A number, or on a datetime axis an ISO date text. */
  time(key: string, datetime: boolean): number | null {
    const value = this.raw(key);
    if (value === undefined) return null;
    const time = readTime(value, datetime);
    if (time === null) {
      throw wrongKind(this.pathOf(key), datetime ? 'a number or an ISO date' : 'a number', value);
    }
    return time;
  }
}
