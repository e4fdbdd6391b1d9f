// Adds, renames, archives and restores categories; none is ever deleted. The page works on its
// own copy and hands the whole list to its save callback after every change; the stored list
// that comes back (with new ids) becomes the copy.
import { useEffect, useRef, useState } from 'react';
import { VimoCard } from '../../components/vimo_card';
import { VimoIconContainer, VimoIconContainerVariant } from '../../components/vimo_icon_container';
import type { Category } from '../../data/models/category';
import { useTranslation } from '../../i18n/use_translation';
import { IconButton } from '../../toolkit/icon_button';
import { PageScaffold } from '../../toolkit/page_scaffold';
import { showSnackbar } from '../../toolkit/snackbar';
import { showAddCategoryDialog, showRenameCategoryDialog } from './category_dialogs';
import { categoryNameError, withCategoryChanged } from './category_rules';
import { messageOf } from '../shared/save_error';
import './manage_categories_page.css';

export interface ManageCategoriesPageProps {
  categories: readonly Category[];
  /** Stores the full list; resolves with it as stored. */
  onSaveCategories: (categories: readonly Category[]) => Promise<readonly Category[]>;
}

export function ManageCategoriesPage({ categories, onSaveCategories }: ManageCategoriesPageProps) {
  const [_categories, setCategories] = useState<readonly Category[]>(categories);
  const [saving, setSaving] = useState(false);
  const { t } = useTranslation();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _commit = async (list: readonly Category[]) => {
    setSaving(true);
    try {
      const stored = await onSaveCategories(Object.freeze([...list]));
      if (!shown.current) return;
      setCategories([...stored]);
    } catch (error) {
      // The list stays as it was, so the refused change is not shown as made.
      if (!shown.current) return;
      showSnackbar(t('settings.saveCategoriesFailed', { cause: messageOf(error) }));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  const _addCategory = async () => {
    const added = await showAddCategoryDialog((name) => categoryNameError(_categories, name));
    if (added) await _commit([..._categories, added]);
  };

  const _update = async (category: Category, change: { name?: string; isArchived?: boolean }) => {
    const list = withCategoryChanged(_categories, category, change);
    if (list) await _commit(list);
  };

  // While a save runs the buttons refuse taps and keys but stay focusable: a focused button that
  // turned disabled would drop keyboard focus to the page, and so would handing focus back to one.
  const unlessSaving = (action: () => Promise<void>) => {
    if (!saving) void action();
  };

  const _rename = async (category: Category) => {
    const name = await showRenameCategoryDialog(category.name, (value) =>
      categoryNameError(_categories, value, category),
    );
    if (name) await _update(category, { name });
  };

  return (
    <PageScaffold
      title={t('settings.manageCategories')}
      actions={
        <IconButton
          icon="add"
          label={t('settings.addCategory')}
          aria-disabled={saving}
          onClick={() => unlessSaving(_addCategory)}
        />
      }
    >
      <div className="manage-categories">
        {/* Its room is kept while idle, so the list never jumps under a finger as a save starts. */}
        <div className="manage-categories__progress-room">
          {saving && (
            <div
              className="manage-categories__progress"
              role="progressbar"
              aria-label={t('settings.savingCategories')}
            />
          )}
        </div>
        <p className="vimo-text-body-medium">{t('settings.archivedNote')}</p>
        {_categories.map((category, index) => (
          <VimoCard
            key={category.id ?? `new-${index}`}
            child={
              <div className="manage-categories__row">
                <VimoIconContainer
                  icon="category_outlined"
                  variant={VimoIconContainerVariant.category}
                />
                <span className="manage-categories__text">
                  <span className="manage-categories__name vimo-text-body-large" dir="auto">
                    {category.name}
                  </span>
                  <span className="manage-categories__type vimo-text-body-small">
                    {category.isArchived
                      ? t('settings.archivedMark', { type: t(`common.${category.type}`) })
                      : t(`common.${category.type}`)}
                  </span>
                </span>
                <IconButton
                  icon="edit"
                  label={t('settings.renameCategory')}
                  aria-disabled={saving}
                  onClick={() => unlessSaving(() => _rename(category))}
                />
                <IconButton
                  icon={category.isArchived ? 'unarchive' : 'archive'}
                  label={t(
                    category.isArchived ? 'settings.restoreCategory' : 'settings.archiveCategory',
                  )}
                  aria-disabled={saving}
                  onClick={() =>
                    unlessSaving(() => _update(category, { isArchived: !category.isArchived }))
                  }
                />
              </div>
            }
          />
        ))}
      </div>
    </PageScaffold>
  );
}
