// The five largest expense categories of the period with their shares and amounts.
import type { CategoryStat } from '../../data/figures/statistics_data';
import { ResponsiveCurrencyText } from './responsive_currency_text';
import { categoryDisplayName, categoryTotal, sharePercent } from './statistics_shares';
import { useTranslation } from '../../i18n/use_translation';

/**
 * Takes the list's order as the ranking and does not sort, so the caller has to pass the largest
 * category first.
 */
export function TopCategories({
  categories,
  currency,
}: {
  categories: readonly CategoryStat[];
  currency: string;
}) {
  // Stays above the early return, so the hooks run in the same order whether the list is empty or
  // filled.
  const { t } = useTranslation();
  if (categories.length === 0) {
    return <p className="vimo-text-body-medium">{t('statistics.noCategorized')}</p>;
  }
  // Summed over the whole list, not just the entries shown. Amounts of 50, 20, 10, 10, 5 and 5
  // show five shares that add up to 95%.
  const total = categoryTotal(categories);
  return (
    <ol className="vimo-top-categories">
      {/* By rank: a new period changes the entries' texts, not the entries. */}
      {categories.slice(0, 5).map((c, rank) => (
        <li key={rank} className="vimo-top-categories__entry">
          <div className="vimo-top-categories__row">
            <span className="vimo-top-categories__name vimo-text-body-medium">
              {categoryDisplayName(c, t)}
            </span>
            <span className="vimo-top-categories__share vimo-text-label-medium">
              {sharePercent(c.amount, total)}%
            </span>
          </div>
          <ResponsiveCurrencyText amount={c.amount} currency={currency} fontSize={13} />
        </li>
      ))}
    </ol>
  );
}
