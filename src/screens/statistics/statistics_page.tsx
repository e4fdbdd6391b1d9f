// The Statistics tab: a period of a day, a week or twelve months, stepped through time, with its
// income and expense totals, the donut of expenses by category, the spending trend and the top
// categories. The figures are recomputed from the inputs whenever they or the period change.
import { useTranslation } from '../../i18n/use_translation';
import { shortMonthName } from '../../i18n/calendar_names';
import { useAppLanguage } from '../../i18n/use_app_language';
import { useEffect, useMemo, useRef, useState } from 'react';
import { VimoCard } from '../../components/vimo_card';
import { VimoEmptyState } from '../../components/vimo_empty_state';
import type { Category } from '../../data/models/category';
import type { Transaction } from '../../data/models/transaction';
import { StatisticsData, type StatisticsPeriod } from '../../data/figures/statistics_data';
import { systemClock } from '../../platform/clock';
import { VimoDateTime } from '../../platform/date_time';
import { showDatePickerDialog } from '../../toolkit/date_picker';
import { datePickerWords } from '../shared/date_picker_words';
import { CategoryChart } from './statistics_category_chart';
import { steppedDate } from './statistics_period';
import { ResponsiveCurrencyText } from './responsive_currency_text';
import { PeriodSelector } from './statistics_period_selector';
import { TopCategories } from './statistics_top_categories';
import { SpendingTrendChart } from './statistics_trend_chart';
import './statistics_page.css';

export interface StatisticsPageProps {
  transactions: readonly Transaction[];
  categories: readonly Category[];
  currency: string;
  /** The first reference date; the clock's current time when absent. */
  initialDate?: VimoDateTime;
}

const pickerFirst = new Date(2000, 0, 1);
const pickerLast = new Date(2100, 0, 1);

/**
 * `variant` picks the colour and nothing else; the sign or size of `amount` plays no part. The 16
 * pixels are the upper limit, as the text shrinks when the amount is wider than its place.
 */
function SummaryValue({
  label,
  amount,
  currency,
  variant,
}: {
  label: string;
  amount: bigint;
  currency: string;
  variant: 'income' | 'expense';
}) {
  return (
    <div className="vimo-stat-summary__value">
      <span className="vimo-text-label-medium">{label}</span>
      <ResponsiveCurrencyText
        amount={amount}
        currency={currency}
        fontSize={16}
        color={variant === 'income' ? 'var(--vimo-income-text)' : 'var(--vimo-expense-text)'}
      />
    </div>
  );
}

function SectionHeading({ children }: { children: string }) {
  return <h2 className="vimo-stat-heading vimo-text-title-medium">{children}</h2>;
}

/**
 * `selectedDate` and `period` are the state behind everything shown. The selector and the date
 * dialog change them, the memo turns them and the props into one `data` object, and the totals,
 * donut, trend and top categories all read from it, so the sections describe the same period.
 */
export function StatisticsPage({
  transactions,
  categories,
  currency,
  initialDate,
}: StatisticsPageProps) {
  // The function runs on the first render only: the clock is not read again, and a later change of
  // `initialDate` does not move the page.
  const [selectedDate, setSelectedDate] = useState(() => initialDate ?? systemClock.now());
  const [period, setPeriod] = useState<StatisticsPeriod>('weekly');
  // Lets `pickDate` see, after its wait, whether the page is still there. A ref fits because
  // changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`: in development, React's Strict Mode runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false and
    // make every picked date be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Names by category id; a category without an id is left out. The memo keeps the same map
  // between renders, without which the figures below would be recomputed on each one.
  const names = useMemo(() => {
    const map = new Map<number, string>();
    for (const c of categories) if (c.id !== undefined) map.set(c.id, c.name);
    return map;
  }, [categories]);
  const { t } = useTranslation();
  const language = useAppLanguage();
  const data = useMemo(() => {
    // Months count from 1 while the array counts from 0, so index 0 holds January, month 1, and
    // index 11 December. The names are an input of the figures, which is why `language` is a
    // dependency.
    const shortMonths = Array.from({ length: 12 }, (_, i) => shortMonthName(language, i + 1));
    return StatisticsData.fromTransactions(transactions, selectedDate, names, period, shortMonths);
  }, [transactions, selectedDate, names, period, language]);

  const pickDate = async () => {
    // The dialog works with the platform's `Date`, whose months count from 0, so the local
    // calendar day is converted on the way in: March is 3 here and 2 there.
    const local = selectedDate.toLocal();
    const picked = await showDatePickerDialog({
      initial: new Date(local.year, local.month - 1, local.day),
      first: pickerFirst,
      last: pickerLast,
      words: datePickerWords(language),
    });
    // Nothing changes when the dialog gives no date, or when the page was left while it was open.
    if (!picked || !mounted.current) return;
    // The way back adds the 1 again: a picked month of 2 becomes 3, March. `period` stays as it
    // was.
    setSelectedDate(
      VimoDateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()),
    );
  };

  // One total above zero is enough. A period with income alone still shows every section, and
  // `CategoryChart` has its own sentence for a list that is empty or sums to zero.
  const hasFigures = data.income > 0n || data.expense > 0n;
  // The selector stands outside the condition, so a person can step out of a period without
  // figures. Its step handler works from the latest date, not the rendered one, so two quick steps
  // both count.
  return (
    <div className="vimo-statistics">
      <PeriodSelector
        period={period}
        date={selectedDate}
        onPeriodChanged={setPeriod}
        onStep={(step) => setSelectedDate((date) => steppedDate(period, date, step))}
        onPickDate={() => void pickDate()}
      />
      {hasFigures ? (
        <>
          <VimoCard
            density="compact"
            child={
              <div className="vimo-stat-summary">
                <SummaryValue
                  label={t('statistics.income')}
                  amount={data.income}
                  currency={currency}
                  variant="income"
                />
                <SummaryValue
                  label={t('statistics.expense')}
                  amount={data.expense}
                  currency={currency}
                  variant="expense"
                />
              </div>
            }
          />
          <section className="vimo-stat-section">
            <SectionHeading>{t('statistics.byCategory')}</SectionHeading>
            <VimoCard
              density="featured"
              child={<CategoryChart categories={data.categories} currency={currency} />}
            />
          </section>
          <section className="vimo-stat-section">
            <SectionHeading>{t('statistics.trend')}</SectionHeading>
            <VimoCard
              density="featured"
              child={<SpendingTrendChart points={data.trend} currency={currency} />}
            />
          </section>
          <section className="vimo-stat-section">
            <SectionHeading>{t('statistics.topCategories')}</SectionHeading>
            <VimoCard
              density="standard"
              child={<TopCategories categories={data.categories} currency={currency} />}
            />
          </section>
        </>
      ) : (
        <VimoEmptyState
          icon="insights"
          title={t('statistics.emptyTitle')}
          message={t('statistics.emptyMessage')}
        />
      )}
    </div>
  );
}
