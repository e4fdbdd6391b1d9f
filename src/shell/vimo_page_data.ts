import type { IconName } from '../toolkit/icon_names';

/** One destination of the navigation bar, in tab order. */
export interface VimoPageData {
  readonly label: string;
  readonly icon: IconName;
}

export const vimoPages: readonly VimoPageData[] = Object.freeze([
  { label: 'Home', icon: 'home_outlined' },
  { label: 'Transactions', icon: 'receipt_long_outlined' },
  { label: 'Statistics', icon: 'show_chart_outlined' },
  { label: 'Accounts', icon: 'account_balance_wallet_outlined' },
  { label: 'Settings', icon: 'settings_outlined' },
]);

/** Home, Transactions and Accounts offer the add-transaction button; Statistics and Settings do not. */
export function showsAddTransaction(tabIndex: number): boolean {
  return tabIndex === 0 || tabIndex === 1 || tabIndex === 3;
}
