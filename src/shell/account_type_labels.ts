/*
 * Gives each account type its English label in a frozen record.
 */
import type { AccountType } from '../data/models/account';

export const accountTypeLabels: Readonly<Record<AccountType, string>> = Object.freeze({
  cash: 'Cash',
  bank: 'Bank',
  eWallet: 'E-wallet',
  savings: 'Savings',
  other: 'Other',
});
