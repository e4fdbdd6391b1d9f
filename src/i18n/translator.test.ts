import { describe, expect, it } from 'vitest';
import { fillIn, textIn, type CatalogTree } from './translator';

const catalog: CatalogTree = {
  plain: 'Saved',
  group: { inner: { deep: 'Deep text' }, rows_one: '{{count}} row', rows_other: '{{count}} rows' },
  steps: 'In {{count}} steps',
};

describe('reading a text', () => {
  it.each([
    ['plain', undefined, 'en', 'Saved'],
    ['group.inner.deep', undefined, 'en', 'Deep text'],
    ['group.rows', 1, 'en', '{{count}} row'],
    ['group.rows', 0, 'en', '{{count}} rows'],
    ['group.rows', 2, 'en', '{{count}} rows'],
    // Indonesian has one form for every count.
    ['group.rows', 1, 'id', '{{count}} rows'],
    // A count on a text without plural forms reads the text itself.
    ['steps', 3, 'en', 'In {{count}} steps'],
  ])('reads %s with count %s in %s', (key, count, language, text) => {
    expect(textIn(catalog, language, key, count)).toBe(text);
  });

  it.each(['missing', 'group', 'group.inner', 'plain.more', 'group.rows', 'toString'])(
    'finds no text at %s',
    (key) => {
      expect(textIn(catalog, 'en', key, undefined)).toBeUndefined();
    },
  );

  it.each([
    ['{{count}} of {{count}} for {{name}}', { count: 2, name: 'Ayu' }, '2 of 2 for Ayu'],
    ['{{ name }}!', { name: 'سارة 🎉' }, 'سارة 🎉!'],
    ['Nothing to fill', { name: 'x' }, 'Nothing to fill'],
    // A place without a value is left as written, so the fault shows.
    ['Hi {{name}}', {}, 'Hi {{name}}'],
    ['{{constructor}}', {}, '{{constructor}}'],
    // A value is filled in as given, never read as a place or a replacement pattern.
    ['{{a}}', { a: '{{b}} $& $1', b: 'no' }, '{{b}} $& $1'],
  ])('fills %s', (text, values, filled) => {
    expect(fillIn(text, values)).toBe(filled);
  });
});
