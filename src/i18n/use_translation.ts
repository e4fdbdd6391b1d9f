// The hook pages read their texts through: bound to the app's own i18next instance, which it
// loads, so a page shows its texts wherever it is rendered, tests included.
import { useTranslation as useI18nextTranslation } from 'react-i18next';
import { vimoI18n } from './vimo_i18n';

export function useTranslation() {
  return useI18nextTranslation('translation', { i18n: vimoI18n });
}
