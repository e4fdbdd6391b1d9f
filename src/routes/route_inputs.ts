// What the root's route openers hand their pages, taken once from the state when a page opens.
import {
  accountLabel,
  categoryLabel,
  englishTransactionWords,
  type TransactionWords,
} from '../data/figures/transaction_labels';
import type { Transaction } from '../data/models/transaction';
import type { VimoState } from '../state/vimo_state';

/**
 * An undefined name means the transaction carries no such id. An id whose record is gone still
 * gives a string, such as "Account 9".
 */
export interface TransactionDetailInputs {
  readonly transaction: Transaction;
  readonly accountName: string;
  readonly destinationAccountName: string | undefined;
  readonly categoryName: string | undefined;
  readonly currency: string;
}

/**
 * Records without an id are skipped, since nothing could look them up. If two records share an id,
 * the later name wins, as Map keeps the last entry.
 */
const namesOf = (records: readonly { id?: number; name: string }[]) =>
  new Map(records.flatMap((r) => (r.id === undefined ? [] : [[r.id, r.name] as const])));

export function transactionDetailInputs(
  state: VimoState,
  transaction: Transaction,
  words: TransactionWords = englishTransactionWords,
): TransactionDetailInputs {
  const { destinationAccountId, categoryId } = transaction;
  // Built once because the source and the destination are both looked up in it; the category map
  // is built only when there is a category id.
  const accounts = namesOf(state.accounts);
  return {
    transaction,
    accountName: accountLabel(accounts, transaction.accountId, words),
    destinationAccountName:
      destinationAccountId === undefined
        ? undefined
        : accountLabel(accounts, destinationAccountId, words),
    categoryName:
      categoryId === undefined
        ? undefined
        : categoryLabel(namesOf(state.categories), categoryId, words),
    currency: state.settings.currency,
  };
}
