// The five largest expense categories of the period with their shares and amounts.
import { VimoAmountText } from '../components/vimo_amount_text';
import type { CategoryStat } from '../data/statistics_data';
import { formatCurrency } from '../utils/vimo_format';
import {
  categoryDisplayName,
  categoryTotal,
  noCategorizedExpenses,
  sharePercent,
} from './statistics_shares';

/**
 * Defined once outside the component, so each render passes the same object.
 */
const amountStyle = { fontSize: 13, fontWeight: 700 } as const;

/**
 * Shows the first five entries as they come, without sorting, so the list must arrive largest
 * first. The entry keys join category id and position, so a category that changes rank is mounted
 * anew.
 */
export function TopCategories({
  categories,
  currency,
}: {
  categories: readonly CategoryStat[];
  currency: string;
}) {
  // Looks at the length of the list, not the amounts: categories that are all at 0 are still
  // listed.
  if (categories.length === 0) {
    return <p className="vimo-text-body-medium">{noCategorizedExpenses}</p>;
  }
  // Taken before the cut to five, so categories further down still count in the total and the
  // shares shown may stay below 100% together.
  const total = categoryTotal(categories);
  return (
    <ol className="vimo-top-categories">
      {categories.slice(0, 5).map((c, i) => (
        <li key={`${c.categoryId ?? 'none'}-${i}`} className="vimo-top-categories__entry">
          <div className="vimo-top-categories__row">
            <span className="vimo-top-categories__name vimo-text-body-medium">
              {categoryDisplayName(c)}
            </span>
            <span className="vimo-top-categories__share vimo-text-label-medium">
              {sharePercent(c.amount, total)}%
            </span>
          </div>
          <VimoAmountText
            text={formatCurrency(c.amount, currency)}
            variant="balance"
            style={amountStyle}
          />
        </li>
      ))}
    </ol>
  );
}
