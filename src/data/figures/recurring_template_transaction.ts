// A recurring template turned into a new, unsaved transaction for the user to review: it is
// stored only when saved on the add-transaction page.
import type { RecurringTemplate } from '../models/recurring_template';
import { Transaction } from '../models/transaction';
import type { Clock } from '../../platform/clock';
import { VimoDateTime } from '../../platform/date_time';

/**
 * The day the template is due in the current period, at today's time of day: a monthly one on
 * its day of this month, a weekly one on its weekday of the last seven days; today when the
 * day is still ahead, so a review is never dated in the future.
 */
export function templateDueDate(template: RecurringTemplate, now: VimoDateTime): VimoDateTime {
  const today = now.toLocal();
  if (template.frequency === 'weekly') {
    const back = (today.weekday - (template.weekday ?? today.weekday) + 7) % 7;
    return today.addLocalDays(-back);
  }
  const day = template.dayOfMonth ?? today.day;
  if (day >= today.day) return today;
  return VimoDateTime.local(today.year, today.month, day, today.hour, today.minute);
}

/**
 * The template's type, amount, accounts, category and note, dated on its due day (see
 * `templateDueDate`) in local time and stamped with now in UTC; no id. The template itself is
 * left as it is.
 */
export function transactionFromTemplate(template: RecurringTemplate, clock: Clock): Transaction {
  const nowUtc = clock.nowUtc();
  return new Transaction({
    type: template.type,
    amount: template.amount,
    accountId: template.accountId,
    destinationAccountId: template.destinationAccountId,
    categoryId: template.categoryId,
    note: template.note,
    occurredAt: templateDueDate(template, nowUtc),
    createdAt: nowUtc,
    updatedAt: nowUtc,
  });
}
