// What the root's route openers hand their pages, taken once from the state when a page opens.
import type { Transaction } from '../data/models/transaction';
import type { VimoState } from '../state/vimo_state';

export interface TransactionDetailInputs {
  readonly transaction: Transaction;
  readonly accountName: string;
  readonly destinationAccountName: string | undefined;
  readonly categoryName: string | undefined;
  readonly currency: string;
}

/** The shown name of an account; an id without a record shows as "Account " and the id. */
export function accountNameFor(state: VimoState, id: number): string {
  return state.accounts.find((a) => a.id === id)?.name ?? `Account ${id}`;
}

export function transactionDetailInputs(
  state: VimoState,
  transaction: Transaction,
): TransactionDetailInputs {
  const { destinationAccountId, categoryId } = transaction;
  return {
    transaction,
    accountName: accountNameFor(state, transaction.accountId),
    destinationAccountName:
      destinationAccountId === undefined ? undefined : accountNameFor(state, destinationAccountId),
    categoryName:
      categoryId === undefined
        ? undefined
        : (state.categories.find((c) => c.id === categoryId)?.name ?? `Category ${categoryId}`),
    currency: state.settings.currency,
  };
}
