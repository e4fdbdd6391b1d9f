// Which language a page can be shown in now: the wanted one once its texts are loaded, and until
// then the one already shown, so a page never appears in English under another language's name.
import { useEffect, useState } from 'react';
import type { AppLanguage } from '../data/models/app_language';
import { isLanguageLoaded, loadLanguage, shownLanguage } from './vimo_i18n';

export function useLoadedLanguage(wanted: AppLanguage): AppLanguage {
  const [, setLoads] = useState(0);
  const ready = isLanguageLoaded(wanted);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadLanguage(wanted).then(() => {
      if (current) setLoads((loads) => loads + 1);
    }, reportError);
    return () => {
      current = false;
    };
  }, [wanted, ready]);
  return ready ? wanted : shownLanguage();
}
