// The app's texts in its two languages through one i18next instance: English is the written
// text and the fallback, bundled with the app; Indonesian, a full catalogue of the same keys,
// loads in its own chunk the first time it is shown, so a person reading English never downloads
// it. Pages read it through `useTranslation`; code without React translates with `translate`.
import i18next, { type ParseKeys } from 'i18next';
import type { AppLanguage } from '../data/models/app_language';
import { en } from './catalog_en';
import type { Catalog } from './catalog_type';

export const vimoI18n = i18next.createInstance();

void vimoI18n.init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'id'],
  // Resources are added before their language is shown: switching finishes before the call returns.
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  // The library would print an advertisement to the console of every page and test run.
  showSupportNotice: false,
});

const lazyCatalogs: Record<Exclude<AppLanguage, 'en'>, () => Promise<Catalog<typeof en>>> = {
  id: () => import('./catalog_id').then((module) => module.id),
};

const loading = new Map<AppLanguage, Promise<void>>();

/** Whether the texts of `language` are there, so it can be shown at once. */
export function isLanguageLoaded(language: AppLanguage): boolean {
  return vimoI18n.hasResourceBundle(language, 'translation');
}

/** Loads the texts of `language` (once); a failed load can be tried again. */
export function loadLanguage(language: AppLanguage): Promise<void> {
  if (language === 'en' || isLanguageLoaded(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = lazyCatalogs[language]().then(
      (catalog) => {
        vimoI18n.addResourceBundle(language, 'translation', catalog);
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/**
 * Shows the app in `language` from now on; every mounted page re-renders in it. Its texts must be
 * loaded first (`loadLanguage`): showing a language without them would show English under its name.
 */
export function showLanguage(language: AppLanguage): void {
  if (!isLanguageLoaded(language)) {
    throw new Error(`The texts of "${language}" are not loaded yet: load them before showing it`);
  }
  if (vimoI18n.language !== language) void vimoI18n.changeLanguage(language);
}

/** The language the texts are shown in now. */
export function shownLanguage(): AppLanguage {
  return vimoI18n.language === 'id' ? 'id' : 'en';
}

export type TranslationKey = ParseKeys;

/** The text of `key` in `language`, for code outside React. */
export function translate(
  language: AppLanguage,
  key: TranslationKey,
  values: Record<string, string | number> = {},
): string {
  return vimoI18n.t(key, { ...values, lng: language });
}

/**
 * The text of `key` in the language shown now. For pages and sheets that open over the tabs
 * (plans, reports, forms): the language is changed on the Settings tab, behind them, so it never
 * changes while one of them is open.
 */
export function tr(key: TranslationKey, values: Record<string, string | number> = {}): string {
  return translate(shownLanguage(), key, values);
}
