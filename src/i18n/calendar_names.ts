// Month and weekday names in the app's language, from the platform's date formats.
import type { AppLanguage } from '../data/models/app_language';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(language: AppLanguage, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format;
}

/** "March" or "Maret" for month 3. */
export function monthName(language: AppLanguage, month: number): string {
  return formatOf(language, { month: 'long' }).format(new Date(Date.UTC(2026, month - 1, 1)));
}

/** "Mar" or "Mar", "Aug" or "Agu": the short name of month 1 to 12. */
export function shortMonthName(language: AppLanguage, month: number): string {
  return formatOf(language, { month: 'short' }).format(new Date(Date.UTC(2026, month - 1, 1)));
}

/** "Monday" or "Senin" for weekday 1 (Monday) to 7 (Sunday). */
export function weekdayName(language: AppLanguage, weekday: number): string {
  // 4 January 2026 was a Sunday, so weekday 1 falls on the 5th, a Monday.
  return formatOf(language, { weekday: 'long' }).format(new Date(Date.UTC(2026, 0, 4 + weekday)));
}
