// Example options maps for the chart kit's pie and donut, one figure each.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { createRoot } from 'react-dom/client';
import { LumraChart } from '../../src/lumra_charts';
import './gallery_other_types';

const categories = {
  series: [420000, 150000, 90000, 60000],
  labels: ['Food', 'Transport', 'Bills', 'Fun'],
};

const examples: readonly { readonly title: string; readonly options: object }[] = [
  {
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
    title: 'Pie (legend on the left, default palette)',
    options: {
      chart: { type: 'pie', fontFamily: 'Montserrat' },
      series: [5, 3, 2, 1, 1],
      labels: ['Cash', 'Bank', 'E-wallet', 'Savings', 'Other'],
      legend: { position: 'left' },
    },
  },
  {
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

function Demo() {
  return examples.map(({ title, options }) => (
    <figure key={title}>
      <figcaption>{title}</figcaption>
      <div className="chart">{LumraChart.fromJson(options)}</div>
    </figure>
  ));
}

const root = document.getElementById('root');
if (!root) throw new Error('The demo page has no #root element');
createRoot(root).render(<Demo />);
