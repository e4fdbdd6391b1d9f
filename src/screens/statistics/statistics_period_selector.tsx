// The period kind (day, week, twelve months) and the steps back and forth through time; a day
// can also be picked from the calendar.
import { VimoCard } from '../../components/vimo_card';
import { VimoSegmentedControl } from '../../components/vimo_segmented_control';
import { statisticsPeriods, type StatisticsPeriod } from '../../data/figures/statistics_data';
import type { VimoDateTime } from '../../platform/date_time';
import { Icon } from '../../toolkit/icon';
import { IconButton } from '../../toolkit/icon_button';
import { useTranslation } from '../../i18n/use_translation';
import { useAppLanguage } from '../../i18n/use_app_language';
import { periodTitle } from './statistics_period';

/**
 * Holds no state: the controls only call back, and the title moves once the parent passes a new
 * period or date. The title is a button for the daily period and a plain heading otherwise.
 */
export function PeriodSelector({
  period,
  date,
  onPeriodChanged,
  onStep,
  onPickDate,
}: {
  period: StatisticsPeriod;
  /**
   * The day the title is worked out from: the last day of a weekly range, or a day in the last
   * month of a monthly one.
   */
  date: VimoDateTime;
  onPeriodChanged: (period: StatisticsPeriod) => void;
  /**
   * Gives only the direction, -1 from the left arrow and 1 from the right. How far that goes
   * depends on the period and is left to the parent.
   */
  onStep: (step: -1 | 1) => void;
  /**
   * Reached only through the daily title, so the other periods offer no way to pick a day here.
   */
  onPickDate: () => void;
}) {
  const { t } = useTranslation();
  const title = periodTitle(period, date, useAppLanguage());
  // Must keep the order and length of statisticsPeriods, because the control speaks in indexes:
  // indexOf finds the selected segment and onChanged looks the period up again. Sorting or
  // filtering the labels alone would make a segment choose the wrong period.
  const segments = statisticsPeriods.map((p) => t(`statistics.segments.${p}`));
  return (
    <div className="vimo-period-selector">
      <VimoSegmentedControl
        segments={segments}
        selectedIndex={statisticsPeriods.indexOf(period)}
        onChanged={(index) => onPeriodChanged(statisticsPeriods[index]!)}
      />
      <VimoCard
        density="compact"
        child={
          <div className="vimo-period-selector__row">
            <IconButton
              icon="chevron_left"
              label={t('statistics.previousPeriod')}
              onClick={() => onStep(-1)}
            />
            {period === 'daily' ? (
              <button
                type="button"
                className="vimo-period-selector__pick vimo-text-title-medium"
                aria-label={t('statistics.chooseDay', { title })}
                onClick={onPickDate}
              >
                <Icon name="calendar_today" size={18} />
                {/* Announced as the weekly and monthly titles are, when a step moves the day. */}
                <span className="vimo-period-selector__title" aria-live="polite">
                  {title}
                </span>
              </button>
            ) : (
              <h2 className="vimo-period-selector__title vimo-text-title-medium" aria-live="polite">
                {title}
              </h2>
            )}
            <IconButton
              icon="chevron_right"
              label={t('statistics.nextPeriod')}
              onClick={() => onStep(1)}
            />
          </div>
        }
      />
    </div>
  );
}
