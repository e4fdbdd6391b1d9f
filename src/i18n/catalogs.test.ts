/*
 * Checks that the two language catalogues stay in step and that texts read through translate come
 * out as written. Both trees are flattened once into maps from dotted key to text, which the first
 * two tests compare by key and by placeholder. The last test goes through translate instead, which
 * falls back to English for a language not loaded, so its Indonesian rows rely on the set-up
 * having loaded that catalogue.
 */
import { describe, expect, it } from 'vitest';
import { en } from './catalog_en';
import { id } from './catalog_id';
import { translate } from './vimo_i18n';

type Tree = { readonly [key: string]: string | Tree };

/**
 * The prefix grows on the way down, as in "statistics." then "statistics.segments.", so nested
 * entries return with full keys and are merged unchanged.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') found.set(prefix + key, value);
    else for (const [k, v] of leaves(value, `${prefix}${key}.`)) found.set(k, v);
  }
  return found;
}

/**
 * Sorted because word order differs between languages; repeats are kept, so a name used twice must
 * appear twice in both.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  const english = leaves(en);
  const indonesian = leaves(id);

  it('give every English text an Indonesian one, and no other', () => {
    expect([...indonesian.keys()].sort()).toEqual([...english.keys()].sort());
    // The second argument puts the key in the failure message.
    for (const [key, text] of indonesian) expect(text.trim(), key).not.toBe('');
  });

  it('fill the same values into both languages', () => {
    for (const [key, text] of english) {
      expect(placeholders(indonesian.get(key) ?? ''), key).toEqual(placeholders(text));
    }
  });

  it.each([
    ['en', 'statistics.segments.monthly', {}, '12 months'],
    ['id', 'statistics.segments.monthly', {}, 'Bulanan'],
    ['en', 'home.acrossAccounts', { count: 1 }, 'Across 1 active account'],
    ['en', 'home.acrossAccounts', { count: 2 }, 'Across 2 active accounts'],
    ['id', 'home.acrossAccounts', { count: 2 }, 'Dari 2 akun aktif'],
    ['id', 'plans.everyWeekday', { weekday: 'Senin' }, 'Setiap Senin'],
  ] as const)('reads %s %s as written', (language, key, values, text) => {
    expect(translate(language, key, values)).toBe(text);
  });
});
