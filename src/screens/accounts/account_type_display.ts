// How each account type reads and which icon it carries, wherever accounts are shown or chosen.
import type { AccountType } from '../../data/models/account';
import { tr } from '../../i18n/vimo_i18n';
import type { IconName } from '../../toolkit/icon_names';

// "other" has no icon of its own: it shares the savings one.
const icons: Record<AccountType, IconName> = {
  cash: 'wallet',
  bank: 'account_balance',
  eWallet: 'phone_android',
  savings: 'savings',
  other: 'savings',
};

/** The type's name in the language shown now; a page on a tab re-renders through its hook. */
export function accountTypeLabel(type: AccountType): string {
  return tr(`accounts.types.${type}`);
}

/** The Material Icons name stored with an account of this type. */
export function accountTypeIcon(type: AccountType): IconName {
  return icons[type];
}

const listIcons: Record<AccountType, IconName> = {
  cash: 'wallet_outlined',
  bank: 'account_balance_outlined',
  eWallet: 'phone_android_outlined',
  savings: 'savings_outlined',
  other: 'savings_outlined',
};

/** The icon the accounts pages show for a type, whatever icon the account stores. */
export function accountTypeListIcon(type: AccountType): IconName {
  return listIcons[type];
}
