// The day a recurring template names: a weekday (1 = Monday to 7 = Sunday) for a weekly template,
// a day of the month (1 to 28, so every month has it) for a monthly one. Typed days are clamped
// into range rather than refused.
import type { RecurringFrequency, RecurringTemplate } from '../models/recurring_template';
import type { VimoDateTime } from '../../platform/date_time';

const lastDay: Record<RecurringFrequency, number> = { weekly: 7, monthly: 28 };

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * The stored day for what the day field holds: the whole text read as an integer (a leading
 * sign is accepted), clamped to 1..7 or 1..28. Undefined when the text is no integer, which
 * leaves the stored day as it was.
 */
export function clampedTemplateDay(
  text: string,
  frequency: RecurringFrequency,
): number | undefined {
  if (!wholeNumber.test(text)) return undefined;
  return Math.min(Math.max(Number(text), 1), lastDay[frequency]);
}

/** The days a new template starts with: today's day of the month (at most 28) and weekday. */
export function initialTemplateDays(today: VimoDateTime): { dayOfMonth: number; weekday: number } {
  const local = today.toLocal();
  return { dayOfMonth: Math.min(local.day, lastDay.monthly), weekday: local.weekday };
}

/** "Weekly day 3" or "Monthly day 15"; a missing day reads as 1. */
export function frequencyLabel(template: RecurringTemplate): string {
  return template.frequency === 'weekly'
    ? `Weekly day ${template.weekday ?? 1}`
    : `Monthly day ${template.dayOfMonth ?? 1}`;
}
