import type { IconName } from '../toolkit/icon_names';

/** One destination of the navigation bar, in tab order. */
export interface VimoPageData {
  /** The English name, which also keys the page's texts and test ids. */
  readonly label: string;
  readonly key: 'home' | 'transactions' | 'statistics' | 'accounts' | 'settings';
  readonly icon: IconName;
}

export const vimoPages: readonly VimoPageData[] = Object.freeze([
  { label: 'Home', key: 'home', icon: 'home_outlined' },
  { label: 'Transactions', key: 'transactions', icon: 'receipt_long_outlined' },
  { label: 'Statistics', key: 'statistics', icon: 'show_chart_outlined' },
  { label: 'Accounts', key: 'accounts', icon: 'account_balance_wallet_outlined' },
  { label: 'Settings', key: 'settings', icon: 'settings_outlined' },
]);

/** Home, Transactions and Accounts offer the add-transaction button; Statistics and Settings do not. */
export function showsAddTransaction(tabIndex: number): boolean {
  return tabIndex === 0 || tabIndex === 1 || tabIndex === 3;
}
