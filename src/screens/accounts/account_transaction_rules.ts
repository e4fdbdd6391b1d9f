// How a transaction reads on one account's page: a transfer in counts as money in.
import type { Transaction } from '../../data/models/transaction';
import { formatCurrency } from '../../utils/vimo_format';

export type AccountTransactionTone = 'income' | 'expense' | 'transfer';

/** The transactions whose source or destination is the account, in the given order. */
export function transactionsOfAccount(
  transactions: readonly Transaction[],
  accountId: number | undefined,
): Transaction[] {
  if (accountId === undefined) return [];
  return transactions.filter(
    (t) => t.accountId === accountId || t.destinationAccountId === accountId,
  );
}

/** The signed amount, in the marks of `language`, and its colour as the account sees it. */
export function accountAmount(
  transaction: Transaction,
  accountId: number | undefined,
  currency: string,
  language: string,
): { text: string; tone: AccountTransactionTone } {
  const { type } = transaction;
  const incoming =
    type === 'income' || (type === 'transfer' && transaction.destinationAccountId === accountId);
  const tone: AccountTransactionTone = incoming ? 'income' : type;
  const text = `${incoming ? '+' : '-'} ${formatCurrency(transaction.amount, currency, language)}`;
  return { text, tone };
}
