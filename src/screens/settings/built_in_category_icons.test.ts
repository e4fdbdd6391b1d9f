// The data layer and the toolkit know nothing of each other, so the icons of the built-in
// categories are checked against the icon catalogue here, where both are in reach.
import { describe, expect, it } from 'vitest';
import { builtInCategories } from '../../data/store/vimo_store';
import { iconNames } from '../../toolkit/icon_names';

describe('the built-in categories', () => {
  it('draw only icons of the catalogue', () => {
    const stored = builtInCategories.map((category) => category.icon);
    expect(iconNames).toEqual(expect.arrayContaining(stored));
  });
});
