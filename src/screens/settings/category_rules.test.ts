/*
 * Checks the naming, creation and replacement rules of categories as plain functions, with no page
 * rendered. The cases share one list holding a saved category, an archived one and an unsaved one,
 * so matching by id and by identity are both met. Replacing works on a copy, so the shared list
 * stays the same from case to case.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../data/models/category';
import type { AppLanguage } from '../../data/models/app_language';
import { categoryNameError, newCategory, withCategoryChanged } from './category_rules';

const category = (id: number | undefined, name: string, isArchived = false) =>
  new Category({
    id,
    name,
    type: 'expense',
    icon: 'category',
    color: '#C96B6B',
    isDefault: false,
    isArchived,
  });

const food = category(3, 'Food');
/**
 * Pets is archived and Gifts is income without an id: names of both kinds must still count as
 * taken.
 */
const list = [food, category(8, 'Pets', true), newCategory('Gifts', 'income')];

describe('category names', () => {
  const taken = 'A category with this name already exists.';
  const empty = 'Enter a category name.';
  // "  food " is trimmed and lowercased to "food" and meets Food. "FOOD" is free when Food itself
  // is exempt, but "Pets" still meets id 8.
  it.each<[string, Category | undefined, AppLanguage, string | undefined]>([
    ['  food ', undefined, 'en', taken],
    ['PETS', undefined, 'en', taken],
    ['gifts', undefined, 'en', taken],
    ['   ', undefined, 'en', empty],
    ['Travel', undefined, 'en', undefined],
    ['FOOD', food, 'en', undefined],
    ['Pets', food, 'en', taken],
    ['Pets', food, 'id', 'Kategori dengan nama ini sudah ada.'],
    ['   ', undefined, 'id', 'Masukkan nama kategori.'],
    ['Wisata', undefined, 'id', undefined],
  ])('"%s" (renaming %o) in %s gives %s', (name, exempt, language, error) => {
    expect(categoryNameError(list, name, exempt, language)).toBe(error);
  });

  it('gives new categories the look of their kind', () => {
    expect(newCategory(' Tips ', 'income')).toMatchObject({
      name: 'Tips',
      icon: 'payments',
      color: '#168C78',
    });
    expect(newCategory('Rent', 'expense')).toMatchObject({ icon: 'category', color: '#C96B6B' });
  });

  it('replaces a category by id, or an unsaved one by identity', () => {
    // The differing name on the copy does not matter: id 3 finds the entry, and the change is
    // applied to the one in the list.
    const renamed = withCategoryChanged(list, category(3, 'stale copy'), { name: 'FOOD' })!;
    expect(renamed.map((c) => c.name)).toEqual(['FOOD', 'Pets', 'Gifts']);
    const restored = withCategoryChanged(list, list[1]!, { isArchived: false })!;
    expect(restored[1]!.isArchived).toBe(false);
    // Same content but another object, and no id to compare, so nothing is found.
    expect(
      withCategoryChanged(list, newCategory('Gifts', 'income'), { name: 'x' }),
    ).toBeUndefined();
    expect(withCategoryChanged(list, list[2]!, { name: 'Presents' })![2]!.name).toBe('Presents');
  });
});
