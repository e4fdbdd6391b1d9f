// One 166,650-point line chart at 1200 x 600 drawn by plain canvas code, two peer libraries and
// Lumra as a user calls it (options map, fromJson, paint, pixels), all in the same rounds;
// bench/lumra_line_peers.bench.ts opens this page and prints the ratios to the plain full path.
import Chart from 'chart.js/auto';
import uPlot from 'uplot';
import { LumraOptions, paintLumraChart, type ChartWindow } from '../../src/lumra_charts';

const width = 1200;
const height = 600;
// The plain canvas plots into this rectangle; the libraries lay out their own axes around a plot
// of about the same size.
const plot = { x: 50, y: 50, w: 1100, h: 500 };
const stroke = '#1f6feb';
const pointCount = 166_650;
const hovers = 10_000;

/** Seeded so every run draws the same walk. */
function randomWalk(seed: number): { xs: number[]; ys: number[] } {
  let a = seed >>> 0;
  const random = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const xs: number[] = [];
  const ys: number[] = [];
  let y = 0;
  for (let i = 0; i < pointCount; i++) {
    y += random() - 0.5;
    xs.push(i);
    ys.push(y);
  }
  return { xs, ys };
}

const { xs, ys } = randomWalk(20240611);
const pairs = xs.map((x, i) => [x, ys[i]!]);
const objects = xs.map((x, i) => ({ x, y: ys[i]! }));
// Three zoom steps in turn, each to a tenth of x near the middle; their mean is the figure, which
// one step of a few milliseconds alone would leave to the clock's coarseness.
const zoomWindows = [0.45, 0.44, 0.46].map((from) => ({
  min: (pointCount - 1) * from,
  max: (pointCount - 1) * (from + 0.1),
}));
// Pixel reads and hover results land here so nothing can drop them as unused.
let sink = 0;

function readPixel(context: CanvasRenderingContext2D): void {
  // A one-pixel read makes Chromium rasterise everything recorded so far.
  sink ^= context.getImageData(width >> 1, height >> 1, 1, 1).data[3]!;
}

function newCanvas(host: HTMLElement): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  host.appendChild(canvas);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the benchmark');
  return context;
}

/** Points [first, last] to draw for x in [min, max]: the visible ones and one more each side. */
function visibleRange(min: number, max: number): [number, number] {
  let low = 0;
  let high = pointCount;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (xs[middle]! < min) low = middle + 1;
    else high = middle;
  }
  const first = Math.max(0, low - 1);
  high = pointCount;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (xs[middle]! <= max) low = middle + 1;
    else high = middle;
  }
  return [first, Math.min(pointCount - 1, low)];
}

type PlainDraw = (context: CanvasRenderingContext2D, min: number, max: number) => void;

/** Fits y to the visible points, clips to the plot, lets `lineThrough` build the path, strokes. */
function plainChart(
  lineThrough: (
    context: CanvasRenderingContext2D,
    first: number,
    last: number,
    map: Mapping,
  ) => void,
): PlainDraw {
  return (context, min, max) => {
    const [first, last] = visibleRange(min, max);
    let low = Infinity;
    let high = -Infinity;
    for (let i = first; i <= last; i++) {
      const y = ys[i]!;
      if (y < low) low = y;
      if (y > high) high = y;
    }
    const sx = plot.w / (max - min);
    const sy = plot.h / (high - low || 1);
    const map = { sx, sy, ox: plot.x - min * sx, oy: plot.y + plot.h + low * sy };
    context.clearRect(0, 0, width, height);
    context.save();
    context.beginPath();
    context.rect(plot.x, plot.y, plot.w, plot.h);
    context.clip();
    context.beginPath();
    lineThrough(context, first, last, map);
    context.lineWidth = 1;
    context.strokeStyle = stroke;
    context.stroke();
    context.restore();
  };
}

interface Mapping {
  sx: number;
  sy: number;
  ox: number;
  oy: number;
}

const plainFull = plainChart((context, first, last, { sx, sy, ox, oy }) => {
  context.moveTo(ox + xs[first]! * sx, oy - ys[first]! * sy);
  for (let i = first + 1; i <= last; i++) context.lineTo(ox + xs[i]! * sx, oy - ys[i]! * sy);
});

