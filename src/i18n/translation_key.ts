// The keys texts are read by: each text of the English catalogue by its dotted path, and a text
// with plural forms by its path without the form's suffix. A key the English catalogue lacks
// fails the type check.
import type { en } from './catalog_en';

export type PluralForm = Intl.LDMLPluralRule;

type PluralBase<K extends string> = {
  [F in PluralForm]: K extends `${infer Base}_${F}` ? Base : never;
}[PluralForm];

type KeysOf<T> = {
  [K in keyof T & string]: T[K] extends string
    ? [PluralBase<K>] extends [never]
      ? K
      : PluralBase<K>
    : `${K}.${KeysOf<T[K]>}`;
}[keyof T & string];

export type TranslationKey = KeysOf<typeof en>;

/** The values a text's `{{name}}` places are filled with; `count` also picks the plural form. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/** Reads the text of a key in one language. */
export type Translate = (key: TranslationKey, values?: TranslationValues) => string;
