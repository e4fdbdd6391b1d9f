// The options map of the statistics page's category donut, in the chart kit's format.
import { shownLanguage } from '../../i18n/vimo_i18n';
import type { Translate } from '../../i18n/translation_key';
import type { CategoryStat } from '../../data/figures/statistics_data';
import type { LumraOptionsMap } from '../../components/vimo_lumra_chart';
import { formatCurrency } from '../../utils/vimo_format';
import { categoryColor, categoryDisplayName } from './statistics_shares';

export interface DonutLook {
  readonly primary: string;
  readonly surface: string;
  readonly dark: boolean;
  /** The person asked for less motion: the donut is drawn whole at once. */
  readonly reducedMotion: boolean;
}

export function statisticsDonutOptions(
  categories: readonly CategoryStat[],
  currency: string,
  look: DonutLook,
  t: Translate,
) {
  return {
    chart: {
      type: 'donut',
      fontFamily: 'Montserrat',
      animations: { enabled: !look.reducedMotion, speed: 420 },
      background: look.surface,
    },
    series: categories.map((c) => Number(c.amount)),
    labels: categories.map((c) => categoryDisplayName(c, t)),
    colors: categories.map((c) => categoryColor(c.categoryId, look.primary)),
    legend: { show: false },
    dataLabels: { enabled: false },
    plotOptions: { pie: { donut: { size: '62%' } } },
    tooltip: {
      theme: look.dark ? 'dark' : 'light',
      // Slices are floats; their amounts are shown exactly, as the money format writes them.
      y: { texts: categories.map((c) => formatCurrency(c.amount, currency, shownLanguage())) },
    },
  } satisfies LumraOptionsMap;
}
