// A long minute-by-minute series for trying zoom and pan by hand and for the benchmarks:
// a seeded random walk, so every run draws the same picture.

export const bigSeriesLength = 166_650;
const minuteMs = 60_000;
export const bigSeriesStart = Date.UTC(2024, 0, 1);

/** [time in ms, value] pairs. */
export function bigSeries(length = bigSeriesLength): [number, number][] {
  let seed = 42;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const points: [number, number][] = [];
  let value = 1000;
  for (let i = 0; i < length; i++) {
    value += (random() - 0.5) * 8 + Math.sin(i / 5000) * 0.6;
    points.push([bigSeriesStart + i * minuteMs, Math.round(value * 100) / 100]);
  }
  return points;
}

export function bigSeriesOptions(points: [number, number][] = bigSeries()): object {
  return {
    chart: {
      type: 'line',
      fontFamily: 'Montserrat',
      zoom: { enabled: true, autoScaleYaxis: true },
      animations: { enabled: true, speed: 600 },
    },
    series: [{ name: 'Price', data: points }],
    stroke: { width: 1 },
    xaxis: { type: 'datetime' },
    tooltip: { x: { format: 'dd MMM yyyy HH:mm' }, y: { decimals: 2 } },
  };
}
