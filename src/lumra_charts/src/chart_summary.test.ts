import { describe, expect, it } from 'vitest';
import { chartSummary } from './chart_summary';
import { LumraOptions } from './options/lumra_options';

describe('chartSummary', () => {
  it.each([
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
    [{ chart: { type: 'pie' } }, 'Pie chart with no data'],
    [
      {
        series: [
          { name: 'Spent', data: [1] },
          { name: 'Saved', data: [2] },
        ],
      },
      'Line chart: Spent, Saved',
    ],
    [{ chart: { type: 'heatmap' } }, 'Heat map chart with no data'],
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
    [{ chart: { type: 'treemap' }, series: [{ data: [null] }] }, 'Tree map chart with no data'],
  ])('summarises %j', (map, text) => {
    expect(chartSummary(LumraOptions.fromJson(map))).toBe(text);
  });
});
