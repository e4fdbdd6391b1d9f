// The statistics page's period title and its steps through time, on local calendar fields.
import type { StatisticsPeriod } from '../../data/figures/statistics_data';
import { englishMonthNames } from '../../data/figures/statistics_data';
import { VimoDateTime } from '../../platform/date_time';

export const periodSegments = ['Harian', 'Pekanan', 'Bulanan'] as const;

const two = (n: number) => String(n).padStart(2, '0');
const shortDate = (d: VimoDateTime) => `${two(d.day)}/${two(d.month)}`;
const shortMonth = (month: number) => englishMonthNames[month - 1]!.slice(0, 3);

export function periodTitle(period: StatisticsPeriod, date: VimoDateTime): string {
  const d = date.toLocal();
  if (period === 'daily') return `${two(d.day)} ${englishMonthNames[d.month - 1]} ${d.year}`;
  if (period === 'weekly') {
    const start = VimoDateTime.local(d.year, d.month, d.day - 6);
    return `${shortDate(start)} - ${shortDate(d)} ${d.year}`;
  }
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
  if (period === 'daily') return VimoDateTime.local(d.year, d.month, d.day + step);
  if (period === 'weekly') return VimoDateTime.local(d.year, d.month, d.day + 7 * step);
  return VimoDateTime.local(d.year, d.month + step, 1);
}
