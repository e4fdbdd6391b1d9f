// The app's texts in its two languages through one i18next instance: English is the written
// text and the fallback, Indonesian a full catalogue of the same keys. Pages read it through
// react-i18next's hooks; code without React translates with `translate`.
import i18next, { type ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { AppLanguage } from '../data/models/app_language';
import { en } from './catalog_en';
import { id } from './catalog_id';

export const vimoI18n = i18next.createInstance();

void vimoI18n.use(initReactI18next).init({
  resources: { en: { translation: en }, id: { translation: id } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'id'],
  // Resources are bundled: initialising and switching finish before the call returns.
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** Shows the app in `language` from now on; every mounted page re-renders in it. */
export function showLanguage(language: AppLanguage): void {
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
