// The rules of the recurring template form apart from its view: which positions of its switches
// mean what, when it may save, and the template a submission builds.
import type { Account } from '../../data/models/account';
import type { Category } from '../../data/models/category';
import { entryProblems, listContext } from '../../data/models/record_rules';
import { RecurringTemplate, type RecurringFrequency } from '../../data/models/recurring_template';
import type { TransactionType } from '../../data/models/transaction';
import { VimoDateTime } from '../../platform/date_time';
import { parseCurrencyInput } from '../../utils/amount_input';
import { defaultLanguage } from '../../utils/vimo_format';

/** The switches' positions: their texts are the keys of the shown names. */
export const typeSegments = ['expense', 'income', 'transfer'] as const;
export const frequencySegments = ['weekly', 'monthly'] as const;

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

/**
 * The template a submission builds, or undefined while the rule set refuses it: it needs a name,
 * an amount above 0, an account, and a category or another account. A transfer keeps no
 * category and other types no destination.
 */
export function templateFromForm(
  fields: RecurringTemplateFormFields,
  nowUtc: VimoDateTime,
  currency: string,
  language = defaultLanguage,
): RecurringTemplate | undefined {
  const amount = parseCurrencyInput(fields.amountText, currency, language);
  const { account, destination, category } = fields;
  if (amount === undefined || account?.id === undefined) return undefined;
  const isTransfer = fields.type === 'transfer';
  const note = fields.note.trim();
  const weekly = fields.frequency === 'weekly';
  const template = new RecurringTemplate({
    name: fields.name.trim(),
    type: fields.type,
    amount,
    accountId: account.id,
    destinationAccountId: isTransfer ? destination?.id : undefined,
    categoryId: isTransfer ? undefined : category?.id,
    note: note === '' ? undefined : note,
    frequency: fields.frequency,
    dayOfMonth: weekly ? undefined : fields.dayOfMonth,
    weekday: weekly ? fields.weekday : undefined,
    isArchived: false,
    createdAt: nowUtc,
    updatedAt: nowUtc,
  });
  const chosen = listContext({
    accounts: [account, ...(destination ? [destination] : [])],
    categories: category ? [category] : [],
  });
  return entryProblems('recurringTemplate', template, chosen) === undefined ? template : undefined;
}

/** The time of a save plays no part in the rules. */
const anyTime = VimoDateTime.utc(2000, 1, 1);

export function canSaveTemplate(
  fields: RecurringTemplateFormFields,
  currency: string,
  language = defaultLanguage,
): boolean {
  return templateFromForm(fields, anyTime, currency, language) !== undefined;
}
