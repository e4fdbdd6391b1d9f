// The donut of expenses by category, drawn by the chart kit, with a legend of every category;
// side by side from a width of 340, stacked below it.
import { shownLanguage } from '../../i18n/vimo_i18n';
import { useMemo, useRef } from 'react';
import { useElementWidth } from '../../components/use_element_width';
import { VimoLumraChart } from '../../components/vimo_lumra_chart';
import type { CategoryStat } from '../../data/figures/statistics_data';
import { useVimoTheme } from '../../theme/vimo_theme_context';
import { prefersReducedMotion } from '../../toolkit/reduced_motion';
import { formatCurrency } from '../../utils/vimo_format';
import { ChartFigure } from '../charts/chart_figure';
import { statisticsDonutOptions } from './statistics_donut_options';
import {
  categoryColor,
  categoryDisplayName,
  categoryTotal,
  sharePercent,
} from './statistics_shares';
import { useTranslation } from '../../i18n/use_translation';

/**
 * Compared with the width of the chart's own box, not the window's; 340 itself is already side by
 * side.
 */
const sideBySideFrom = 340;

/**
 * `share` arrives as a percentage; only the sign is added here.
 */
function LegendRow({ color, name, share }: { color: string; name: string; share: number }) {
  return (
    <li className="vimo-stat-legend__row">
      <span className="vimo-stat-legend__dot" style={{ background: color }} />
      <span className="vimo-stat-legend__name vimo-text-body-small">{name}</span>
      <span className="vimo-text-label-medium">{share}%</span>
    </li>
  );
}

/**
 * The donut's options and the legend rows are built from the same `categories` in the same order,
 * and both take their colours from `categoryColor` with the same `primary`. That is what makes a
 * slice and its legend row match, so a change to the order or colour of one must be made to the
 * other.
 */
export function CategoryChart({
  categories,
  currency,
}: {
  categories: readonly CategoryStat[];
  currency: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const theme = useVimoTheme();
  // Taken out of the theme as plain values, so the memo below compares strings and a boolean: a
  // new theme object with equal colours does not rebuild the options.
  const primary = theme.colorScheme.primary;
  const dark = theme.brightness === 'dark';
  const surface = theme.colorScheme.surface;
  const total = categoryTotal(categories);
  const { t } = useTranslation();

  // Keeps the same options object while its inputs are unchanged, so a render caused only by a new
  // width does not hand the chart new options. `t` is an input because the labels are translated.
  const options = useMemo(
    () =>
      statisticsDonutOptions(
        categories,
        currency,
        {
          primary,
          surface,
          dark,
          reducedMotion: prefersReducedMotion(),
        },
        t,
      ),
    [categories, currency, primary, dark, surface, t],
  );

  // Comes after the hooks, which React needs to run in the same order on every render. A total of
  // zero has no shares to divide, so a list whose amounts sum to 0 gets the same sentence as an
  // empty one.
  if (categories.length === 0 || total === 0n) {
    return <p className="vimo-text-body-medium">{t('statistics.noCategorized')}</p>;
  }
  const sideBySide = width >= sideBySideFrom;
  // The height of the donut alone; the legend takes its own space beside or below it.
  const height = sideBySide ? 176 : 148;
  // One entry per category id (expenses without a category share one), so keys stay stable.
  const rows = categories.map((c) => ({
    key: `${c.categoryId ?? 'none'}`,
    stat: c,
    name: categoryDisplayName(c, t),
    color: categoryColor(c.categoryId, primary),
    share: sharePercent(c.amount, total),
  }));
  // The chart in words, each name with its share, such as "Food 75%, Fun 25%". The drawn chart
  // refers to it through `summaryId`.
  const summary = t('statistics.categorySummary', {
    total: formatCurrency(total, currency, shownLanguage()),
    shares: rows.map((r) => `${r.name} ${r.share}%`).join(', '),
  });

  // The measured box encloses both layouts. The table rows are passed as a function, so their
  // amounts are formatted only when `ChartFigure` calls it.
  return (
    <div ref={box}>
      <ChartFigure
        name={t('statistics.categoryChart')}
        summary={summary}
        columns={[t('common.category'), t('common.amount'), t('statistics.share')]}
        rows={() =>
          rows.map((r) => ({
            key: r.key,
            cells: [
              r.name,
              formatCurrency(r.stat.amount, currency, shownLanguage()),
              `${r.share}%`,
            ],
          }))
        }
        chart={(summaryId) => (
          <div
            className={`vimo-category-chart${sideBySide ? ' vimo-category-chart--side' : ''}`}
            aria-describedby={summaryId}
            data-testid="statistics-donut"
          >
            <div className="vimo-category-chart__donut">
              <VimoLumraChart options={options} height={height} />
            </div>
            <ul className="vimo-stat-legend" aria-label={t('statistics.legend')}>
              {/* By rank, as the colours go: a new period changes the rows' texts, not the rows. */}
              {rows.map((r, rank) => (
                <LegendRow key={rank} color={r.color} name={r.name} share={r.share} />
              ))}
            </ul>
          </div>
        )}
      />
    </div>
  );
}
