// Types the translation keys: a key missing from the English catalogue fails the type check.
import 'i18next';
import type { en } from './catalog_en';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
  }
}
