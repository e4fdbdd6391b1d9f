// The tile and dot charts at scale, each against the bare work it cannot avoid: a tree map of
// 10,000 values against sorting them once, a heat map of 100 series by 365 points against
// filling its cells in a plain loop, and a scatter of 100,000 points against drawing every dot,
// with the share of pixels where the two scatter pictures differ.
import { LumraOptions, TextMeasure, wholeWindow, type LumraCanvas } from '../src/lumra_charts';
import {
  visibleDots,
  heatMapChart,
  heatMapGeometry,
  scatterChart,
  ScatterChartRenderer,
  treemapTiles,
} from '../src/lumra_charts/testing';
import { createCanvas } from '@napi-rs/canvas';
import { medianMilliseconds, printRatio } from './support/measure';

const size = { width: 1000, height: 600 };
const context = createCanvas(size.width, size.height).getContext('2d');
const canvas: LumraCanvas = context;
const measure = new TextMeasure(canvas);

// A fixed pseudo-random sequence, so every run measures the same work.
let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const gaussian = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());

function clear(): void {
  context.clearRect(0, 0, size.width, size.height);
}

// Tree map: 10,000 expense amounts, a few large and many small.
const amounts = Array.from({ length: 10_000 }, () => Math.round(10 + 5000 * random() ** 4));
const treemap = LumraOptions.fromJson({
  chart: { type: 'treemap' },
  series: [{ name: 'Expenses', data: amounts }],
});
// Both take milliseconds: more runs let the compiler settle on each before the median.
const quick = { warmup: 10, samples: 31 };
const layoutMs = await medianMilliseconds(() => treemapTiles(size, treemap), quick);
const sortMs = await medianMilliseconds(() => [...amounts].sort((a, b) => a - b), quick);
printRatio('lumra tree map layout, 10,000 values, vs sorting them once', layoutMs, sortMs, 3);

// Heat map: 100 accounts by 365 days of balances.
const heatMap = LumraOptions.fromJson({
  chart: { type: 'heatmap', animations: { enabled: false } },
  series: Array.from({ length: 100 }, (_, i) => ({
    name: `Account ${i + 1}`,
    data: Array.from({ length: 365 }, (_, day) =>
      Math.round(500 + 400 * Math.sin(day / 29 + i) + 100 * random()),
    ),
  })),
  colors: ['#008FFB'],
  legend: { show: false },
});
const heatPaintMs = await medianMilliseconds(() => {
  clear();
  heatMapChart.paint(canvas, heatMapChart.layout(size, heatMap, wholeWindow, measure), 1);
});
const cells = heatMapGeometry(size, heatMap, measure)?.cells ?? [];
const cellColors = cells.map((cell) => cell.color.toCss());
const radius = heatMap.heatmap.radius;
const fillLoopMs = await medianMilliseconds(() => {
  clear();
  context.lineWidth = 1;
  context.strokeStyle = '#ffffff';
  cells.forEach(({ rect }, i) => {
    context.beginPath();
    context.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
    context.fillStyle = cellColors[i] ?? '#000';
    context.fill();
    context.stroke();
  });
});
printRatio(
  'lumra heat map first paint, 100 series x 365 points, vs filling its cells in a plain loop',
  heatPaintMs,
  fillLoopMs,
  1.5,
);

// Scatter: 100,000 card payments, amount against hour of day, in two dense clouds.
const payments = (centre: number, count: number) =>
  Array.from({ length: count }, () => [
    centre + gaussian() * 2.2,
    Math.max(40 + gaussian() * 18, 0),
  ]);
const scatter = LumraOptions.fromJson({
  chart: { type: 'scatter' },
  series: [
    { name: 'Weekdays', data: payments(12.5, 70_000) },
    { name: 'Weekends', data: payments(19, 30_000) },
  ],
  xaxis: { type: 'numeric' },
});
const scatterPaintMs = await medianMilliseconds(
  () => {
    clear();
    scatterChart.paint(canvas, scatterChart.layout(size, scatter, wholeWindow, measure), 1);
  },
  { warmup: 1, samples: 5 },
);
const { dots } = scatterChart.layout(size, scatter, wholeWindow, measure);
const dotColors = scatter.colors.map((color) => color.toCss());
function drawEveryDot(): void {
  context.lineWidth = 1;
  context.strokeStyle = 'rgba(255, 255, 255, 1)';
  dots.forEach((column, s) => {
    context.fillStyle = dotColors[s] ?? '#000';
    for (let i = 0; i < column.count; i++) {
      context.beginPath();
      context.arc(column.xs[i] ?? 0, column.ys[i] ?? 0, column.radii[i] ?? 0, 0, 2 * Math.PI);
      context.fill();
      context.stroke();
    }
  });
}
const everyDotMs = await medianMilliseconds(
  () => {
    clear();
    drawEveryDot();
  },
  { warmup: 1, samples: 5 },
);
printRatio(
  'lumra scatter first paint, 100,000 points, vs drawing every dot',
  scatterPaintMs,
  everyDotMs,
  0.5,
);

clear();
drawEveryDot();
const everyDot = context.getImageData(0, 0, size.width, size.height).data;
clear();
ScatterChartRenderer.paint(canvas, size, scatter, dots);
const painted = context.getImageData(0, 0, size.width, size.height).data;
let differing = 0;
for (let i = 0; i < everyDot.length; i += 4) {
  if (
    everyDot[i] !== painted[i] ||
    everyDot[i + 1] !== painted[i + 1] ||
    everyDot[i + 2] !== painted[i + 2] ||
    everyDot[i + 3] !== painted[i + 3]
  )
    differing++;
}
const drawn = visibleDots(dots, size, (r) => r + 0.5).reduce(
  (sum, shown) => sum + shown.reduce((count, flag) => count + flag, 0),
  0,
);
const share = (differing / (everyDot.length / 4)) * 100;
console.log(
  `lumra scatter, 100,000 points: ${share.toFixed(3)} % of pixels differ from drawing every dot ` +
    `(any channel), goal under 0.5 % (${share < 0.5 ? 'met' : 'missed'}); ${drawn} dots drawn`,
);
