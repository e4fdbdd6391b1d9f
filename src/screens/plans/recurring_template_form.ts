// The rules of the recurring template form apart from its view: which positions of its switches
// mean what, when it may save, and the template a submission builds.
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import { RecurringTemplate, type RecurringFrequency } from '../../data/models/recurring_template';
import type { TransactionType } from '../../data/models/transaction';
import type { VimoDateTime } from '../../platform/date_time';
import { parseCurrencyInput } from '../../utils/amount_input';

export const typeSegments = ['Expense', 'Income', 'Transfer'] as const;
export const frequencySegments = ['Weekly', 'Monthly'] as const;

export function typeAtSegment(index: number): TransactionType {
  if (index === 1) return 'income';
  if (index === 2) return 'transfer';
  return 'expense';
}

export function frequencyAtSegment(index: number): RecurringFrequency {
  return index === 0 ? 'weekly' : 'monthly';
}

export interface RecurringTemplateFormFields {
  name: string;
  type: TransactionType;
  amountText: string;
  account?: Account;
  destination?: Account;
  category?: Category;
  frequency: RecurringFrequency;
  dayOfMonth: number;
  weekday: number;
  note: string;
}

/** Complete when named, with an amount above 0, an account, and a category or another account. */
export function canSaveTemplate(fields: RecurringTemplateFormFields, currency: string): boolean {
  const amount = parseCurrencyInput(fields.amountText, currency) ?? 0n;
  if (fields.name.trim() === '' || amount <= 0n || !fields.account) return false;
  if (fields.type === 'transfer') {
    return fields.destination !== undefined && fields.destination.id !== fields.account.id;
  }
  return fields.category !== undefined;
}

/** The new template; call only when `canSaveTemplate` holds. */
export function templateFromForm(
  fields: RecurringTemplateFormFields,
  nowUtc: VimoDateTime,
  currency: string,
): RecurringTemplate {
  const note = fields.note.trim();
  const weekly = fields.frequency === 'weekly';
  return new RecurringTemplate({
    name: fields.name.trim(),
    type: fields.type,
    amount: parseCurrencyInput(fields.amountText, currency)!,
    accountId: fields.account!.id!,
    destinationAccountId: fields.destination?.id,
    categoryId: fields.category?.id,
    note: note === '' ? undefined : note,
    frequency: fields.frequency,
    dayOfMonth: weekly ? undefined : fields.dayOfMonth,
    weekday: weekly ? fields.weekday : undefined,
    isArchived: false,
    createdAt: nowUtc,
    updatedAt: nowUtc,
  });
}
