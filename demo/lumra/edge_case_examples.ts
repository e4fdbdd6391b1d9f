// Options maps for the gallery's edge cases: data that is not the demo's kind. No data at all,
// a lone point, NaN and Infinity, long names, a year of days, huge values and negative stacks.

const dayMs = 86_400_000;

/** A year of days by the hours of a working day, for a heat map 365 columns wide. */
function yearOfDays(): { name: string; data: { x: string; y: number }[] }[] {
  // 2025 is not a leap year, so 365 days run exactly from 01-01 to 12-31 and no label repeats
  // within a row. A leap year would lose its last day. UTC matches `toISOString`; local midnight
  // could put a label on the neighbouring day.
  const start = Date.UTC(2025, 0, 1);
  // Each row is the same wave moved on by 40 days, with values kept between 5 and 95. On the first
  // day Morning is 50, Noon is 50 + 45 · sin(40 / 29), rounded to 94, and Evening is 67.
  // Characters 5 to 9 of the ISO text are the month and day, such as `01-01`.
  return ['Morning', 'Noon', 'Evening'].map((name, row) => ({
    name,
    data: Array.from({ length: 365 }, (_, day) => ({
      x: new Date(start + day * dayMs).toISOString().slice(5, 10),
      y: Math.round(50 + 45 * Math.sin((day + row * 40) / 29)),
    })),
  }));
}

/**
 * Besides length, the names bring accented letters, an emoji that takes two UTF-16 units, and
 * right-to-left Arabic text. The charts below pair these five names with five values by position,
 * and the turned bars use the list twice for ten values per series, so adding a name means adding
 * values in each of those charts.
 */
const longNames = [
  'Groceries and household supplies',
  'Transport, fuel, parking and taxis',
  'Restaurants, cafés and takeaway 🍜',
  'Subscriptions and memberships',
  'إيجار الشقة والخدمات',
];

export interface EdgeCase {
  /**
   * There is no id here, so the title is the only thing that tells one case from another; keep
   * titles distinct.
   */
  readonly title: string;
  /**
   * A bare `object` lets through odd shapes such as empty series, but also leaves misspelt keys
   * unnoticed by the compiler.
   */
  readonly options: object;
}

/**
 * NaN and Infinity have no form in JSON, where `JSON.stringify` writes them as null, so these maps
 * must stay plain objects to keep those cases. In the scatter chart, four Card points sit on the
 * corners of the data, x at 6 or 23.5 and y at 4 or 118, with the other points inside or on the
 * edge. The pie with NaN has 40 + 25 = 65 in real values, plus a zero. In the stacked bars, Q1
 * reaches 5 + 4 = 9 upward and 3 downward, while Q3 has a refund of zero.
 */
export const edgeCaseExamples: readonly EdgeCase[] = [
  { title: 'No data (line)', options: { chart: { type: 'line' }, series: [] } },
  { title: 'No data (donut)', options: { chart: { type: 'donut' }, series: [], labels: [] } },
  {
    title: 'A single point (numeric line)',
    options: {
      chart: { type: 'line' },
      series: [{ name: 'Balance', data: [[12, 340]] }],
      xaxis: { type: 'numeric' },
      markers: { size: 5 },
    },
  },
  {
    title: 'A single point (scatter)',
    options: {
      chart: { type: 'scatter' },
      series: [{ name: 'Payment', data: [[3, 3]] }],
      xaxis: { type: 'numeric' },
    },
  },
  {
    title: 'Dots at the ends of both axes (scatter)',
    options: {
      chart: { type: 'scatter' },
      series: [
        {
          name: 'Card',
          data: [
            [6, 4],
            [23.5, 118],
            [14, 60],
            [6, 118],
            [23.5, 4],
          ],
        },
        {
          name: 'Cash',
          data: [
            [9, 30],
            [18, 90],
            [12, 4],
          ],
        },
      ],
      xaxis: { type: 'numeric', title: { text: 'Hour of day' } },
    },
  },
  {
    title: 'NaN and Infinity in a line',
    options: {
      chart: { type: 'line' },
      series: [{ name: 'Rate', data: [2, 4, Number.NaN, 5, Infinity, 3, 6] }],
      xaxis: { categories: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] },
      markers: { size: 4 },
    },
  },
  {
    title: 'NaN in a pie',
    options: {
      chart: { type: 'pie' },
      series: [40, Number.NaN, 25, 0],
      labels: ['Rent', 'Unknown', 'Food', 'Nothing'],
    },
  },
  {
    title: 'Long names (horizontal bars)',
    options: {
      chart: { type: 'bar' },
      plotOptions: { bar: { horizontal: true } },
      series: [{ name: 'Spent', data: [420, 180, 260, 90, 610] }],
      xaxis: { categories: longNames },
    },
  },
  {
    title: 'Long names (pie, legend on the right)',
    options: {
      chart: { type: 'pie' },
      series: [420, 180, 260, 90, 610],
      labels: longNames,
      legend: { position: 'right' },
    },
  },
  {
    title: 'Long names (radar)',
    options: {
      chart: { type: 'radar' },
      series: [{ name: 'This month', data: [420, 180, 260, 90, 610] }],
      xaxis: { categories: longNames },
    },
  },
  {
    title: 'Long names turned, with an x title (bars)',
    options: {
      chart: { type: 'bar' },
      series: [
        { name: 'Spent', data: [420, 180, 260, 90, 610, 330, 150, 280, 120, 540] },
        { name: 'Budget', data: [400, 200, 250, 100, 600, 300, 200, 250, 150, 500] },
      ],
      xaxis: { categories: [...longNames, ...longNames], title: { text: 'Category' } },
    },
  },
  {
    title: '365 columns (heat map)',
    options: { chart: { type: 'heatmap' }, series: yearOfDays(), colors: ['#008FFB'] },
  },
  {
    title: 'Huge values, 1e12 (bars with labels)',
    options: {
      chart: { type: 'bar' },
      series: [{ name: 'Assets', data: [1.2e12, 8e11, 1.05e12, 4.4e11] }],
      xaxis: { categories: ['2022', '2023', '2024', '2025'] },
      dataLabels: { enabled: true },
      tooltip: { y: { prefix: '$' } },
    },
  },
  {
    title: 'Negative stacks (bars)',
    options: {
      chart: { type: 'bar', stacked: true },
      series: [
        { name: 'Salary', data: [5, 5, 5, 5] },
        { name: 'Bonus', data: [4, 0, 6, 0] },
        { name: 'Refunds', data: [-3, -1, 0, -2] },
      ],
      xaxis: { categories: ['Q1', 'Q2', 'Q3', 'Q4'] },
      dataLabels: { enabled: true },
    },
  },
  {
    title: 'Negative stacks (horizontal bars)',
    options: {
      chart: { type: 'bar', stacked: true },
      plotOptions: { bar: { horizontal: true } },
      series: [
        { name: 'In', data: [5, 3, 6] },
        { name: 'Out', data: [-4, -6, -2] },
      ],
      xaxis: { categories: ['Jan', 'Feb', 'Mar'] },
      dataLabels: { enabled: true },
    },
  },
];
