// The 166,650-point line chart in Chromium: first paint, a wheel-zoom step, hover hit tests and
// the y auto-scaled layout, each against the plain work over the same points.
import { withDevPage } from './support/dev_page';
import { printRatio } from './support/measure';

await withDevPage('bench/pages/lumra_cartesian.html', async (page) => {
  await page.waitForFunction(() => typeof window.runLumraCartesianBench === 'function');
  const figures = await page.evaluate(() => window.runLumraCartesianBench());
  const line = (name: string, goal: number, label: string) => {
    const figure = figures[name];
    if (!figure) throw new Error(`The page measured no ${name}`);
    printRatio(label, figure.subject, figure.baseline, goal);
  };
  line('firstPaint', 0.45, 'lumra line 166,650 points, first paint vs one plain path');
  line(
    'zoomStep',
    0.9,
    'lumra line wheel-zoom step until repainted vs a plain path of the visible points',
  );
  line('hover', 2, 'lumra line 10,000 hover hit tests vs a bare binary search over x');
  line(
    'autoScaleLayout',
    1.5,
    'lumra layout with y auto-scaling over 100,000 points vs a min/max loop',
  );
});
