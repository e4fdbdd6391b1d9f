// Measures the long line chart in the browser against plain canvas work over the same points;
// bench/lumra_cartesian.bench.ts opens this page and prints the ratios.
import { LumraOptions, paintLumraChart, TextMeasure, wholeWindow } from '../../src/lumra_charts';
import {
  lineChart,
  lineTraits,
  LumraChartState,
  CartesianLayout,
  cartesianLegendReserves,
} from '../../src/lumra_charts/testing';
import { bigSeries, bigSeriesOptions } from '../../demo/lumra/big_series';

const canvas = document.getElementById('chart') as HTMLCanvasElement;
/**
 * A value of true would ask the browser for a canvas suited to frequent reads, usually a software
 * one, and change what the paints measure.
 */
const context = canvas.getContext('2d', { willReadFrequently: false });
if (!context) throw new Error('No 2D context for the benchmark');
const size = { width: canvas.width, height: canvas.height };
const measure = new TextMeasure(context);

const points = bigSeries();
/**
 * Index i means the same point in both arrays. The x values must ascend, because lowerBound
 * searches them.
 */
const xs = points.map(([x]) => x);
const ys = points.map(([, y]) => y);
const map = bigSeriesOptions(points) as { chart: object };
/**
 * Only the animations setting is replaced; the other chart settings of the demo map stay.
 */
const options = LumraOptions.fromJson({
  ...map,
  chart: { ...map.chart, animations: { enabled: false } },
});

