// Reads one text out of a catalogue: a dotted key walks the nested groups, a count picks the
// plural form the language's own rules give it (`_one`, `_other`, …, as the catalogues spell
// them), and each `{{name}}` is filled from the values.
import type { PluralForm, TranslationValues } from './translation_key';

export type CatalogTree = { readonly [key: string]: string | CatalogTree };

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralForm(language: string, count: number): PluralForm {
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

/**
 * The text of `key` in `catalog`: for a count, its plural form in `language` when the catalogue
 * spells one, else the plain text; undefined when the catalogue has neither.
 */
export function textIn(
  catalog: CatalogTree,
  language: string,
  key: string,
  count: number | undefined,
): string | undefined {
  const path = key.split('.');
  const name = path.pop()!;
  let group: CatalogTree = catalog;
  for (const step of path) {
    const next = Object.hasOwn(group, step) ? group[step] : undefined;
    if (next === undefined || typeof next === 'string') return undefined;
    group = next;
  }
  const names = count === undefined ? [name] : [`${name}_${pluralForm(language, count)}`, name];
  for (const candidate of names) {
    const text = Object.hasOwn(group, candidate) ? group[candidate] : undefined;
    if (typeof text === 'string') return text;
  }
  return undefined;
}

/** `text` with each `{{name}}` replaced by its value; a place without a value stays as written. */
export function fillIn(text: string, values: TranslationValues): string {
  if (!text.includes('{{')) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}
