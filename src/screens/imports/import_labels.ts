// How the import steps write what they show: the days of rows, the example of a date order and
// the names of the file's columns.
import { monthName } from '../../i18n/calendar_names';
import { tr } from '../../i18n/vimo_i18n';
import type { AppLanguage } from '../../data/models/app_language';

/** dd/MM/yyyy of a yyyy-MM-dd day: the form every page writes dates in. */
export function importDayText(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

/** "3 March 2024", "3 Maret 2024": a day with its month spelt out. */
export function spelledDayText(day: string, language: AppLanguage): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${monthName(language, month!)} ${year}`;
}

/** The column's header as the file writes it, or "Column 3" for a blank one. */
export function columnLabel(header: readonly string[], index: number): string {
  const name = header[index]?.trim() ?? '';
  return name === '' ? tr('imports.columnNumber', { number: index + 1 }) : name;
}