/** Of the points in one pixel column: the first, lowest, highest and last, in series order. */
const plainMinMax = plainChart((context, first, last, { sx, sy, ox, oy }) => {
  let emitted = 0;
  const emit = (i: number) => {
    const x = ox + xs[i]! * sx;
    const y = oy - ys[i]! * sy;
    if (emitted++ === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  };
  const flush = (f: number, lo: number, hi: number, l: number) => {
    const a = Math.min(lo, hi);
    const b = Math.max(lo, hi);
    emit(f);
    if (a > f) emit(a);
    if (b > a) emit(b);
    if (l > b) emit(l);
  };
  let column = Math.floor(ox + xs[first]! * sx);
  let f = first;
  let lo = first;
  let hi = first;
  let l = first;
  for (let i = first + 1; i <= last; i++) {
    const here = Math.floor(ox + xs[i]! * sx);
    if (here !== column) {
      flush(f, lo, hi, l);
      column = here;
      f = lo = hi = l = i;
      continue;
    }
    l = i;
    if (ys[i]! < ys[lo]!) lo = i;
    else if (ys[i]! > ys[hi]!) hi = i;
  }
  flush(f, lo, hi, l);
});

/** x pixels of the hovers, evenly across a plot that starts at `left` and is `span` wide. */
function hoverXs(left: number, span: number): Float64Array {
  const out = new Float64Array(hovers);
  for (let k = 0; k < hovers; k++) out[k] = left + ((k + 0.5) / hovers) * span;
  return out;
}

/** The hover baseline: the nearest index by binary search over x, and its value. */
function plainHover(): number {
  const px = hoverXs(plot.x, plot.w);
  const sx = plot.w / (pointCount - 1);
  const start = performance.now();
  for (let k = 0; k < hovers; k++) {
    const x = (px[k]! - plot.x) / sx;
    let low = 0;
    let high = pointCount - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (xs[middle]! < x) low = middle + 1;
      else high = middle;
    }
    if (low > 0 && Math.abs(xs[low - 1]! - x) <= Math.abs(xs[low]! - x)) low--;
    sink += ys[low]!;
  }
  return performance.now() - start;
}

interface Timings {
  firstPaint: number;
  zoomStep: number;
  hover?: number;
  cursorMove?: number;
}

type Case = (host: HTMLElement) => Promise<Timings>;

