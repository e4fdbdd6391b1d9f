// The rules of the transaction form, apart from its view: what it opens with, which categories
// it offers, when it may save and which Transaction a save builds.
import { tr } from '../../i18n/vimo_i18n';
import type { Account } from '../../data/models/account';
import { Category } from '../../data/models/category';
import { entryProblems, listContext } from '../../data/models/record_rules';
import { Transaction } from '../../data/models/transaction';
import type { TransactionType } from '../../data/models/transaction_type';
import { builtInCategories } from '../../data/store/vimo_store';
import type { VimoDateTime } from '../../platform/date_time';
import type { TransactionWords } from '../../data/figures/transaction_labels';
import { amountInputText, parseCurrencyInput } from '../../utils/amount_input';

const typeByIndex: readonly TransactionType[] = ['expense', 'income', 'transfer'];

/** The type control's segments, in its order, named in the words' language. */
export function transactionTypeSegments(words: TransactionWords): string[] {
  return typeByIndex.map((type) => words.typeLabels[type]);
}

export function typeForIndex(index: number): TransactionType {
  return typeByIndex[index] ?? 'expense';
}

export function indexForType(type: TransactionType): number {
  return typeByIndex.indexOf(type);
}

export interface TransactionFormFields {
  readonly typeIndex: number;
  readonly amountText: string;
  readonly noteText: string;
  readonly account?: Account;
  readonly destination?: Account;
  readonly category?: Category;
  readonly date: VimoDateTime;
}

/** The built-in categories numbered 1 to 5, offered when the page received none. */
const fallbackCategories: readonly Category[] = Object.freeze(
  builtInCategories.map((category, index) => category.copyWith({ id: index + 1 })),
);

export function availableCategories(categories: readonly Category[]): readonly Category[] {
  return categories.length === 0 ? fallbackCategories : categories;
}

/** The active categories of the kind the type index asks for: income for 1, expense otherwise. */
export function selectableCategories(
  categories: readonly Category[],
  typeIndex: number,
): Category[] {
  const type: TransactionType = typeIndex === 1 ? 'income' : 'expense';
  return availableCategories(categories).filter((c) => c.type === type && !c.isArchived);
}

/**
 * The accounts a transaction may be entered on: the active ones, and an archived one only when
 * the transaction being changed already uses it.
 */
export function offeredAccounts(
  accounts: readonly Account[],
  transaction: Transaction | undefined,
): readonly Account[] {
  const used = new Set([transaction?.accountId, transaction?.destinationAccountId]);
  return accounts.filter((a) => !a.isArchived || used.has(a.id));
}

/** An account's name as a choice: an archived one says so. */
export function accountChoiceName(account: Account): string {
  return account.isArchived
    ? tr('transactions.form.archived', { name: account.name })
    : account.name;
}

/**
 * The fields the page opens with: those of the transaction given, or for a new one today and
 * the account last used (the only active one when there is just one). The amount is written in
 * the marks of `language`, as the field reads it back.
 */
export function initialTransactionFormFields(
  accounts: readonly Account[],
  categories: readonly Category[],
  transaction: Transaction | undefined,
  now: VimoDateTime,
  currency: string,
  language: string,
  lastUsedAccountId?: number,
): TransactionFormFields {
  if (!transaction) {
    const active = accounts.filter((a) => !a.isArchived);
    const account =
      active.find((a) => a.id !== undefined && a.id === lastUsedAccountId) ??
      (active.length === 1 ? active[0] : undefined);
    return { typeIndex: 0, amountText: '', noteText: '', account, date: now };
  }
  const findAccount = (id: number | undefined) =>
    id === undefined ? undefined : accounts.find((a) => a.id === id);
  const { categoryId } = transaction;
  return {
    typeIndex: indexForType(transaction.type),
    amountText: amountInputText(transaction.amount, currency, language),
    noteText: transaction.note ?? '',
    account: findAccount(transaction.accountId),
    destination: findAccount(transaction.destinationAccountId),
    category:
      categoryId === undefined
        ? undefined
        : availableCategories(categories).find((c) => c.id === categoryId),
    date: transaction.occurredAt,
  };
}

