// Options maps for the gallery of the chart kit's scatter, bubble, candlestick, range-bar, heat
// map, tree map, radar and radial-bar types, each with a data set of the kind it is made for.
// Pseudo-random data comes from a fixed seed, so the pictures are the same on every load.

function seeded(seed: number): () => number {
  // Each call to the outer function keeps its own state, so two data sets never disturb each
  // other's sequence. Every step multiplies the state and takes the remainder, and the result lies
  // between 0 and 1. The largest product, about 3.6e13, stays below 2^53, so the arithmetic is
  // exact. A seed of 0 would give 0 for ever.
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

function roundTo(value: number, digits: number): number {
  // Shifts the wanted digits in front of the point, rounds and shifts back: 18.567 with 2 digits
  // becomes 1856.7, then 1857, then 18.57.
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * All dates here are built in UTC, where no day is shortened or lengthened by summer time, so
 * adding this constant always lands on the next midnight.
 */
const dayMs = 86_400_000;

/** Forty trading days of a stock that drifts upwards, as open-high-low-close candles. */
function stockCandles(): { x: number; y: number[] }[] {
  const random = seeded(11);
  const candles: { x: number; y: number[] }[] = [];
  // Carried from one candle to the next: each open lies within 1 of the previous close, which
  // keeps the series connected.
  let close = 182;
  let day = Date.UTC(2026, 9, 1);
  // Counts candles, not days, so weekends lengthen the period instead of leaving fewer candles.
  // Months count from 0, so the run starts on Thursday 1 October 2026 and its fortieth weekday is
  // 25 November.
  while (candles.length < 40) {
    const weekday = new Date(day).getUTCDay();
    if (weekday !== 0 && weekday !== 6) {
      const open = close + (random() - 0.5) * 2;
      // The move lies between -2.7 and 3.3 and averages 0.3, because 0.45 is taken off instead of
      // 0.5; that is the upward drift.
      close = open + (random() - 0.45) * 6;
      // The wicks start from the outer ends of the body, so the high is never below the open or
      // close and the low never above them.
      const high = Math.max(open, close) + random() * 2.5;
      const low = Math.min(open, close) - random() * 2.5;
      // The order within y is open, high, low, close. Only the stored copy is rounded; the next
      // candle goes on from the unrounded close.
      candles.push({ x: day, y: [open, high, low, close].map((v) => roundTo(v, 2)) });
    }
    // Stands outside the weekday test: a weekend that did not advance the day would keep the loop
    // running for ever.
    day += dayMs;
  }
  return candles;
}

/** Amount against hour of day for a few months of card payments, weekdays and weekends. */
function paymentsByHour(seed: number, peak: number, count: number): number[][] {
  const random = seeded(seed);
  return Array.from({ length: count }, () => {
    // Three draws added together gather around 1.5, so most hours fall near the peak and few far
    // away. The spread reaches 12 hours either way and is clamped: peak 18 with three draws of 0.9
    // gives 27.6, which becomes 23.5.
    const hour = Math.min(Math.max(peak + (random() + random() + random() - 1.5) * 8, 6), 23.5);
    // The product of two draws leans towards 0, so small amounts are common and those near the
    // upper end of 124 are rare.
    const amount = 4 + random() * random() * 120;
    return [roundTo(hour, 2), roundTo(amount, 2)];
  });
}

const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

/** Payments per hour and weekday over a quarter: busy lunch hours, late weekend evenings. */
function weekByHour(): { name: string; data: { x: string; y: number }[] }[] {
  const random = seeded(5);
  const rows = weekdays.map((day, d) => ({
    name: day,
    data: hours.map((hour, h) => {
      // Relies on the weekday list starting with Monday: indexes 5 and 6 are Saturday and Sunday.
      const weekend = d >= 5;
      // A bell curve centred between two hours, so 12:00 and 13:00 are equally busy. On a weekday
      // at 12 it gives about 8.3; with the base of 1 to 3 added, the cell rounds to between 9 and
      // 11.
      const lunch = Math.exp(-((h - 12.5) ** 2) / 3) * (weekend ? 4 : 9);
      const evening = Math.exp(-((h - (weekend ? 20 : 18.5)) ** 2) / 5) * (weekend ? 11 : 7);
      // Before 07:00 only the base is left, and 0.4 of it rounds to 0 or 1.
      const quiet = h < 7 ? 0.4 : 1;
      return { x: hour, y: Math.round((lunch + evening + 1 + random() * 2) * quiet) };
    }),
  }));
  // The first series is the bottom row: Monday reads at the top.
  return rows.reverse();
}

/**
 * Takes days since 1 January 2026, not a month number: 0 is 1 January, 31 is 1 February, 59 is 1
 * March and 151 is 1 June.
 */
const month = (day: number) => Date.UTC(2026, 0, 1) + day * dayMs;

/**
 * The generated series are computed once, when the module loads, so both looks of the gallery draw
 * the same numbers. Titles serve there as React keys and must stay unique, and the gallery sets
 * the theme itself, over one given here. A bubble's triple is count, average and total: 42
 * payments of 18.5 make 777.
 */
export const otherTypeExamples: readonly { readonly title: string; readonly options: object }[] = [
  {
    title: 'Card payments by hour of day (scatter)',
    options: {
      chart: { type: 'scatter', fontFamily: 'Montserrat' },
      series: [
        { name: 'Weekdays', data: paymentsByHour(3, 13, 120) },
        { name: 'Weekends', data: paymentsByHour(9, 18, 60) },
      ],
      colors: ['#008FFB', '#FF4560'],
      xaxis: { type: 'numeric', title: { text: 'Hour of day' } },
      tooltip: { y: { prefix: '$', decimals: 0 } },
    },
  },
  {
    title: 'Categories: payments, average and total (bubble)',
    options: {
      chart: { type: 'bubble', fontFamily: 'Montserrat' },
      series: [
        { name: 'Food', data: [[42, 18.5, 777]] },
        { name: 'Travel', data: [[30, 6.2, 186]] },
        { name: 'Bills', data: [[6, 64, 384]] },
        { name: 'Fun', data: [[11, 34, 374]] },
      ],
      xaxis: { type: 'numeric', min: 0, max: 50, title: { text: 'Payments this quarter' } },
      plotOptions: { bubble: { minBubbleRadius: 6, maxBubbleRadius: 30 } },
      tooltip: { y: { prefix: '$', decimals: 0 } },
    },
  },
  {
    title: 'ACME Corp. share price in $, daily (candlestick)',
    options: {
      chart: { type: 'candlestick', fontFamily: 'Montserrat' },
      series: [{ name: 'ACME', data: stockCandles() }],
      xaxis: { type: 'datetime' },
      tooltip: { x: { format: 'dd MMM yyyy' }, y: { decimals: 2 } },
    },
  },
  {
    title: 'Saving for the holiday: plan and actual (range bar)',
    options: {
      chart: { type: 'rangeBar', fontFamily: 'Montserrat' },
      series: [
        {
          name: 'Plan',
          data: [
            { x: 'Emergency fund', y: [month(0), month(59)] },
            { x: 'Flights', y: [month(31), month(90)] },
            { x: 'Hotel', y: [month(59), month(120)] },
            { x: 'Spending money', y: [month(90), month(151)] },
          ],
        },
        {
          name: 'Actual',
          data: [
            { x: 'Emergency fund', y: [month(0), month(52)] },
            { x: 'Flights', y: [month(40), month(104)] },
            { x: 'Hotel', y: [month(70), month(126)] },
            { x: 'Spending money', y: [month(100), month(140)] },
          ],
        },
      ],
      colors: ['#775DD0', '#00E396'],
      xaxis: { type: 'datetime' },
      plotOptions: { bar: { barHeight: '80%', borderRadius: 3 } },
      tooltip: { x: { format: 'd MMM' } },
    },
  },
  {
    title: 'Payments by weekday and hour (heat map)',
    options: {
      chart: { type: 'heatmap', fontFamily: 'Montserrat' },
      series: weekByHour(),
      colors: ['#008FFB'],
      xaxis: { categories: hours.map((hour, h) => (h % 6 === 0 ? hour : '')) },
      legend: { show: false },
      plotOptions: { heatmap: { radius: 2 } },
      tooltip: { y: { suffix: ' payments' } },
    },
  },
  {
    title: 'Monthly budget by category (tree map)',
    options: {
      chart: { type: 'treemap', fontFamily: 'Montserrat' },
      series: [
        {
          name: 'Budget',
          data: [
            { x: 'Rent', y: 4500000 },
            { x: 'Groceries', y: 2100000 },
            { x: 'Transport', y: 900000 },
            { x: 'Bills', y: 750000 },
            { x: 'Eating out', y: 600000 },
            { x: 'Savings', y: 1500000 },
            { x: 'Health', y: 350000 },
            { x: 'Fun', y: 400000 },
            { x: 'Gifts', y: 200000 },
            { x: 'Other', y: 150000 },
          ],
        },
      ],
      plotOptions: { treemap: { distributed: true } },
      tooltip: { y: { prefix: 'Rp ', decimals: 0 } },
    },
  },
  {
    title: 'Spending profile, this month and last (radar)',
    options: {
      chart: { type: 'radar', fontFamily: 'Montserrat' },
      series: [
        { name: 'This month', data: [420, 150, 320, 90, 60, 210] },
        { name: 'Last month', data: [380, 210, 300, 140, 30, 160] },
      ],
      xaxis: { categories: ['Food', 'Transport', 'Bills', 'Fun', 'Health', 'Shopping'] },
      tooltip: { y: { prefix: '$' } },
    },
  },
  {
    title: 'Budgets used this month (radial bar)',
    options: {
      chart: { type: 'radialBar', fontFamily: 'Montserrat' },
      series: [82, 45, 100],
      labels: ['Food', 'Transport', 'Bills'],
      colors: ['#FEB019', '#00E396', '#FF4560'],
      legend: { position: 'bottom' },
      tooltip: { y: { suffix: '%' } },
    },
  },
  {
    title: 'Holiday savings goal (radial bar, one value)',
    options: {
      chart: { type: 'radialBar', fontFamily: 'Montserrat' },
      series: [64],
      labels: ['Holiday'],
      colors: ['#168C78'],
      legend: { show: false },
      plotOptions: { radialBar: { startAngle: -135, endAngle: 135, hollow: { size: '60%' } } },
      tooltip: { y: { suffix: '%' } },
    },
  },
];
