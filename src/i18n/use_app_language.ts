import { useSyncExternalStore } from 'react';
import type { AppLanguage } from '../data/models/app_language';
import { onLanguageShown, shownLanguage } from './vimo_i18n';

/** The language the page is shown in; the page re-renders when it changes. */
export function useAppLanguage(): AppLanguage {
  return useSyncExternalStore(onLanguageShown, shownLanguage, shownLanguage);
}
