/**
 * Lists the transaction type names as stored and derives their union.
 */
export const transactionTypes = ['income', 'expense', 'transfer'] as const;
export type TransactionType = (typeof transactionTypes)[number];
