// Painting a 1,000-slice donut and hover hit testing on it, against the bare canvas calls and
// the bare angle computation they cannot avoid.
import { LumraOptions, TextMeasure, type LumraCanvas } from '../src/lumra_charts';
import { PieChartRenderer, PieHitTester } from '../src/lumra_charts/testing';
import { createCanvas } from '@napi-rs/canvas';
import { medianMilliseconds, printRatio } from './support/measure';

const size = { width: 800, height: 800 };
const context = createCanvas(size.width, size.height).getContext('2d');
const canvas: LumraCanvas = context;
const measure = new TextMeasure(canvas);

// A fixed pseudo-random sequence, so every run measures the same work.
let seed = 7;
/**
 * Each call multiplies the state by 16807 and keeps the remainder: 7 becomes 117649 and returns
 * about 0.000055. The state never reaches 0, where it would stay, so results lie strictly between
 * 0 and 1. Values and points share one sequence, so drawing more values also moves the points.
 */
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

/**
 * Whole numbers from 1 to 100, so no slice is empty and the total, a divisor below, cannot be 0.
 */
const values = Array.from({ length: 1000 }, () => 1 + Math.round(random() * 99));
const options = LumraOptions.fromJson({
  chart: { type: 'donut', animations: { enabled: false } },
  series: values,
  legend: { show: false },
  dataLabels: { enabled: false },
});
const points = Array.from({ length: 10_000 }, () => ({
  x: random() * size.width,
  y: random() * size.height,
}));

const center = { x: size.width / 2, y: size.height / 2 };
const radius = Math.min(size.width, size.height) / 2.05 - 2;
const total = values.reduce((sum, value) => sum + value, 0);
const colors = options.colors.map((color) => color.toCss());

function fillArcsDirectly(): void {
  // Starts at twelve o'clock and runs clockwise, as canvas angles do. Each end is the next start,
  // so the slices close the circle; a value of 50 in a total of 50,000 spans 0.36 degrees.
  let start = -Math.PI / 2;
  values.forEach((value, index) => {
    const end = start + (value / total) * 2 * Math.PI;
    context.beginPath();
    // Starting at the center makes a full wedge, with no hole in the middle.
    context.moveTo(center.x, center.y);
    context.arc(center.x, center.y, radius, start, end);
    context.closePath();
    context.fillStyle = colors[index % colors.length] ?? '#000';
    context.fill();
    start = end;
  });
}

const paintMs = await medianMilliseconds(() =>
  PieChartRenderer.paint(canvas, size, options, measure),
);
const arcsMs = await medianMilliseconds(fillArcsDirectly);
printRatio('lumra donut paint, 1,000 slices, vs filling the arcs', paintMs, arcsMs, 2);

// One tester serves every hover over an unchanged chart, as in the view.
let hits = 0;
const hitTestMs = await medianMilliseconds(() => {
  // Built inside the timed run, so its cost counts once per 10,000 tests.
  const tester = new PieHitTester(size, options, measure);
  for (const point of points) if (tester.hitTest(point) !== null) hits++;
});
let angles = 0;
const atan2Ms = await medianMilliseconds(() => {
  for (const point of points) angles += Math.atan2(point.y - center.y, point.x - center.x);
});
printRatio('lumra donut 10,000 hover hit tests vs bare Math.atan2', hitTestMs, atan2Ms, 10);
if (hits === 0 || Number.isNaN(angles)) throw new Error('The hit tests found nothing to measure');
