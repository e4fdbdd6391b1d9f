// The home dashboard's cash flow of the current month: income and expense by week as a small bar
// chart with its legend, readable as a table too.
import { shownLanguage } from '../../i18n/vimo_i18n';
import { useCallback, useMemo } from 'react';
import { VimoCard } from '../../components/vimo_card';
import { bucketTotal, type CashFlowBuckets } from '../../data/figures/cash_flow';
import { useTranslation } from '../../i18n/use_translation';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useVimoTheme } from '../../theme/vimo_theme_context';
import { vimoExpenseColor, vimoIncomeColor } from '../../theme/vimo_theme';
import { formatCurrency } from '../../utils/vimo_format';
import { paintCashFlowChart } from '../charts/cash_flow_chart_painter';
import { ChartFigure } from '../charts/chart_figure';
import { PaintedCanvas, type CanvasSize } from '../charts/painted_canvas';

/**
 * Translation keys of the day ranges, in the order of the bucket indexes. The list's length sets
 * how many week labels and table rows are made, and the keys double as row keys.
 */
const weekDays = [
  'home.weekDays1',
  'home.weekDays2',
  'home.weekDays3',
  'home.weekDays4',
  'home.weekDays5',
] as const;

function CashFlowLegendItem({ label, color }: { label: string; color: string }) {
  return (
    <span className="vimo-cash-flow__legend-item vimo-text-label-small">
      <span className="vimo-cash-flow__legend-swatch" style={{ background: color }} />
      {label}
    </span>
  );
}

function CashFlowMiniChart({
  buckets,
  currency,
  summaryId,
}: {
  buckets: CashFlowBuckets;
  currency: string;
  summaryId: string;
}) {
  const theme = useVimoTheme();
  const dark = theme.brightness === 'dark';
  const labelColor = dark ? '#FFFFFF' : theme.colorScheme.onSurface;
  const gridColor = theme.colorScheme.outline;
  const language = useAppLanguage();
  const { t } = useTranslation();
  // Memoised because the array is a dependency of `paint`: a new array on each render would give a
  // new painter and redraw the canvas each time.
  const weekLabels = useMemo(
    () => weekDays.map((_, i) => t('home.weekShort', { number: i + 1 })),
    [t],
  );
  // PaintedCanvas redraws when this function's identity changes, so each changing value it reads
  // must be in the dependency list. Buckets are compared by reference: changing their arrays in
  // place would not repaint the chart. The two bar colours are module imports and need no entry.
  const paint = useCallback(
    (context: CanvasRenderingContext2D, size: CanvasSize) =>
      paintCashFlowChart(context, size, {
        income: buckets.income,
        expense: buckets.expense,
        currency,
        language,
        weekLabels,
        incomeColor: vimoIncomeColor,
        expenseColor: vimoExpenseColor,
        labelColor,
        gridColor,
      }),
    [buckets, currency, language, weekLabels, labelColor, gridColor],
  );
  // The legend is hidden from assistive technology, which gets the canvas's name and the summary
  // that `summaryId` points to instead.
  return (
    <div className="vimo-cash-flow__chart">
      <PaintedCanvas
        height={132}
        paint={paint}
        label={t('home.cashFlowChart')}
        describedBy={summaryId}
        testId="home-cash-flow-chart"
      />
      <div className="vimo-cash-flow__legend" aria-hidden="true">
        <CashFlowLegendItem label={t('common.income')} color={vimoIncomeColor} />
        <CashFlowLegendItem label={t('common.expense')} color={vimoExpenseColor} />
      </div>
    </div>
  );
}

/**
 * The same buckets feed the summary, the table and the chart, so the three show the same figures.
 * ChartFigure makes the summary's id and hands it back through `chart`, which ties the canvas to
 * that text.
 */
export function CashFlowCard({
  buckets,
  currency,
}: {
  buckets: CashFlowBuckets;
  currency: string;
}) {
  const { t } = useTranslation();
  const summary = useMemo(() => {
    const income = formatCurrency(bucketTotal(buckets.income), currency, shownLanguage());
    const expense = formatCurrency(bucketTotal(buckets.expense), currency, shownLanguage());
    return t('home.cashFlowSummary', { income, expense });
  }, [buckets, currency, t]);
  // A plain function, so the amounts are formatted only when ChartFigure calls it. A week without
  // an entry counts as 0n, as in the painter, where it becomes a 2 px bar. The first cell joins
  // the chart's short week name with its days, and ChartFigure renders it as the row's header.
  const rows = () =>
    weekDays.map((days, i) => ({
      key: days,
      cells: [
        `${t('home.weekShort', { number: i + 1 })} (${t(days)})`,
        formatCurrency(buckets.income[i] ?? 0n, currency, shownLanguage()),
        formatCurrency(buckets.expense[i] ?? 0n, currency, shownLanguage()),
      ],
    }));
  return (
    <VimoCard
      density="standard"
      child={
        <section className="vimo-cash-flow" aria-labelledby="home-cash-flow-title">
          <h2 id="home-cash-flow-title" className="vimo-text-title-medium">
            {t('home.cashFlow')}
          </h2>
          <p className="vimo-text-body-small">{t('home.cashFlowByWeekText')}</p>
          <ChartFigure
            name={t('home.cashFlowByWeek')}
            summary={summary}
            columns={[t('home.week'), t('common.income'), t('common.expense')]}
            rows={rows}
            chart={(summaryId) => (
              <CashFlowMiniChart buckets={buckets} currency={currency} summaryId={summaryId} />
            )}
          />
        </section>
      }
    />
  );
}
