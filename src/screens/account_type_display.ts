// How each account type reads and which icon it carries, wherever accounts are shown or chosen.
import type { AccountType } from '../data/models/account';

const labels: Record<AccountType, string> = {
  cash: 'Cash',
  bank: 'Bank',
  eWallet: 'E-wallet',
  savings: 'Savings',
  other: 'Other',
};

// "other" has no icon of its own: it shares the savings one.
const icons: Record<AccountType, string> = {
  cash: 'wallet',
  bank: 'account_balance',
  eWallet: 'phone_android',
  savings: 'savings',
  other: 'savings',
};

export function accountTypeLabel(type: AccountType): string {
  return labels[type];
}

/** The Material Icons name stored with an account of this type. */
export function accountTypeIcon(type: AccountType): string {
  return icons[type];
}
