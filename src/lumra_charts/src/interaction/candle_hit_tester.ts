// Hover on candlestick charts: the candle whose centre is nearest to the pointer's x shares one
// tooltip across the series, placed on the candle as it is drawn.
import type { Candle } from '../charts/candlestick_geometry';
import type { CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import { paletteColor, type Point } from '../utils';
import { CartesianHitTester, seriesName } from './cartesian_hit_tester';
import type { ChartHit, MarkerPoint, TooltipSeriesValue } from './chart_hit';

const sideSlack = 4;

/** Position in `candles` of the one nearest to `x`; the earlier on equal distance. */
export function nearestCandle(candles: readonly Candle[], x: number): number {
  let best = -1;
  let bestDistance = Infinity;
  candles.forEach((candle, i) => {
    const distance = Math.abs(candle.centerX - x);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** The tooltip of `candles[position]`, keyed by that position for the keyboard reading. */
export function candleHit(
  geometry: CartesianGeometry,
  candles: readonly Candle[],
  position: number,
): ChartHit | null {
  const candle = candles[position];
  if (candle === undefined) return null;
  const { options, cartesian: layout } = geometry;
  const tester = new CartesianHitTester(geometry);
  const values: TooltipSeriesValue[] = [];
  const markers: MarkerPoint[] = [];
  options.series.forEach((series, j) => {
    const point = series.points[candle.index];
    if (point === undefined || point.isNull) return;
    const color = paletteColor(options.colors, j);
    const text = (value: number) => tester.valueText(value);
    const ohlc = point.ohlc;
    values.push({
      color,
      name: seriesName(series.name, j),
      // A candle is read by all four of its prices, not by its open alone.
      valueText:
        ohlc === null
          ? text(point.y)
          : `O ${text(ohlc[0])} H ${text(ohlc[1])} L ${text(ohlc[2])} C ${text(ohlc[3])}`,
      emphasised: false,
    });
    markers.push({ position: { x: candle.centerX, y: layout.yToPixel(point.y) }, color });
  });
  if (values.length === 0) return null;
  return {
    title: tester.titleForIndex(candle.index),
    values,
    anchor: { x: candle.centerX, y: tester.anchorYForIndex(candle.index) },
    markers,
    crosshairX: candle.centerX,
    key: { source: geometry, index: position },
  };
}

export function candleHitAt(
  geometry: CartesianGeometry,
  candles: readonly Candle[],
  point: Point,
): ChartHit | null {
  const { plot } = geometry.cartesian;
  if (point.x < plot.left - sideSlack || point.x > plot.left + plot.width + sideSlack) return null;
  return candleHit(geometry, candles, nearestCandle(candles, point.x));
}
