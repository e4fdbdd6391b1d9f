// The hook pages read their texts through: a page shows its texts wherever it is rendered, tests
// included, and renders again when another language is shown.
import type { AppLanguage } from '../data/models/app_language';
import type { Translate } from './translation_key';
import { useAppLanguage } from './use_app_language';
import { translatorOf } from './vimo_i18n';

export function useTranslation(): { t: Translate; language: AppLanguage } {
  const language = useAppLanguage();
  return { t: translatorOf(language), language };
}
