// Every cartesian variant the kit draws, as options maps for the demo gallery.

export interface Example {
  /**
   * The demo page uses it as the React key and builds the test id from it, `bar-stacked` becoming
   * `chart-bar-stacked`. It must therefore be unique among the pie examples too, and must not be
   * `big-series`, which the long series takes.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Typed as a bare `object`, so the compiler does not catch a misspelt key inside. The demo page
   * spreads it and then sets `theme`, so a theme given here would be replaced.
   */
  readonly options: object;
}

/**
 * Spread into the `chart` block of each example below; a key written after the spread wins over
 * one from here.
 */
const font = { fontFamily: 'Montserrat' };
/**
 * Months and the two amount lists are matched by position alone and hold twelve entries each. A
 * change to the length of one has to be made in the others, and the grouped bars cut all three to
 * the first six.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const income = [420, 380, 510, 470, 560, 610, 580, 640, 600, 690, 720, 810];
const spending = [310, 350, 330, 400, 380, 450, 520, 410, 470, 430, 500, 560];
const day = 86_400_000;
/**
 * Months count from zero in `Date.UTC`, so 2 is March. Starting from UTC midnight and adding whole
 * days of 86,400,000 ms keeps each point at midnight UTC, with no jump where a local clock
 * changes.
 */
const march = Date.UTC(2024, 2, 1);

/**
 * Builds a running total as [time in ms, value] pairs, one per day from 1 March 2024. The step is
 * added before the point is made, so `start` itself is not drawn. For the Savings series, which
 * starts at 100 with step sin(i / 6) * 4 + 1, the first point is 101 and the second is 102.66,
 * written as 102.7. With 90 points the last falls on 29 May. A count of zero gives an empty list.
 */
function daily(count: number, start: number, step: (i: number) => number): [number, number][] {
  let value = start;
  return Array.from({ length: count }, (_, i) => {
    // The total is kept unrounded and only the emitted value is cut to one decimal, so rounding
    // errors do not add up over the days.
    value += step(i);
    return [march + i * day, Math.round(value * 10) / 10];
  });
}

/**
 * The demo page draws these in list order. Some data is chosen for its case: the step line has a
 * null between 3.5 and 4 for its gap; the numeric curve runs from x = 0 to 10 in 41 quarter steps;
 * the logarithmic values start at 1, as zero has no logarithm. In the grouped bars, Saved is
 * income less spending, 420 − 310 = 110 for January. In the stacked bars, Q1 has 5 + 4 = 9 above
 * zero and 3 below, while the refund of Q4 is positive, so that quarter has nothing below zero.
 */
