import type { AppLanguage } from '../data/models/app_language';
import { useTranslation } from './use_translation';

/** The language the page is shown in; the page re-renders when it changes. */
export function useAppLanguage(): AppLanguage {
  const { i18n } = useTranslation();
  return i18n.language === 'id' ? 'id' : 'en';
}
