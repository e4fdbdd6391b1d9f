// Small record builders for tests: only the fields a test cares about need saying.
import { VimoDateTime } from '../../platform/date_time';
import { Account, type AccountFields } from '../models/account';
import { Transaction, type TransactionFields } from '../models/transaction';

/**
 * Serves as both createdAt and updatedAt in the builders, so two records built with the same
 * fields carry equal times.
 */
export const stamp = VimoDateTime.utc(2024, 3, 15, 8, 30);

/**
 * Has no id unless one is passed. The fields are spread last, so a passed key replaces its
 * default.
 */
export function account(fields: Partial<AccountFields> = {}): Account {
  return new Account({
    name: 'Wallet',
    type: 'cash',
    openingBalance: 0n,
    icon: 'payments',
    color: '#168C78',
    isArchived: false,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });
}

/**
 * A transfer must bring its own destinationAccountId, since overriding type adds none.
 */
export function transaction(fields: Partial<TransactionFields> = {}): Transaction {
  return new Transaction({
    type: 'expense',
    amount: 25_000n,
    accountId: 1,
    occurredAt: VimoDateTime.local(2024, 3, 15, 12, 0),
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });
}
