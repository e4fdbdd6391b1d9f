// The app's texts in its two languages: English is the written text and the fallback, bundled
// with the app; Indonesian, a full catalogue of the same keys, loads in its own chunk the first
// time it is shown, so a person reading English never downloads it. Pages read the texts through
// `useTranslation`; code without React translates with `translate`.
import type { AppLanguage } from '../data/models/app_language';
import { en } from './catalog_en';
import type { Catalog } from './catalog_type';
import type { Translate, TranslationKey, TranslationValues } from './translation_key';
import { fillIn, textIn, type CatalogTree } from './translator';

export type { Translate, TranslationKey, TranslationValues } from './translation_key';

const lazyCatalogs: Record<Exclude<AppLanguage, 'en'>, () => Promise<Catalog<typeof en>>> = {
  id: () => import('./catalog_id').then((module) => module.id),
};

const catalogs = new Map<AppLanguage, CatalogTree>([['en', en]]);
const loading = new Map<AppLanguage, Promise<void>>();
let shown: AppLanguage = 'en';
const shownListeners = new Set<() => void>();

/** Whether the texts of `language` are there, so it can be shown at once. */
export function isLanguageLoaded(language: AppLanguage): boolean {
  return catalogs.has(language);
}

/** Loads the texts of `language` (once); a failed load can be tried again. */
export function loadLanguage(language: AppLanguage): Promise<void> {
  if (language === 'en' || isLanguageLoaded(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = lazyCatalogs[language]().then(
      (catalog) => {
        catalogs.set(language, catalog);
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
  if (shown === language) return;
  shown = language;
  for (const listener of shownListeners) listener();
}

/** The language the texts are shown in now. */
export function shownLanguage(): AppLanguage {
  return shown;
}

/** Calls `listener` whenever another language is shown; returns the call that stops it. */
export function onLanguageShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

/**
 * The text of `key` in `language`, for code outside React. A text the language lacks, or a
 * language whose texts are not loaded, reads in English.
 */
export function translate(
  language: AppLanguage,
  key: TranslationKey,
  values: TranslationValues = {},
): string {
  const count = typeof values.count === 'number' ? values.count : undefined;
  const catalog = catalogs.get(language);
  const text =
    (catalog === undefined ? undefined : textIn(catalog, language, key, count)) ??
    textIn(en, 'en', key, count);
  if (text === undefined) throw new Error(`No text has the key "${key}"`);
  return fillIn(text, values);
}

const translators = new Map<AppLanguage, Translate>();

/** One reader of `language`'s texts, the same each time, so it can stand in a hook's deps. */
export function translatorOf(language: AppLanguage): Translate {
  let reader = translators.get(language);
  if (reader === undefined) {
    reader = (key, values) => translate(language, key, values);
    translators.set(language, reader);
  }
  return reader;
}

/**
 * The text of `key` in the language shown now. For pages and sheets that open over the tabs
 * (plans, reports, forms): the language is changed on the Settings tab, behind them, so it never
 * changes while one of them is open.
 */
export function tr(key: TranslationKey, values: TranslationValues = {}): string {
  return translate(shown, key, values);
}
