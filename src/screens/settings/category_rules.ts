// The rules of category management apart from its view: unique names, the record a new
// category gets, and replacing one category in the working list.
import type { AppLanguage } from '../../data/models/app_language';
import { Category } from '../../data/models/category';
import type { TransactionType } from '../../data/models/transaction_type';
import { shownLanguage, translate } from '../../i18n/vimo_i18n';
import type { IconName } from '../../toolkit/icon_names';
import { expenseColour, incomeColour } from '../../utils/meaning_colours';

const normalizeName = (name: string) => name.trim().toLowerCase();

/** Whether two entries of the list are the same category: by id when both have one. */
export function sameCategory(a: Category, b: Category): boolean {
  return a.id !== undefined && b.id !== undefined ? a.id === b.id : a === b;
}

/**
 * The error for a name in `language`, or undefined when it is valid. Names are unique across
 * both kinds and archived categories, without regard to case or surrounding spaces; `exempt` is
 * the category being renamed.
 */
export function categoryNameError(
  categories: readonly Category[],
  name: string,
  exempt?: Category,
  language: AppLanguage = shownLanguage(),
): string | undefined {
  const value = normalizeName(name);
  if (value === '') return translate(language, 'settings.emptyCategoryName');
  const taken = categories.some(
    (c) => !(exempt && sameCategory(c, exempt)) && normalizeName(c.name) === value,
  );
  return taken ? translate(language, 'settings.duplicateCategoryName') : undefined;
}

export function newCategory(name: string, type: TransactionType): Category {
  const income = type === 'income';
  const icon: IconName = income ? 'payments' : 'category';
  return new Category({
    name: name.trim(),
    type,
    icon,
    color: income ? incomeColour : expenseColour,
    isDefault: false,
    isArchived: false,
  });
}

/** The list with the category replaced by a changed copy; undefined when it is not in it. */
export function withCategoryChanged(
  categories: readonly Category[],
  category: Category,
  change: { name?: string; isArchived?: boolean },
): Category[] | undefined {
  const at = categories.findIndex((c) => sameCategory(c, category));
  if (at < 0) return undefined;
  const copy = [...categories];
  copy[at] = categories[at]!.copyWith(change);
  return copy;
}
