// The chart kit's demo page: the pie and donut examples, a gallery of every cartesian variant,
// and one long series to zoom and pan by hand; in the light or the dark look (?look=dark).
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LumraChart, LumraOptions } from '../../src/lumra_charts';
import { bigSeriesLength, bigSeriesOptions } from './big_series';
import { cartesianExamples, type Example } from './cartesian_examples';
import './gallery_other_types';

/**
 * Shared by two donuts, which spread it into the top level of their options. Values and labels
 * pair up by position; Food is 420,000 of 720,000, about 58%.
 */
const categories = {
  series: [420000, 150000, 90000, 60000],
  labels: ['Food', 'Transport', 'Bills', 'Fun'],
};

/**
 * Unlike the cartesian examples, `series` is a flat list of numbers here, one per slice. The
 * entries also cover different input forms: the hole size is given as `'62%'` in one donut and as
 * 0.62 in another, one donut has a slice of zero, and one pie has four values but only two labels.
 * Ids share the `chart-` test ids with the other examples, so they must not repeat any of those.
 */
const pieExamples: readonly Example[] = [
  {
    id: 'donut-bottom',
    title: 'Spending by category (donut, legend at the bottom)',
    options: {
      chart: { type: 'donut', fontFamily: 'Montserrat', animations: { enabled: true, speed: 800 } },
      ...categories,
      colors: ['#168C78', '#C96B6B', '#775DD0', '#FEB019'],
      legend: { position: 'bottom' },
      plotOptions: { pie: { donut: { size: '62%' } } },
      tooltip: { y: { prefix: 'Rp ', decimals: 0 } },
    },
  },
  {
    id: 'donut-still',
    title: 'Still donut (no animation, legend on the right)',
    options: {
      chart: { type: 'donut', fontFamily: 'Montserrat', animations: { enabled: false } },
      series: [30, 0, 70],
      labels: ['Saved', 'Pending', 'Spent'],
      colors: ['#008FFB', '#00E396', '#FF4560'],
      legend: { position: 'right' },
      plotOptions: { pie: { donut: { size: 0.62 } } },
      tooltip: { y: { suffix: ' %', decimals: 1 } },
    },
  },
  {
    id: 'pie-left',
    title: 'Pie (legend on the left, default palette)',
    options: {
      chart: { type: 'pie', fontFamily: 'Montserrat' },
      series: [5, 3, 2, 1, 1],
      labels: ['Cash', 'Bank', 'E-wallet', 'Savings', 'Other'],
      legend: { position: 'left' },
    },
  },
  {
    id: 'pie-top',
    title: 'Pie (legend at the top, more values than labels)',
    options: {
      chart: { type: 'pie', fontFamily: 'Montserrat' },
      series: [40, 25, 20, 15],
      labels: ['Rent', 'Groceries'],
      legend: { position: 'top' },
      tooltip: { y: { prefix: '$' } },
    },
  },
  {
    id: 'donut-plain',
    title: 'Donut as the statistics page draws it (no legend, no labels)',
    options: {
      chart: { type: 'donut', fontFamily: 'Montserrat', animations: { enabled: true, speed: 600 } },
      ...categories,
      legend: { show: false },
      dataLabels: { enabled: false },
      plotOptions: { pie: { donut: { size: '70%' } } },
      tooltip: { y: { prefix: 'Rp ', decimals: 0 } },
    },
  },
];

type Look = 'light' | 'dark';

/**
 * `theme` comes after the spread, so the page's look wins over anything the example sets. The
 * options are read again on each render, which the long series below avoids by caching them.
 */
function Figure({ example, look }: { example: Example; look: Look }) {
  return (
    <figure data-testid={`chart-${example.id}`}>
      <figcaption>{example.title}</figcaption>
      <div className="chart">
        {LumraChart.fromJson({ ...example.options, theme: { mode: look } })}
      </div>
    </figure>
  );
}

/**
 * The random walk is generated inside the memo as well, so a change of look builds and reads all
 * points again, while other renders reuse the same options object. Its seed is fixed, so both
 * looks show the same line.
 */
function BigSeries({ look }: { look: Look }) {
  // Reading 166,650 points takes a moment; do it once per look.
  const options = useMemo(
    () => LumraOptions.fromJson({ ...bigSeriesOptions(), theme: { mode: look } }),
    [look],
  );
  // The caption takes its number from the constant that is also the default length of the series,
  // so the two agree. The fixed locale makes it read 166,650 whatever the browser's language.
  return (
    <figure data-testid="chart-big-series" className="wide">
      <figcaption>
        {`${bigSeriesLength.toLocaleString('en-US')} points of minute data: wheel, drag, pinch or the toolbar to zoom and pan`}
      </figcaption>
      <div className="chart tall">
        <LumraChart options={options} />
      </div>
    </figure>
  );
}

/**
 * Holds the look as a single boolean and hands it down as a word, so one press of the button
 * redraws all figures on this page in the other look.
 */
function Demo() {
  // The function form reads the address on the first render only. Just the exact value `dark`
  // counts; a missing or different one gives the light look. The button does not touch the
  // address, so a reload returns to the look named there.
  const [dark, setDark] = useState(
    () => new URLSearchParams(location.search).get('look') === 'dark',
  );
  // The attribute goes on the `html` element, which lies outside what React renders here, so it
  // has to be set from an effect. It runs after the first render and again whenever the look
  // changes.
  useEffect(() => {
    document.documentElement.dataset.look = dark ? 'dark' : 'light';
  }, [dark]);
  return (
    <>
      <header>
        <h1>Lumra charts</h1>
        <button type="button" onClick={() => setDark(!dark)} aria-pressed={dark}>
          Dark look
        </button>
      </header>
      <h2>Pie and donut</h2>
      <section className="grid">
        {pieExamples.map((example) => (
          <Figure key={example.id} example={example} look={dark ? 'dark' : 'light'} />
        ))}
      </section>
      <h2>Cartesian charts</h2>
      <section className="grid">
        {cartesianExamples.map((example) => (
          <Figure key={example.id} example={example} look={dark ? 'dark' : 'light'} />
        ))}
      </section>
      <h2>A long series</h2>
      <BigSeries look={dark ? 'dark' : 'light'} />
    </>
  );
}

/**
 * `getElementById` gives null when nothing matches. The check stops with a clear message and also
 * narrows the type to what `createRoot` accepts.
 */
const root = document.getElementById('root');
if (!root) throw new Error('The demo page has no #root element');
createRoot(root).render(<Demo />);
