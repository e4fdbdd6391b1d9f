// Reads the dates of statements: ISO ("2024-03-05", "20240305", with a time or not), day and
// month in either order ("05/03/2024", "3-5-24"), and text months in English and Indonesian
// ("5 Mar 2024", "March 5, 2024", "05 Agu 2024", "5 Mei 2024").
import type { DateOrder } from './import_types';

export interface ParsedDate {
  /** yyyy-MM-dd */
  readonly date: string;
  /** HH:mm:ss.SSS when the text gives one. */
  readonly time?: string;
}

export type DateResult =
  | ({ readonly ok: true } & ParsedDate)
  | { readonly ok: false; readonly reason: 'date' | 'date-out-of-range' };

/** The date pickers' range, so that every imported row can be edited as it came in. */
export const firstImportDay = '2000-01-01';
export const lastImportDay = '2100-01-01';

const monthNames: ReadonlyMap<string, number> = new Map(
  (
    [
      ['jan', 'january', 'januari'],
      ['feb', 'february', 'februari', 'peb', 'pebruari'],
      ['mar', 'march', 'maret'],
      ['apr', 'april'],
      ['may', 'mei'],
      ['jun', 'june', 'juni'],
      ['jul', 'july', 'juli'],
      ['aug', 'august', 'agu', 'agt', 'ags', 'agustus'],
      ['sep', 'sept', 'september'],
      ['oct', 'october', 'okt', 'oktober'],
      ['nov', 'november', 'nop', 'nopember'],
      ['dec', 'december', 'des', 'desember'],
    ] as const
  ).flatMap((names, index) => names.map((name) => [name, index + 1] as const)),
);

const timePart = String.raw`(?:[T\s]+(\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(?:\s*(?:Z|[+-]\d{2}:?\d{2}))?`;
const isoDate = new RegExp(String.raw`^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})${timePart}$`, 'u');
const compactDate =
  /^(\d{4})(\d{2})(\d{2})(?:(\d{2})(\d{2})(\d{2})?(?:\.(\d{1,3}))?)?(?:\[[^\]]*\])?$/u;
const numericDate = new RegExp(
  String.raw`^(\d{1,2})[-/.](\d{1,2})(?:[-/.]|'\s*)(\d{4}|\d{2})${timePart}$`,
  'u',
);
const textDate = /^(\d{1,2})[-\s./]*([\p{L}]+)\.?[-\s./,]*(\d{4}|\d{2})$/u;
const textMonthFirst = /^([\p{L}]+)\.?[-\s./]*(\d{1,2})(?:st|nd|rd|th)?[,\s./-]*(\d{4}|\d{2})$/u;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Two-digit years are this century's up to 69, the last century's from 70.
const fullYear = (text: string) => {
  const year = Number(text);
  return text.length === 4 ? year : year < 70 ? 2000 + year : 1900 + year;
};

function _day(year: number, month: number, day: number): DateResult {
  if (month < 1 || month > 12 || day < 1) return { ok: false, reason: 'date' };
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > last) return { ok: false, reason: 'date' };
  const date = `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
  if (date < firstImportDay || date > lastImportDay)
    return { ok: false, reason: 'date-out-of-range' };
  return { ok: true, date };
}

function _withTime(result: DateResult, parts: readonly (string | undefined)[]): DateResult {
  const [hour, minute, second, fraction] = parts;
  if (!result.ok || hour === undefined || minute === undefined) return result;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second ?? 0) > 59)
    return { ok: false, reason: 'date' };
  const millis = (fraction ?? '').slice(0, 3).padEnd(3, '0');
  return {
    ...result,
    time: `${pad(Number(hour))}:${minute}:${pad(Number(second ?? 0))}.${millis}`,
  };
}

/**
 * The day the text names. `order` decides the day-and-month forms only: 'mdy' reads the month
 * first, the others the day; ISO and text months read the same in every order.
 */
export function parseDate(raw: string, order: DateOrder): DateResult {
  const text = raw.trim();
  let m = isoDate.exec(text);
  if (m !== null) return _withTime(_day(Number(m[1]), Number(m[2]), Number(m[3])), m.slice(4));
  m = compactDate.exec(text);
  if (m !== null) return _withTime(_day(Number(m[1]), Number(m[2]), Number(m[3])), m.slice(4));
  m = numericDate.exec(text);
  if (m !== null) {
    const [first, second] = [Number(m[1]), Number(m[2])];
    const [month, day] = order === 'mdy' ? [first, second] : [second, first];
    return _withTime(_day(fullYear(m[3]!), month, day), m.slice(4));
  }
  m = textDate.exec(text);
  const month = m === null ? undefined : monthNames.get(m[2]!.toLowerCase());
  if (m !== null && month !== undefined) return _day(fullYear(m[3]!), month, Number(m[1]));
  m = textMonthFirst.exec(text);
  const named = m === null ? undefined : monthNames.get(m[1]!.toLowerCase());
  if (m !== null && named !== undefined) return _day(fullYear(m[3]!), named, Number(m[2]));
  return { ok: false, reason: 'date' };
}

const _reads = (text: string, order: DateOrder) => {
  const result = parseDate(text, order);
  return result.ok || result.reason === 'date-out-of-range';
};

/** Whether the text is a date in some order (an out-of-range one counts: it is a date). */
export function looksLikeDate(text: string): boolean {
  return _reads(text, 'dmy') || _reads(text, 'mdy');
}

/**
 * The orders in which every day-and-month value of the column reads as a date; when none fits
 * all, the one that fits more. Values that read in no order are left to the rows; a column
 * without day-and-month values needs no choice: ['ymd'].
 */
export function detectDateOrders(values: Iterable<string>): DateOrder[] {
  let asked = 0;
  let dmy = 0;
  let mdy = 0;
  for (const value of values) {
    const text = value.trim();
    if (!numericDate.test(text)) continue;
    const readsDmy = _reads(text, 'dmy');
    const readsMdy = _reads(text, 'mdy');
    if (!readsDmy && !readsMdy) continue;
    asked++;
    if (readsDmy) dmy++;
    if (readsMdy) mdy++;
  }
  if (asked === 0) return ['ymd'];
  const orders: DateOrder[] = [];
  if (dmy === asked) orders.push('dmy');
  if (mdy === asked) orders.push('mdy');
  if (orders.length > 0) return orders;
  return [dmy >= mdy ? 'dmy' : 'mdy'];
}
