// Every Material Icons name the app draws, as Icon takes it ("_outlined" names use the outlined
// set). The bundled fonts hold only these: after a change here run `npm run icons:subset`.
export const iconNames = [
  'account_balance',
  'account_balance_outlined',
  'account_balance_wallet_outlined',
  'add',
  'archive',
  'arrow_back',
  'arrow_downward',
  'arrow_upward',
  'auto_awesome',
  'backup_outlined',
  'calendar_today',
  'calendar_today_outlined',
  'card_giftcard',
  'category',
  'category_outlined',
  'check',
  'chevron_left',
  'chevron_right',
  'close',
  'delete_outline',
  'directions_car',
  'edit',
  'event_repeat',
  'event_repeat_outlined',
  'expand_more',
  'file_download_outlined',
  'filter_list',
  'filter_list_alt',
  'home_outlined',
  'insights',
  'open_in_new',
  'payments',
  'payments_outlined',
  'phone_android',
  'phone_android_outlined',
  'picture_as_pdf_outlined',
  'pie_chart_outline',
  'receipt_long',
  'receipt_long_outlined',
  'report_outlined',
  'restaurant',
  'savings',
  'savings_outlined',
  'search',
  'search_off_outlined',
  'select_all',
  'settings_backup_restore',
  'settings_outlined',
  'show_chart_outlined',
  'summarize_outlined',
  'swap_horiz',
  'system_update',
  'tab_outlined',
  'tune',
  'unarchive',
  'visibility_off_outlined',
  'visibility_outlined',
  'wallet',
  'wallet_outlined',
] as const;

export type IconName = (typeof iconNames)[number];

const outlinedSuffix = '_outlined';

/** Which of the two fonts draws an icon, and the text its ligature spells there. */
export function iconFontOf(name: IconName): { outlined: boolean; ligature: string } {
  const outlined = name.endsWith(outlinedSuffix);
  return { outlined, ligature: outlined ? name.slice(0, -outlinedSuffix.length) : name };
}