export const cartesianExamples: readonly Example[] = [
  {
    id: 'line-straight',
    title: 'Line, straight, markers, two series',
    options: {
      chart: { type: 'line', ...font },
      series: [
        { name: 'Income', data: income },
        { name: 'Spending', data: spending },
      ],
      xaxis: { categories: months },
      markers: { size: 4 },
      colors: ['#168C78', '#C96B6B'],
      tooltip: { y: { prefix: '$' } },
    },
  },
  {
    id: 'line-smooth',
    title: 'Line, monotone spline, dashed, annotations, data labels',
    options: {
      chart: { type: 'line', ...font, zoom: { enabled: false } },
      series: [{ name: 'Balance', data: [12, 14, 14, 14, 22, 19, 30, 28] }],
      stroke: { curve: 'smooth', dashArray: 6, width: 3 },
      dataLabels: { enabled: true },
      legend: { showForSingleSeries: true, position: 'top' },
      annotations: {
        yaxis: [{ y: 25, borderColor: '#FF4560', label: { text: 'Target' } }],
        xaxis: [{ x: 4, borderColor: '#775DD0', label: { text: 'Payday' } }],
      },
      xaxis: { categories: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Next'] },
    },
  },
  {
    id: 'line-stepline',
    title: 'Step line with a gap (null point), axis titles',
    options: {
      chart: { type: 'line', ...font },
      series: [{ name: 'Rate', data: [3, 3.5, 3.5, null, 4, 4.25, 4.25, 5] }],
      stroke: { curve: 'stepline' },
      xaxis: { title: { text: 'Quarter' } },
      yaxis: { title: { text: 'Percent' }, labels: { suffix: '%' } },
    },
  },
  {
    id: 'line-numeric',
    title: 'Line on a numeric x axis',
    options: {
      chart: { type: 'line', ...font },
      series: [
        {
          name: 'Curve',
          data: Array.from({ length: 41 }, (_, i) => [
            i / 4,
            Math.round(Math.sin(i / 4) * 100) / 10,
          ]),
        },
      ],
      xaxis: { type: 'numeric' },
      colors: ['#775DD0'],
    },
  },
  {
    id: 'line-logarithmic',
    title: 'Line on a logarithmic y axis',
    options: {
      chart: { type: 'line', ...font },
      series: [{ name: 'Users', data: [1, 4, 12, 40, 95, 300, 1000] }],
      yaxis: { logarithmic: true },
      markers: { size: 3 },
      colors: ['#FF9800'],
    },
  },
  {
    id: 'area-datetime',
    title: 'Area, gradient, datetime axis, y follows the zoom',
    options: {
      chart: { type: 'area', ...font, zoom: { enabled: true, autoScaleYaxis: true } },
      series: [
        { name: 'Savings', data: daily(90, 100, (i) => Math.sin(i / 6) * 4 + 1) },
        { name: 'Cash', data: daily(90, 60, (i) => Math.cos(i / 9) * 3) },
      ],
      xaxis: { type: 'datetime' },
      tooltip: { x: { format: 'dd MMM yyyy' } },
    },
  },
  {
    id: 'area-smooth',
    title: 'Area, smooth, custom gradient stops, no toolbar',
    options: {
      chart: { type: 'area', ...font, toolbar: { show: false } },
      series: [{ name: 'Visits', data: [31, 40, 28, 51, 42, 109, 100] }],
      stroke: { curve: 'smooth' },
      fill: {
        type: 'gradient',
        gradient: { opacityFrom: 0.8, opacityTo: 0.1, stops: [20, 100], shade: 'dark' },
      },
      colors: ['#00E396'],
      xaxis: { categories: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] },
    },
  },
  {
    id: 'bar-grouped',
    title: 'Bars, grouped, rounded, data labels',
    options: {
      chart: { type: 'bar', ...font },
      series: [
        { name: 'Income', data: income.slice(0, 6) },
        { name: 'Spending', data: spending.slice(0, 6) },
        { name: 'Saved', data: income.slice(0, 6).map((v, i) => v - (spending[i] ?? 0)) },
      ],
      plotOptions: { bar: { borderRadius: 4, columnWidth: '70%' } },
      dataLabels: { enabled: true },
      xaxis: { categories: months.slice(0, 6) },
    },
  },
  {
    id: 'bar-stacked',
    title: 'Bars, stacked, negative values on their own stack',
    options: {
      chart: { type: 'bar', ...font, stacked: true },
      series: [
        { name: 'Salary', data: [5, 5, 6, 5] },
        { name: 'Refunds', data: [-3, -1, -2, 1] },
        { name: 'Bonus', data: [4, 0, 2, 3] },
      ],
      dataLabels: { enabled: true },
      xaxis: { categories: ['Q1', 'Q2', 'Q3', 'Q4'] },
    },
  },
  {
    id: 'bar-horizontal',
    title: 'Bars, horizontal, grouped, with a negative value',
    options: {
      chart: { type: 'bar', ...font },
      series: [
        { name: 'This year', data: [8, -2, 5, 3] },
        { name: 'Last year', data: [6, 1, 4, 4] },
      ],
      plotOptions: { bar: { horizontal: true, borderRadius: 3 } },
      dataLabels: { enabled: true },
      xaxis: { categories: ['Food', 'Fees', 'Travel', 'Books'] },
      legend: { position: 'right' },
    },
  },
  {
    id: 'bar-horizontal-stacked',
    title: 'Bars, horizontal, stacked',
    options: {
      chart: { type: 'bar', ...font, stacked: true },
      series: [
        { name: 'Cash', data: [4, 3, 5] },
        { name: 'Card', data: [2, 6, 1] },
      ],
      plotOptions: { bar: { horizontal: true, barHeight: '60%' } },
      xaxis: { categories: ['Week 1', 'Week 2', 'Week 3'] },
      legend: { position: 'left' },
    },
  },
  {
    id: 'bar-rotated-labels',
    title: 'Bars with long category labels, drawn at −45°',
    options: {
      chart: { type: 'bar', ...font },
      series: [{ name: 'Spent', data: [120, 90, 75, 60, 44, 30, 22, 15] }],
      xaxis: {
        categories: [
          'Groceries',
          'Transport',
          'Restaurants',
          'Utilities',
          'Entertainment',
          'Healthcare',
          'Subscriptions',
          'Miscellaneous',
        ],
      },
      legend: { showForSingleSeries: true },
    },
  },
];
