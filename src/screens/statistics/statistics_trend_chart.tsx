// The spending trend of the period as a line, with a tap (or the arrow keys) reading the nearest
// point's value below it. A new trend list clears the selection.
import { shownLanguage } from '../../i18n/vimo_i18n';
import { useCallback, useRef, useState } from 'react';
import type { TrendPoint } from '../../data/figures/statistics_data';
import { trendIndexAt, trendIndexStep } from '../charts/trend_tap';
import type { Translate } from '../../i18n/translation_key';
import { useTranslation } from '../../i18n/use_translation';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useVimoTheme } from '../../theme/vimo_theme_context';
import { formatCurrency } from '../../utils/vimo_format';
import { ChartFigure } from '../charts/chart_figure';
import { PaintedCanvas, type CanvasSize } from '../charts/painted_canvas';
import { paintSpendingTrend } from '../charts/spending_trend_painter';

/**
 * A chosen index together with the very list it was chosen in, so an outdated choice can be
 * recognised without an effect that resets it.
 */
interface Selection {
  readonly points: readonly TrendPoint[];
  readonly index: number | undefined;
}

function trendSummary(points: readonly TrendPoint[], currency: string, t: Translate): string {
  // Has to come first, as the lines below read the first and last points without a check.
  if (points.length === 0) return t('statistics.noPoints');
  // The strict comparison keeps the earliest of equal peaks: of 5, 9 and 9 the second point is
  // named.
  const highest = points.reduce((best, p) => (p.amount > best.amount ? p : best), points[0]!);
  const total = points.reduce((sum, p) => sum + p.amount, 0n);
  return t('statistics.trendSummary', {
    count: points.length,
    first: points[0]!.label,
    last: points[points.length - 1]!.label,
    total: formatCurrency(total, currency, shownLanguage()),
    highest: highest.label,
    highestAmount: highest.tooltipLabel(currency, shownLanguage()),
  });
}

/**
 * A tap or arrow key ends in setSelection; the index that is still valid then feeds both the
 * painter, which marks the point, and the reading below the chart.
 */
export function SpendingTrendChart({
  points,
  currency,
}: {
  points: readonly TrendPoint[];
  currency: string;
}) {
  const [selection, setSelection] = useState<Selection>({ points, index: undefined });
  const theme = useVimoTheme();
  const lineColor = theme.colorScheme.primary;
  const gridColor = theme.colorScheme.outline;
  const labelColor = theme.brightness === 'dark' ? '#FFFFFF' : theme.colorScheme.onSurface;
  const surfaceColor = theme.colorScheme.surface;
  const language = useAppLanguage();
  const { t } = useTranslation();
  // Lists are compared by identity, so a parent that builds an equal array on each render would
  // lose the selection each time. Checking during the render means an old index is not used on a
  // new list, not even for one frame.
  const selected =
    selection.points === points && selection.index !== undefined && selection.index < points.length
      ? selection.index
      : undefined;

  // Where the last painting put the points: a tap reads the dot drawn nearest to it.
  const drawnXs = useRef<readonly number[]>([]);
  // The dependencies name each value the painter is given. Leaving one out would keep a callback
  // that paints with the old value, such as the colours of the previous theme.
  const paint = useCallback(
    (context: CanvasRenderingContext2D, size: CanvasSize) => {
      // Kept in a ref because it is written while painting; state would set off another render
      // from there. The tap handler reads it at the time of the tap, so it gets the latest
      // positions.
      drawnXs.current = paintSpendingTrend(context, size, {
        points,
        currency,
        language,
        selectedIndex: selected,
        lineColor,
        gridColor,
        labelColor,
        surfaceColor,
      });
    },
    [points, currency, language, selected, lineColor, gridColor, labelColor, surfaceColor],
  );
  // An undefined index, when there is no point to choose, leaves the current selection alone.
  const select = (index: number | undefined) => {
    if (index !== undefined) setSelection({ points, index });
  };
  // Without a point the paragraph stays in place but empty, so the live region already exists when
  // the first reading arrives.
  const point = selected === undefined ? undefined : points[selected];

  return (
    <ChartFigure
      name={t('statistics.trendChart')}
      summary={trendSummary(points, currency, t)}
      columns={[t('statistics.period'), t('common.expense')]}
      rows={() =>
        points.map((p, i) => ({
          key: `${i}`,
          cells: [p.label, p.tooltipLabel(currency, shownLanguage())],
        }))
      }
      chart={(summaryId) => (
        <div className="vimo-trend-chart">
          <div data-testid="statistics-line-chart">
            <PaintedCanvas
              height={196}
              paint={paint}
              label={t('statistics.trendChartLabel')}
              describedBy={summaryId}
              onTap={
                points.length > 0 ? (x) => select(trendIndexAt(x, drawnXs.current)) : undefined
              }
              onKeyStep={(step) => select(trendIndexStep(selected, step, points.length))}
            />
          </div>
          <p className="vimo-trend-chart__reading vimo-text-label-large" aria-live="polite">
            {point && `${point.label}: ${point.tooltipLabel(currency, shownLanguage())}`}
          </p>
        </div>
      )}
    />
  );
}
