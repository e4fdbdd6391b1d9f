// A small hint, kept outside the database, of how the app looked when it last ran: the look, the
// language chosen in the settings, and whether the welcome page (with its currency) was showing. Start-up paints from it while the
// database opens; the database stays the source of truth and the app switches as soon as it
// answers. public/look_hint.js reads the same key before any module has loaded.
import { isAppLanguage, type AppLanguage } from '../data/models/app_language';
import { defaultAppSettings } from '../data/models/app_settings';

export interface FirstFrameHint {
  readonly look: 'light' | 'dark';
  /** The welcome page was showing: no account existed. */
  readonly welcome: boolean;
  readonly currency: string;
  /** The language chosen in the settings; absent, the app follows the device's. */
  readonly language?: AppLanguage;
}

export const firstFrameHintKey = 'vimo-first-frame';

/** A first visit: the welcome page in the light look with the default currency. */
export const firstVisitHint: FirstFrameHint = Object.freeze({
  look: 'light',
  welcome: true,
  currency: defaultAppSettings.currency,
});

/** The stored hint, or the first visit's when none is stored or it cannot be read. */
export function readFirstFrameHint(
  storage: Storage | undefined = safeLocalStorage(),
): FirstFrameHint {
  const text = storage?.getItem(firstFrameHintKey);
  if (!text) return firstVisitHint;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A damaged hint only costs the first frame its look; the database decides what follows.
    return firstVisitHint;
  }
  const { look, welcome, currency, language } = (parsed ?? {}) as Record<string, unknown>;
  return {
    ...(isAppLanguage(language) ? { language } : {}),
    look: look === 'dark' ? 'dark' : 'light',
    welcome: welcome !== false,
    currency:
      typeof currency === 'string' && /^[A-Z]{3}$/.test(currency)
        ? currency
        : firstVisitHint.currency,
  };
}

export function writeFirstFrameHint(
  hint: FirstFrameHint,
  storage: Storage | undefined = safeLocalStorage(),
): void {
  const text = JSON.stringify(hint);
  if (!storage || storage.getItem(firstFrameHintKey) === text) return;
  try {
    storage.setItem(firstFrameHintKey, text);
  } catch {
    // Storage full or refused: the next start paints the default first frame, and nothing else
    // depends on the hint.
  }
}

/** The page's local storage; none where the browser refuses access (storage turned off). */
function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Reading the property throws a SecurityError when site data is blocked.
    return undefined;
  }
}
