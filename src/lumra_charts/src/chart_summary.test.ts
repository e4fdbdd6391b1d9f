/*
 * Pins the exact text that chartSummary says for a chart, one case per options map. A map goes
 * through LumraOptions.fromJson first, so parsing of nulls, labels and formats is covered along
 * with the wording. The cases run from slice charts through series with gaps to radial bars and
 * tree maps, with the "No data" answers among them.
 */
import { describe, expect, it } from 'vitest';
import { chartSummary } from './chart_summary';
import { LumraOptions } from './options/lumra_options';
import type { LumraOptionsMap } from './options/options_map';

describe('chartSummary', () => {
  // In the first case -5 counts as 0, so the total is 200000 and the shares are 75, 25 and 0
  // percent; the third slice has no label and is named by its position. NaN stays out of the
  // total: 3 and 1 share 4. The datetime points lie at noon UTC, which keeps their calendar day in
  // time zones less than twelve hours away. Tree map nulls go before numbering, so 90 is tile 2.
  it.each<[LumraOptionsMap, string]>([
    [
      {
        chart: { type: 'donut' },
        series: [150000, 50000, -5],
        labels: ['Food', 'Bills'],
        tooltip: { y: { prefix: 'Rp ' } },
      },
      'Donut chart: Food Rp 150000 (75.0%), Bills Rp 50000 (25.0%), Slice 3 Rp 0 (0.0%)',
    ],
    [
      { chart: { type: 'pie' }, series: [0, 0], labels: ['A', 'B'] },
      'Pie chart: A 0 (0.0%), B 0 (0.0%)',
    ],
    [{ chart: { type: 'pie' } }, 'Pie chart: No data'],
    [
      { chart: { type: 'donut' }, series: [3, Number.NaN, 1], labels: ['A', 'B', 'C'] },
      'Donut chart: A 3 (75.0%), B no value, C 1 (25.0%)',
    ],
    [{ chart: { type: 'bar' }, series: [{ data: [null, Number.NaN] }] }, 'Bar chart: No data'],
    [
      { series: [{ name: 'A', data: [1, Number.NaN, Infinity, 4] }] },
      'Line chart: A 2 values from 1 to 4, 2 gaps',
    ],
    [
      {
        series: [
          { name: 'Spent', data: [1] },
          { name: 'Saved', data: [2] },
        ],
      },
      'Line chart: Spent 1 value from 1 to 1; Saved 1 value from 2 to 2',
    ],
    [
      {
        chart: { type: 'bar' },
        series: [{ data: [3, null, -2.5] }],
        xaxis: { categories: ['Jan', 'Feb', 'Mar'] },
        tooltip: { y: { prefix: '$' } },
      },
      'Bar chart, Jan to Mar: Series 1 2 values from $-2.5 to $3, 1 gap',
    ],
    [
      {
        chart: { type: 'area' },
        xaxis: { type: 'datetime' },
        series: [
          {
            name: 'Rate',
            data: [
              [Date.UTC(2024, 2, 5, 12), 1],
              [Date.UTC(2024, 3, 9, 12), 4],
            ],
          },
        ],
      },
      'Area chart, 5 Mar 2024 to 9 Apr 2024: Rate 2 values from 1 to 4',
    ],
    [{ chart: { type: 'heatmap' } }, 'Heat map chart: No data'],
    [
      {
        chart: { type: 'radialBar' },
        series: [82, 45],
        labels: ['Food'],
        tooltip: { y: { suffix: '%' } },
      },
      'Radial bar chart: Food 82%, Slice 2 45%',
    ],
    [
      {
        chart: { type: 'treemap' },
        series: [{ name: 'Budget', data: [{ x: 'Rent', y: 450 }, null, 90] }],
      },
      'Tree map chart of Budget: Rent 450, 2 90',
    ],
    [{ chart: { type: 'treemap' }, series: [{ data: [null] }] }, 'Tree map chart: No data'],
  ])('summarises %j', (map, text) => {
    expect(chartSummary(LumraOptions.fromJson(map))).toBe(text);
  });
});
