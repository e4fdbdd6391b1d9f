// A recurring template turned into a new, unsaved transaction for the user to review: it is
// stored only when saved on the add-transaction page.
import type { RecurringTemplate } from '../models/recurring_template';
import { Transaction } from '../models/transaction';
import type { Clock } from '../../platform/clock';

/**
 * The template's type, amount, accounts, category and note, dated now in local time and
 * stamped with the same instant in UTC; no id. The template itself is left as it is.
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
    occurredAt: nowUtc.toLocal(),
    createdAt: nowUtc,
    updatedAt: nowUtc,
  });
}