/** Whether the person changed anything since the page opened with `initial`. */
export function transactionFormChanged(
  initial: TransactionFormFields,
  fields: TransactionFormFields,
): boolean {
  return (
    initial.typeIndex !== fields.typeIndex ||
    initial.amountText !== fields.amountText ||
    initial.noteText !== fields.noteText ||
    initial.account?.id !== fields.account?.id ||
    initial.destination?.id !== fields.destination?.id ||
    initial.category?.id !== fields.category?.id ||
    initial.date.epochMilliseconds !== fields.date.epochMilliseconds
  );
}

/**
 * The record a save builds, or undefined while the form cannot be saved (the rule set refuses
 * it). An edited transaction keeps its id and its creation time, and is stamped as updated now;
 * new and prefilled ones have no id and are created now. A transfer keeps no category and other
 * types no destination, whatever an older record held.
 */
export function transactionFromForm(
  fields: TransactionFormFields,
  editing: Transaction | undefined,
  nowUtc: VimoDateTime,
  currency: string,
  language: string,
): Transaction | undefined {
  const amount = parseCurrencyInput(fields.amountText, currency, language);
  const { account, destination, category } = fields;
  if (amount === undefined || account?.id === undefined) return undefined;
  const type = typeForIndex(fields.typeIndex);
  const isTransfer = type === 'transfer';
  const note = fields.noteText.trim();
  const record = new Transaction({
    id: editing?.id,
    type,
    amount,
    accountId: account.id,
    destinationAccountId: isTransfer ? destination?.id : undefined,
    categoryId: isTransfer ? undefined : category?.id,
    note: note === '' ? undefined : note,
    occurredAt: fields.date,
    createdAt: editing?.id === undefined ? nowUtc : editing.createdAt,
    updatedAt: nowUtc,
  });
  const chosen = listContext({
    accounts: [account, ...(destination ? [destination] : [])],
    categories: category ? [category] : [],
  });
  return entryProblems('transaction', record, chosen) === undefined ? record : undefined;
}

/** What a field still needs before the form can be saved; `error` marks a choice that conflicts. */
export interface FieldNeed {
  readonly text: string;
  readonly tone: 'hint' | 'error';
}

export interface TransactionFormNeeds {
  readonly amount?: FieldNeed;
  readonly account?: FieldNeed;
  readonly destination?: FieldNeed;
  readonly category?: FieldNeed;
}

const hint = (text: string): FieldNeed => ({ text, tone: 'hint' });

/** Field by field, what keeps the form from being saved, so a disabled Save has its reasons. */
export function transactionFormNeeds(
  fields: TransactionFormFields,
  currency: string,
  language: string,
): TransactionFormNeeds {
  const amount = parseCurrencyInput(fields.amountText, currency, language);
  const { account, destination, category } = fields;
  const isTransfer = typeForIndex(fields.typeIndex) === 'transfer';
  return {
    amount:
      amount === undefined
        ? hint(tr('transactions.needAmount'))
        : amount === 0n
          ? hint(tr('transactions.needAmountAboveZero'))
          : undefined,
    account: account ? undefined : hint(tr('transactions.needAccount')),
    destination: !isTransfer
      ? undefined
      : !destination
        ? hint(tr('transactions.needDestination'))
        : destination.id === account?.id
          ? { text: tr('transactions.needOtherDestination'), tone: 'error' }
          : undefined,
    category: isTransfer || category ? undefined : hint(tr('transactions.needCategory')),
  };
}

export function canSaveTransaction(
  fields: TransactionFormFields,
  currency: string,
  language: string,
): boolean {
  return transactionFromForm(fields, undefined, fields.date, currency, language) !== undefined;
}
