// The categories as they stand, read only: name, kind and whether archived.
import { VimoCard, VimoCardDensity } from '../components/vimo_card';
import { VimoEmptyState } from '../components/vimo_empty_state';
import { VimoIconContainer, VimoIconContainerVariant } from '../components/vimo_icon_container';
import type { Category } from '../data/models/category';
import type { TransactionType } from '../data/models/transaction_type';
import { PageScaffold } from '../toolkit/page_scaffold';
import './category_list_page.css';

/**
 * Typing this as a Record makes the compiler demand a label for each transaction type, so a new
 * type cannot be left without one.
 */
const typeLabels: Record<TransactionType, string> = {
  income: 'Income',
  expense: 'Expense',
  transfer: 'Transfer',
};

/**
 * Shows the categories in the order given, without sorting or filtering; archived ones stay in the
 * list and carry a tag. An empty list gets the empty state in place of the card. A category
 * without an id is keyed by its position, as in "new-2", and the prefix keeps that key from
 * colliding with a numeric id such as 2.
 */
export function CategoryListPage({ categories }: { categories: readonly Category[] }) {
  // Nothing here takes a tap or calls back: the page is a pure function of its prop.
  return (
    <PageScaffold title="Categories">
      {categories.length === 0 ? (
        <VimoEmptyState
          icon="category_outlined"
          title="No categories"
          message="Categories sort your income and expenses."
        />
      ) : (
        <VimoCard
          density={VimoCardDensity.compact}
          child={
            <ul className="category-list">
              {categories.map((category, index) => (
                <li key={category.id ?? `new-${index}`} className="category-list__row">
                  <VimoIconContainer
                    icon={category.icon}
                    variant={VimoIconContainerVariant.category}
                  />
                  <span className="category-list__text">
                    <span className="category-list__name vimo-text-body-large">
                      {category.name}
                    </span>
                    <span className="vimo-text-body-small">{typeLabels[category.type]}</span>
                  </span>
                  {category.isArchived && (
                    <span className="category-list__archived vimo-text-label-small">Archived</span>
                  )}
                </li>
              ))}
            </ul>
          }
        />
      )}
    </PageScaffold>
  );
}
