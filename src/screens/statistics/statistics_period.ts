// The statistics page's period title and its steps through time, on local calendar fields.
import type { AppLanguage } from '../../data/models/app_language';
import type { StatisticsPeriod } from '../../data/figures/statistics_data';
import { monthName, shortMonthName } from '../../i18n/calendar_names';
import { VimoDateTime } from '../../platform/date_time';

const two = (n: number) => String(n).padStart(2, '0');
const shortDate = (d: VimoDateTime) => `${two(d.day)}/${two(d.month)}`;

export function periodTitle(
  period: StatisticsPeriod,
  date: VimoDateTime,
  language: AppLanguage = 'en',
): string {
  const d = date.toLocal();
  const shortMonth = (month: number) => shortMonthName(language, month);
  if (period === 'daily') return `${two(d.day)} ${monthName(language, d.month)} ${d.year}`;
  if (period === 'weekly') {
    // Six days back plus the day itself make seven. For 5 March 2024 the day field is -1, which
    // has to carry over into February and give the 28th.
    const start = VimoDateTime.local(d.year, d.month, d.day - 6);
    return `${shortDate(start)} - ${shortDate(d)} ${d.year}`;
  }
  // March 2024 gives month -8, carried back to April 2023, so both end months count towards the
  // twelve.
  const start = VimoDateTime.local(d.year, d.month - 11, 1);
  return `${shortMonth(start.month)} ${start.year} - ${shortMonth(d.month)} ${d.year}`;
}

/** The reference date one period earlier (-1) or later (+1), at midnight. */
export function steppedDate(
  period: StatisticsPeriod,
  date: VimoDateTime,
  step: -1 | 1,
): VimoDateTime {
  const d = date.toLocal();
  // Moving the day field instead of adding 24 hours keeps midnight across a clock change.
  if (period === 'daily') return VimoDateTime.local(d.year, d.month, d.day + step);
  if (period === 'weekly') return VimoDateTime.local(d.year, d.month, d.day + 7 * step);
  // Day 1 exists in each month; keeping the 31st of March would ask for 31 February and spill into
  // March again.
  return VimoDateTime.local(d.year, d.month + step, 1);
}