/** Median of `samples` timed runs of `work`, each after an untimed `setup`. */
function median<T>(setup: () => T, work: (prepared: T) => unknown, samples = 15): number {
  // Three untimed runs let the code warm up. The work must be synchronous, since nothing here
  // awaits it and a promise would be timed only up to its return.
  for (let i = 0; i < 3; i++) work(setup());
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const prepared = setup();
    const start = performance.now();
    work(prepared);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

// One pixel read makes the browser finish rasterising what was drawn.
function readPixel(): void {
  context!.getImageData(0, 0, 1, 1);
}

function clear(): void {
  // clearRect follows the current transform, so a scale or offset left by a paint would make it
  // clear the wrong area.
  context!.setTransform(1, 0, 0, 1, 0, 0);
  context!.clearRect(0, 0, size.width, size.height);
}

/** The baseline: one plain path through points [from, to), one stroke, one pixel read. */
function plainPath(from: number, to: number): void {
  clear();
  // The y range comes from the drawn points alone. Both the x and the y span become divisors, so
  // the range needs at least two points that differ in x and in y.
  let low = Infinity;
  let high = -Infinity;
  for (let i = from; i < to; i++) {
    const y = ys[i]!;
    if (y < low) low = y;
    if (y > high) high = y;
  }
  const x0 = xs[from]!;
  const scaleX = size.width / (xs[to - 1]! - x0);
  const scaleY = size.height / (high - low);
  context!.beginPath();
  // Canvas y grows downwards, hence the subtraction: low lands on the bottom edge and high on the
  // top. With height 600, low 10 and high 40 the scale is 20, and a y of 25 lands at 300.
  context!.moveTo(0, size.height - (ys[from]! - low) * scaleY);
  for (let i = from + 1; i < to; i++) {
    context!.lineTo((xs[i]! - x0) * scaleX, size.height - (ys[i]! - low) * scaleY);
  }
  context!.strokeStyle = '#008ffb';
  context!.lineWidth = 1;
  context!.stroke();
  readPixel();
}

/**
 * Returns the first index whose value is at least the key, or the length if all are smaller. For
 * [1, 3, 5] and key 4, middle 1 holds 3, so low becomes 2; middle 2 holds 5, so high becomes 2,
 * the result.
 */
function lowerBound(values: readonly number[], key: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (values[middle]! < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

function firstPaint() {
  // A fresh options record each time, so nothing prepared for an earlier paint is reused.
  const subject = median(
    () => new LumraOptions({ ...options }),
    (fresh) => {
      // Clearing is timed here because plainPath also clears within its timed work.
      clear();
      paintLumraChart(context!, size, fresh);
      readPixel();
    },
  );
  const baseline = median(
    () => null,
    () => plainPath(0, points.length),
  );
  return { subject, baseline };
}

/**
 * A new state for each sample makes every wheel step start from the full view and not from the
 * window an earlier sample zoomed to. As the setup of a sample, this first paint is not timed.
 */
function paintedState(): LumraChartState {
  const state = new LumraChartState(options, 0);
  clear();
  state.paint(context!, size, 0);
  return state;
}

function zoomStep() {
  let visible: [number, number] = [0, points.length];
  const subject = median(paintedState, (state) => {
    state.zoom.onWheel(size.width / 2, -120);
    clear();
    state.paint(context!, size, 1);
    readPixel();
  });
  // Repeats the same wheel step untimed, only to learn which x window it leads to, so the baseline
  // draws the points of that window.
  const state = paintedState();
  state.zoom.onWheel(size.width / 2, -120);
  const window = state.zoom.xWindow!;
  // The second index is exclusive, as plainPath expects. With x values 0 to 9 and a window from
  // 2.5 to 6 this gives [3, 6], so points 3, 4 and 5 are drawn.
  visible = [lowerBound(xs, window.min), lowerBound(xs, window.max)];
  const baseline = median(
    () => null,
    () => plainPath(visible[0], visible[1]),
  );
  return { subject, baseline, visiblePoints: visible[1] - visible[0] };
}

function hover() {
  // Laid out once outside the timing, so the samples hold only the hit tests.
  const geometry = lineChart.layout(size, options, wholeWindow, measure);
  const plot = geometry.cartesian.plot;
  let seed = 3;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const pointers = Array.from({ length: 10_000 }, () => ({
    x: plot.left + random() * plot.width,
    y: plot.top + random() * plot.height,
  }));
  // Three rounds per sample, reported per 10,000, so the browser's coarse clock matters less.
  const rounds = 3;
  let found = 0;
  const subject =
    median(
      () => null,
      () => {
        for (let round = 0; round < rounds; round++) {
          for (const pointer of pointers)
            if (lineChart.hitTest(geometry, pointer) !== null) found++;
        }
      },
    ) / rounds;
  const x0 = xs[0]!;
  const span = xs[xs.length - 1]! - x0;
  let sum = 0;
  const baseline =
    median(
      () => null,
      () => {
        for (let round = 0; round < rounds; round++) {
          for (const pointer of pointers) {
            // Maps the pixel back to a data x in proportion: a pointer a quarter of the way across
            // the plot looks up x0 + span / 4.
            sum += lowerBound(xs, x0 + ((pointer.x - plot.left) / plot.width) * span);
          }
        }
      },
    ) / rounds;
  // Both counters are read here, so the loops' results stay in use, and a run in which no pointer
  // hit the line fails instead of reporting a figure.
  if (found === 0 || sum === 0) throw new Error('The hover benchmark found nothing');
  return { subject, baseline };
}

function autoScaleLayout() {
  const from = 30_000;
  const to = from + 100_000;
  // Covers indexes 30,000 to 129,999. The window names its last point by x, so it takes to - 1,
  // while the baseline loop stops before to.
  const window = { min: xs[from]!, max: xs[to - 1]! };
  // Computed once and passed to every layout, so the cost of the legend reserves is not in the
  // figure.
  const reserves = cartesianLegendReserves(options, measure, size);
  // Twenty layouts per sample, reported per layout: one is below the browser's clock step.
  const rounds = 20;
  let sink = 0;
  const subject =
    median(
      () => null,
      () => {
        for (let round = 0; round < rounds; round++) {
          sink += CartesianLayout.compute(options, size, {
            traits: lineTraits.cartesian,
            measure,
            window,
            reserves,
          }).yMax;
        }
      },
    ) / rounds;
  // Scans the same 100,000 y values by known index, without having to find the window first.
  const baseline =
    median(
      () => null,
      () => {
        for (let round = 0; round < rounds; round++) {
          let low = Infinity;
          let high = -Infinity;
          for (let i = from; i < to; i++) {
            const y = ys[i]!;
            if (y < low) low = y;
            if (y > high) high = y;
          }
          sink += high - low;
        }
      },
    ) / rounds;
  if (Number.isNaN(sink)) throw new Error('The layout benchmark computed nothing');
  return { subject, baseline };
}

declare global {
  interface Window {
    runLumraCartesianBench(): Record<string, { subject: number; baseline: number }>;
  }
}

// The keys are the names the bench script looks up; it throws on a missing one. The four
// measurements run one after another in this order, which they must, as they draw on the same
// canvas.
window.runLumraCartesianBench = () => ({
  firstPaint: firstPaint(),
  zoomStep: zoomStep(),
  hover: hover(),
  autoScaleLayout: autoScaleLayout(),
});
