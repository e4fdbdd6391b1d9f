/*
 * Follows a recurring template from the day typed for it, through its label, to the transaction
 * made from it and its due date. Days are clamped to 1..7 for weekly templates and 1..28 for
 * monthly ones. The current time is passed in, as a date-time or a clock, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { VimoDateTime } from '../../platform/date_time';
import { clampedTemplateDay, frequencyLabel, initialTemplateDays } from './recurring_template_day';
import { templateDueDate, transactionFromTemplate } from './recurring_template_transaction';
import { template } from '../testing/plans_fixtures';

describe('template days', () => {
  // Clamping applies only to text that is a whole number: twenty nines become 7, while an empty
  // field, a fraction or a lone sign gives undefined instead of a day.
  it.each([
    ['0', 'monthly', 1],
    ['31', 'monthly', 28],
    ['28', 'monthly', 28],
    ['15', 'monthly', 15],
    ['-4', 'monthly', 1],
    ['+5', 'monthly', 5],
    ['9', 'weekly', 7],
    ['0', 'weekly', 1],
    ['3', 'weekly', 3],
    ['99999999999999999999', 'weekly', 7],
    ['', 'monthly', undefined],
    ['1.5', 'monthly', undefined],
    ['abc', 'weekly', undefined],
    ['-', 'weekly', undefined],
  ] as const)('"%s" for a %s template gives %s', (text, frequency, expected) => {
    expect(clampedTemplateDay(text, frequency)).toBe(expected);
  });

  it('starts a template made on the 30th on day 28 and on that day of the week', () => {
    // 30 December 2026 is a Wednesday.
    expect(initialTemplateDays(VimoDateTime.local(2026, 12, 30, 10))).toEqual({
      dayOfMonth: 28,
      weekday: 3,
    });
  });

  // The last case names no weekday, and its label reads day 1.
  it.each([
    [template({ frequency: 'weekly', weekday: 5, dayOfMonth: undefined }), 'Weekly day 5'],
    [template({ frequency: 'monthly', dayOfMonth: 5 }), 'Monthly day 5'],
    [template({ frequency: 'weekly', dayOfMonth: undefined }), 'Weekly day 1'],
  ])('labels %# as "%s"', (record, label) => {
    expect(frequencyLabel(record)).toBe(label);
  });
});

describe('transactionFromTemplate', () => {
  const now = VimoDateTime.utc(2026, 12, 20, 9, 15);
  // Both readings are the same instant, so the local occurred-at and the UTC created and updated
  // times can be checked against one value.
  const clock = { now: () => now.toLocal(), nowUtc: () => now };

  it('copies what the transaction needs and dates it now, local, without an id', () => {
    const transfer = template({
      dayOfMonth: 28,
      id: 4,
      type: 'transfer',
      amount: 300n,
      accountId: 1,
      destinationAccountId: 2,
      categoryId: undefined,
      note: 'Top up',
    });
    const made = transactionFromTemplate(transfer, clock);
    expect(made.toMap()).toEqual({
      type: 'transfer',
      amount: 300n,
      account_id: 1,
      destination_account_id: 2,
      category_id: null,
      note: 'Top up',
      occurred_at: now.toLocal().toIso(),
      created_at: now.toIso(),
      updated_at: now.toIso(),
    });
    // Template id 4 must not carry over to the transaction. This needs its own check, since
    // toEqual ignores keys whose value is undefined.
    expect(made.id).toBeUndefined();
    expect(made.occurredAt.isUtc).toBe(false);
  });

  it('gives a template without a note a transaction without one', () => {
    expect(transactionFromTemplate(template({ note: undefined }), clock).note).toBeUndefined();
  });
});

describe('templateDueDate', () => {
  // Sunday 20 December 2026, 09:15 local.
  const now = VimoDateTime.local(2026, 12, 20, 9, 15);
  // A due date never lies after today: monthly day 25 is dated the 20th. Weekly days are looked up
  // in the week from Monday 14 to Sunday 20, so Monday goes back six days and Saturday one.
  it.each([
    ['monthly on a past day', { frequency: 'monthly', dayOfMonth: 5 }, [2026, 12, 5]],
    ['monthly on today', { frequency: 'monthly', dayOfMonth: 20 }, [2026, 12, 20]],
    ['monthly on a day still ahead', { frequency: 'monthly', dayOfMonth: 25 }, [2026, 12, 20]],
    ['weekly on Monday', { frequency: 'weekly', weekday: 1 }, [2026, 12, 14]],
    ['weekly on Sunday, today', { frequency: 'weekly', weekday: 7 }, [2026, 12, 20]],
    ['weekly on Saturday', { frequency: 'weekly', weekday: 6 }, [2026, 12, 19]],
  ] as const)('dates a template %s', (_, days, [year, month, day]) => {
    const due = templateDueDate(template(days), now);
    // The hour and minute come from the given time, so a due date moved back to the 5th still
    // reads 09:15.
    expect([due.year, due.month, due.day, due.hour, due.minute]).toEqual([year, month, day, 9, 15]);
    expect(due.isUtc).toBe(false);
  });
});
