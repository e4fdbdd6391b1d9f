// The home dashboard's cash flow of the current month: income and expense by week as a small bar
// chart with its legend, readable as a table too.
import { useCallback, useMemo } from 'react';
import { VimoCard } from '../../components/vimo_card';
import { bucketTotal, type CashFlowBuckets } from '../../data/figures/cash_flow';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useVimoTheme } from '../../theme/vimo_theme_context';
import { vimoExpenseColor, vimoIncomeColor } from '../../theme/vimo_theme';
import { formatCurrency } from '../../utils/vimo_format';
import { paintCashFlowChart } from '../charts/cash_flow_chart_painter';
import { ChartFigure } from '../charts/chart_figure';
import { PaintedCanvas, type CanvasSize } from '../charts/painted_canvas';

const weeks = ['W1', 'W2', 'W3', 'W4', 'W5'];
const weekDays = ['days 1 to 7', 'days 8 to 14', 'days 15 to 21', 'days 22 to 28', 'day 29 on'];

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
  const paint = useCallback(
    (context: CanvasRenderingContext2D, size: CanvasSize) =>
      paintCashFlowChart(context, size, {
        income: buckets.income,
        expense: buckets.expense,
        currency,
        language,
        incomeColor: vimoIncomeColor,
        expenseColor: vimoExpenseColor,
        labelColor,
        gridColor,
      }),
    [buckets, currency, language, labelColor, gridColor],
  );
  return (
    <div className="vimo-cash-flow__chart">
      <PaintedCanvas
        height={132}
        paint={paint}
        label="Cash flow chart"
        describedBy={summaryId}
        testId="home-cash-flow-chart"
      />
      <div className="vimo-cash-flow__legend" aria-hidden="true">
        <CashFlowLegendItem label="Income" color={vimoIncomeColor} />
        <CashFlowLegendItem label="Expense" color={vimoExpenseColor} />
      </div>
    </div>
  );
}

export function CashFlowCard({
  buckets,
  currency,
}: {
  buckets: CashFlowBuckets;
  currency: string;
}) {
  const summary = useMemo(() => {
    const income = formatCurrency(bucketTotal(buckets.income), currency);
    const expense = formatCurrency(bucketTotal(buckets.expense), currency);
    return `Income and expense in the five weeks of this month. This month so far: income ${income}, expense ${expense}.`;
  }, [buckets, currency]);
  const rows = () =>
    weeks.map((week, i) => ({
      key: week,
      cells: [
        `${week} (${weekDays[i]})`,
        formatCurrency(buckets.income[i] ?? 0n, currency),
        formatCurrency(buckets.expense[i] ?? 0n, currency),
      ],
    }));
  return (
    <VimoCard
      density="standard"
      child={
        <section className="vimo-cash-flow" aria-labelledby="home-cash-flow-title">
          <h2 id="home-cash-flow-title" className="vimo-text-title-medium">
            Cash flow
          </h2>
          <p className="vimo-text-body-small">Income and expense by week</p>
          <ChartFigure
            name="Cash flow by week"
            summary={summary}
            columns={['Week', 'Income', 'Expense']}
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
