// How transactions read on screen: type labels, the two date forms, list subtitles and signed
// amounts, and the choices of the filter sheet. The words come in with the app's language, so
// this layer stays free of the catalogues; English is what the exported files write.
import type { Account } from '../models/account';
import type { Category } from '../models/category';
import type { Transaction } from '../models/transaction';
import type { TransactionType } from '../models/transaction_type';
import type { CategoryNames } from './transaction_filter';
import type { VimoDateTime } from '../../platform/date_time';
import { formatCurrency } from '../../utils/vimo_format';

/** The shown name of each transaction type, on screens and in the exported files. */
export const transactionTypeLabels: Readonly<Record<TransactionType, string>> = {
  income: 'Income',
  expense: 'Expense',
  transfer: 'Transfer',
};

/** The words transactions are written with in one language, and that language's money format. */
export interface TransactionWords {
  readonly language: string;
  readonly typeLabels: Readonly<Record<TransactionType, string>>;
  /** The name of an account or category the lists no longer hold. */
  readonly accountFallback: (id: number) => string;
  readonly categoryFallback: (id: number) => string;
}

export const englishTransactionWords: TransactionWords = {
  language: 'en',
  typeLabels: transactionTypeLabels,
  accountFallback: (id) => `Account ${id}`,
  categoryFallback: (id) => `Category ${id}`,
};

export function transactionTypeLabel(
  type: TransactionType,
  words: TransactionWords = englishTransactionWords,
): string {
  return words.typeLabels[type];
}

const two = (value: number) => String(value).padStart(2, '0');

/** dd/MM/yyyy of the local calendar day: the one form every page writes dates in. */
export function dateLabel(date: VimoDateTime): string {
  const local = date.toLocal();
  return `${two(local.day)}/${two(local.month)}/${local.year}`;
}

/** The dd/MM/yyyy heading of a day key (year * 10000 + month * 100 + day). */
export function dayKeyLabel(dayKey: number): string {
  const year = Math.floor(dayKey / 10000);
  return `${two(dayKey % 100)}/${two(Math.floor(dayKey / 100) % 100)}/${year}`;
}

export type AccountNames = ReadonlyMap<number, string>;

export function accountNamesOf(accounts: readonly Account[]): AccountNames {
  const names = new Map<number, string>();
  for (const account of accounts) if (account.id !== undefined) names.set(account.id, account.name);
  return names;
}

/** Categories without an id are left out. */
export function categoryNamesOf(categories: readonly Category[]): CategoryNames {
  const names = new Map<number, string>();
  for (const category of categories) {
    if (category.id !== undefined) names.set(category.id, category.name);
  }
  return names;
}

export function accountLabel(
  names: AccountNames,
  id: number,
  words: TransactionWords = englishTransactionWords,
): string {
  return names.get(id) ?? words.accountFallback(id);
}

export function categoryLabel(
  names: CategoryNames,
  id: number,
  words: TransactionWords = englishTransactionWords,
): string {
  return names.get(id) ?? words.categoryFallback(id);
}

/** How a transaction reads as a list row. */
export interface TransactionRowText {
  /** Income, Expense or Transfer: the row's accessible name starts with it. */
  readonly typeLabel: string;
  /** The note, else the category, else the type: what tells rows apart. */
  readonly title: string;
  /** "Account • Category" (the category left out when it is the title), or "From → To". */
  readonly subtitle: string;
  /** Signed and grouped in the words' language; a transfer seen from neither side has no sign. */
  readonly amount: string;
  /** The colour the amount takes: a transfer is neutral unless seen from one of its accounts. */
  readonly tone: 'income' | 'expense' | 'transfer';
}

/**
 * The row of `transaction`. With `ownAccountId` the list is that account's: a transfer into it
 * reads as money in, one out of it as money out.
 */
export function transactionRowText(
  transaction: Transaction,
  accountNames: AccountNames,
  categoryNames: CategoryNames,
  currency: string,
  ownAccountId?: number,
  words: TransactionWords = englishTransactionWords,
): TransactionRowText {
  const { type, accountId, destinationAccountId, categoryId } = transaction;
  const note = transaction.note?.trim() ?? '';
  const typeLabel = transactionTypeLabel(type, words);
  const account = accountLabel(accountNames, accountId, words);
  const category =
    categoryId === undefined ? undefined : categoryLabel(categoryNames, categoryId, words);
  const title = note !== '' ? note : (category ?? typeLabel);
  let subtitle: string;
  if (type === 'transfer') {
    const to =
      destinationAccountId === undefined
        ? '?'
        : accountLabel(accountNames, destinationAccountId, words);
    subtitle = `${account} → ${to}`;
  } else {
    subtitle = category !== undefined && note !== '' ? `${account} • ${category}` : account;
  }
  const money = formatCurrency(transaction.amount, currency, words.language);
  let tone: TransactionRowText['tone'] = type;
  if (type === 'transfer' && ownAccountId !== undefined) {
    if (destinationAccountId === ownAccountId) tone = 'income';
    else if (accountId === ownAccountId) tone = 'expense';
  }
  const amount = tone === 'income' ? `+ ${money}` : tone === 'expense' ? `- ${money}` : money;
  return { typeLabel, title, subtitle, amount, tone };
}

// Literal names, so the pages that draw them can check them against the icon catalogue.
export const transactionTypeIcons = {
  income: 'arrow_downward',
  expense: 'arrow_upward',
  transfer: 'swap_horiz',
} as const satisfies Record<TransactionType, string>;

/**
 * The category choices of the filter: every id that a category has or a transaction uses, in
 * ascending order, named by its category or by the words' fallback ("Category 12").
 */
export function categoryFilterChoices(
  categories: readonly Category[],
  transactions: readonly Transaction[],
  words: TransactionWords = englishTransactionWords,
): { id: number; label: string }[] {
  const names = categoryNamesOf(categories);
  const ids = new Set(names.keys());
  for (const transaction of transactions) {
    if (transaction.categoryId !== undefined) ids.add(transaction.categoryId);
  }
  return [...ids]
    .sort((a, b) => a - b)
    .map((id) => ({ id, label: categoryLabel(names, id, words) }));
}
