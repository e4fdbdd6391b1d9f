// Calendar-day bounds for the pickers, in local time.

export const defaultFirstDate = (): Date => new Date(2000, 0, 1);
export const defaultLastDate = (): Date => new Date(2100, 0, 1);

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** Checks and normalises a picker's bounds; throws when they are not a range. */
export function pickerBounds(first?: Date, last?: Date): { first: Date; last: Date } {
  const from = startOfDay(first ?? defaultFirstDate());
  const to = startOfDay(last ?? defaultLastDate());
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) {
    throw new RangeError('A date picker needs valid first and last dates.');
  }
  if (from > to) {
    throw new RangeError(
      `A date picker's first date (${from.toDateString()}) lies after its last (${to.toDateString()}).`,
    );
  }
  return { first: from, last: to };
}

/** dd/MM/yyyy, the form dates take in forms and filters. */
export function formatDayMonthYear(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
