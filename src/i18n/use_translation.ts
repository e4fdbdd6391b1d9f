// The hook pages read their texts through: bound to the app's own i18next instance, so a page
// shows its texts wherever it is rendered, tests included, and renders again when the language
// changes. i18next's own events are all it needs; no binding library sits at start-up.
import { useMemo, useSyncExternalStore } from 'react';
import { vimoI18n } from './vimo_i18n';

function subscribe(onChange: () => void): () => void {
  vimoI18n.on('languageChanged', onChange);
  return () => vimoI18n.off('languageChanged', onChange);
}

const languageNow = () => vimoI18n.language;

export function useTranslation() {
  const language = useSyncExternalStore(subscribe, languageNow, languageNow);
  const t = useMemo(() => vimoI18n.getFixedT(language), [language]);
  return { t, i18n: vimoI18n };
}
