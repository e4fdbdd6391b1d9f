// The transactions list's index, apart from the shared providers so that its code loads with the
// pages that list transactions.
import { atom } from 'jotai';
import { indexTransactions, type TransactionListIndex } from '../data/figures/transaction_list';
import { transactionsProvider } from './vimo_providers';

/** The transactions newest first with the day of each, sorted once per change of the list. */
export const transactionListIndexProvider = atom<TransactionListIndex>((get) =>
  indexTransactions(get(transactionsProvider)),
);