/** Between the steps of a case: a frame passes, as between a user's actions. */
async function settle(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The mean time of `step` over the zoom windows, a frame apart. */
async function zoomSteps(step: (min: number, max: number) => unknown): Promise<number> {
  let total = 0;
  for (const { min, max } of zoomWindows) {
    await settle();
    total += await timed(() => step(min, max));
  }
  return total / zoomWindows.length;
}

async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function plainCase(draw: PlainDraw, withHover: boolean): Case {
  return async (host) => {
    const context = newCanvas(host);
    const firstPaint = await timed(() => {
      draw(context, 0, pointCount - 1);
      readPixel(context);
    });
    await settle();
    const hover = withHover ? plainHover() : undefined;
    const zoomStep = await zoomSteps((min, max) => {
      draw(context, min, max);
      readPixel(context);
    });
    return { firstPaint, zoomStep, hover };
  };
}

const uplotCase: Case = async (host) => {
  let drawn: () => void = () => {};
  const nextDraw = () => new Promise<void>((resolve) => (drawn = resolve));
  let chart: uPlot | null = null;
  const firstPaint = await timed(async () => {
    const done = nextDraw();
    chart = new uPlot(
      {
        width,
        height,
        legend: { show: false },
        scales: { x: { time: false } },
        series: [{}, { stroke, width: 1 }],
        hooks: { draw: [() => drawn()] },
      },
      [xs, ys],
      host,
    );
    // uPlot commits its first draw in a microtask: wait for its draw hook.
    await done;
    readPixel(chart.ctx);
  });
  await settle();
  const u = chart as unknown as uPlot;
  const left = u.bbox.left / devicePixelRatio;
  const plotWidth = u.bbox.width / devicePixelRatio;
  const middle = u.bbox.height / devicePixelRatio / 2;
  const px = hoverXs(left, plotWidth);
  const hover = await timed(() => {
    for (let k = 0; k < hovers; k++) sink += u.data[1]![u.posToIdx(px[k]! - left)]!;
  });
  // The whole cursor move as a hover does it: index, cursor lines and the point marker.
  const cursorMove = await timed(() => {
    for (let k = 0; k < hovers; k++) u.setCursor({ left: px[k]! - left, top: middle });
  });
  const zoomStep = await zoomSteps(async (min, max) => {
    const done = nextDraw();
    u.setScale('x', { min, max });
    await done;
    readPixel(u.ctx);
  });
  u.destroy();
  return { firstPaint, zoomStep, hover, cursorMove };
};

const chartJsCase: Case = async (host) => {
  const context = newCanvas(host);
  let chart: Chart<'line', { x: number; y: number }[]> | null = null;
  const firstPaint = await timed(() => {
    chart = new Chart(context, {
      type: 'line',
      data: {
        datasets: [
          { data: objects, borderColor: stroke, borderWidth: 1, pointRadius: 0, fill: false },
        ],
      },
      options: {
        responsive: false,
        animation: false,
        parsing: false,
        normalized: true,
        scales: { x: { type: 'linear', bounds: 'data' }, y: { type: 'linear' } },
        plugins: {
          legend: { display: false },
          decimation: { enabled: true, algorithm: 'min-max' },
        },
      },
    });
    readPixel(context);
  });
  await settle();
  const c = chart as unknown as Chart<'line', { x: number; y: number }[]>;
  const area = c.chartArea;
  const px = hoverXs(area.left, area.width);
  const y = (area.top + area.bottom) / 2;
  const hover = await timed(() => {
    for (let k = 0; k < hovers; k++) {
      const event = { native: true, type: 'mousemove', x: px[k]!, y } as unknown as Event;
      const items = c.getElementsAtEventForMode(
        event,
        'index',
        { intersect: false, axis: 'x' },
        false,
      );
      sink += items[0]?.index ?? 0;
    }
  });
  const zoomStep = await zoomSteps((min, max) => {
    const x = c.options.scales!['x']!;
    x.min = min;
    x.max = max;
    c.update('none');
    readPixel(context);
  });
  c.destroy();
  return { firstPaint, zoomStep, hover };
};

/** The map a programmer writes: y fits the visible window, no legend, no entry animation. */
function lumraMap() {
  return {
    chart: {
      type: 'line',
      animations: { enabled: false },
      zoom: { enabled: true, autoScaleYaxis: true },
    },
    series: [{ name: 'walk', data: pairs }],
    colors: [stroke],
    stroke: { width: 1 },
    xaxis: { type: 'numeric' },
    legend: { show: false },
  } as const;
}

const lumraCase: Case = async (host) => {
  const context = newCanvas(host);
  const size = { width, height };
  const paint = (options: LumraOptions, window?: ChartWindow) => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    const painted = paintLumraChart(context, size, options, { window });
    readPixel(context);
    return painted;
  };
  let options: LumraOptions | null = null;
  let painted: ReturnType<typeof paintLumraChart> | null = null;
  const firstPaint = await timed(() => {
    options = LumraOptions.fromJson(lumraMap());
    painted = paint(options);
  });
  await settle();
  const chart = painted as unknown as ReturnType<typeof paintLumraChart>;
  const { plot: area } = chart;
  const px = hoverXs(area.left, area.width);
  const y = area.top + area.height / 2;
  const hover = await timed(() => {
    for (let k = 0; k < hovers; k++) {
      const hit = chart.hitTest({ x: px[k]!, y });
      if (hit === null) throw new Error('A hover over the line found nothing');
      // What the tooltip and the overlay read: title, value text, anchor and markers.
      sink +=
        hit.title.length + hit.values[0]!.valueText.length + hit.anchor.y + hit.markers.length;
    }
  });
  const zoomStep = await zoomSteps((min, max) =>
    paint(options!, { x: { min, max }, y: null, transition: null }),
  );
  return { firstPaint, zoomStep, hover };
};

const cases: Record<string, Case> = {
  plainFull: plainCase(plainFull, true),
  plainMinMax: plainCase(plainMinMax, false),
  uplot: uplotCase,
  chartJs: chartJsCase,
  lumra: lumraCase,
};

export type PeerSamples = Record<string, Timings[]>;

declare global {
  interface Window {
    runLumraLinePeersBench(rounds: number, warmup: number): Promise<PeerSamples>;
  }
}

window.runLumraLinePeersBench = async (rounds, warmup) => {
  const names = Object.keys(cases);
  const samples: PeerSamples = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < warmup + rounds; round++) {
    // Each round starts one case later, so no case always runs first.
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length]!;
      await settle();
      const host = document.createElement('div');
      host.className = 'host';
      document.body.appendChild(host);
      const timings = await cases[name]!(host);
      host.remove();
      if (round >= warmup) samples[name]!.push(timings);
    }
  }
  if (Number.isNaN(sink)) throw new Error('The benchmark computed nothing');
  return samples;
};
