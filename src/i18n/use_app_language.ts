import { useTranslation } from 'react-i18next';
import type { AppLanguage } from '../data/models/app_language';

/** The language the page is shown in; the page re-renders when it changes. */
export function useAppLanguage(): AppLanguage {
  const { i18n } = useTranslation();
  return i18n.language === 'id' ? 'id' : 'en';
}
