import { isAppLanguage, type AppLanguage } from './app_language';
import { own, readOptionalText, recordOf, type RowInput, type RowMap } from './row_map';

export const themeModeSettings = ['light', 'dark', 'system'] as const;
export type ThemeModeSetting = (typeof themeModeSettings)[number];

export interface AppSettingsFields {
  /** "IDR", "USD" or "SGD". */
  readonly currency: string;
  readonly themeMode: ThemeModeSetting;
  /** Mask money on the home dashboard. */
  readonly hideBalance: boolean;
  /** The language the person chose; absent, the app follows the device's language. */
  readonly language?: AppLanguage;
}

/** The one settings record; every key of its row is optional, so older rows always load. */
export class AppSettings extends recordOf<AppSettingsFields>() {
  toMap(): RowMap {
    // Without a chosen language the row (and a backup of it) reads as before the setting existed.
    return {
      id: 1,
      currency: this.currency,
      theme_mode: this.themeMode,
      hide_balance: this.hideBalance ? 1 : 0,
      ...(this.language === undefined ? {} : { language: this.language }),
    };
  }

  static fromMap(map: RowInput): AppSettings {
    const theme = own(map, 'theme_mode');
    const hide = own(map, 'hide_balance');
    const hideIsInteger =
      typeof hide === 'bigint' || (typeof hide === 'number' && Number.isInteger(hide));
    if (hide !== undefined && hide !== null && !hideIsInteger) {
      throw new TypeError(`Expected "hide_balance" to be an integer flag, found ${typeof hide}`);
    }
    const language = readOptionalText(map, 'language');
    if (language !== undefined && !isAppLanguage(language)) {
      throw new TypeError(`Expected "language" to be "en" or "id", found "${language}"`);
    }
    return new AppSettings({
      language,
      currency: readOptionalText(map, 'currency') ?? defaultAppSettings.currency,
      themeMode: theme === 'dark' ? 'dark' : theme === 'system' ? 'system' : 'light',
      hideBalance: hideIsInteger && BigInt(hide) === 1n,
    });
  }
}

/** The settings of a new or emptied store: the one place the defaults are written down. */
export const defaultAppSettings = new AppSettings({
  currency: 'IDR',
  themeMode: 'light',
  hideBalance: false,
});
