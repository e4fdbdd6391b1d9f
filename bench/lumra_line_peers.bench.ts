// The 166,650-point line chart at 1200 x 600 as a user pays for it, beside two peer libraries in
// the same page and rounds: first paint, a zoom step and 10,000 hovers, as ratios to one plain
// canvas path through every point.
import { withDevPage } from './support/dev_page';
import type { PeerSamples } from './pages/lumra_line_peers';

const rounds = 15;
const warmup = 3;

/**
 * The keys must match the case names the page reports, and their order is the order of the printed
 * rows.
 */
const labels: Record<string, string> = {
  plainFull: 'plain canvas, full path',
  plainMinMax: 'plain canvas, min/max per pixel column',
  uplot: 'uPlot 1.6.32',
  chartJs: 'Chart.js 4.6.1, min-max decimation',
  lumra: 'Lumra: options map, fromJson, paint, pixels',
};

/**
 * Sorts a copy and takes the middle: index 7 of 15. An even count gives the upper of the two
 * middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

await withDevPage('bench/pages/lumra_line_peers.html', async (page) => {
  await page.waitForFunction(() => typeof window.runLumraLinePeersBench === 'function');
  // The callback runs in the page and cannot see this module's constants, so both numbers travel
  // as arguments.
  const samples: PeerSamples = await page.evaluate(
    ([r, w]) => window.runLumraLinePeersBench(r!, w!),
    [rounds, warmup],
  );
  // One round without the timing makes the whole figure NaN. That is how the min/max case shows no
  // hovers and every case but uPlot shows no cursor move.
  const of = (name: string, key: 'firstPaint' | 'zoomStep' | 'hover' | 'cursorMove') => {
    const values = (samples[name] ?? []).map((timings) => timings[key]);
    if (values.some((value) => value === undefined)) return Number.NaN;
    return median(values as number[]);
  };
  // NaN becomes five blanks, the width of a padded ratio such as " 0.30", so the columns stay
  // aligned.
  const ratio = (value: number, baseline: number) =>
    Number.isNaN(value) ? '     ' : (value / baseline).toFixed(2).padStart(5);
  const paintBase = of('plainFull', 'firstPaint');
  const zoomBase = of('plainFull', 'zoomStep');
  const hoverBase = of('plainFull', 'hover');
  console.log(
    `${rounds} rounds after ${warmup} warm-ups; ratios of medians to the plain full path ` +
      `(first paint ${paintBase.toFixed(1)} ms, zoom step ${zoomBase.toFixed(1)} ms, ` +
      `10,000 hovers ${hoverBase.toFixed(1)} ms by binary search)`,
  );
  console.log(`${'case'.padEnd(46)} first paint  zoom step  hovers  cursor move`);
  for (const name of Object.keys(labels)) {
    console.log(
      `${labels[name]!.padEnd(46)} ${ratio(of(name, 'firstPaint'), paintBase)}        ` +
        `${ratio(of(name, 'zoomStep'), zoomBase)}      ${ratio(of(name, 'hover'), hoverBase)}   ` +
        `${ratio(of(name, 'cursorMove'), hoverBase)}`,
    );
  }
  // Both conditions must hold: a ratio of 0.40 meets a limit of 0.45 but still misses if the peer
  // has 0.38. A tie with the peer misses too, and so does NaN on either side.
  const goal = (label: string, value: number, most: number, peer: number) => {
    const met = value <= most && value < peer;
    console.log(
      `lumra ${label} ratio ${value.toFixed(2)}, goal at most ${most} and below uPlot's ` +
        `${peer.toFixed(2)} (${met ? 'met' : 'missed'})`,
    );
  };
  goal(
    'first paint',
    of('lumra', 'firstPaint') / paintBase,
    0.45,
    of('uplot', 'firstPaint') / paintBase,
  );
  goal('zoom step', of('lumra', 'zoomStep') / zoomBase, 0.9, of('uplot', 'zoomStep') / zoomBase);
  // Lumra's hover builds tooltip texts, so it is set against uPlot's full cursor move and not its
  // bare index lookup. Both are compared in milliseconds, and here a tie counts as met.
  const hover = of('lumra', 'hover');
  const cursor = of('uplot', 'cursorMove');
  console.log(
    `lumra 10,000 hovers with tooltip texts ${(hover / hoverBase).toFixed(2)}, goal at most ` +
      `uPlot's full cursor move ${(cursor / hoverBase).toFixed(2)} (${hover <= cursor ? 'met' : 'missed'})`,
  );
});
