// Where each candle of a candlestick chart sits: the wick from high to low and the body from
// open to close, on the first series only. Shared by painting and hover.
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import { LumraXAxisType } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { LumraColor } from '../utils';

const defaultUpward = LumraColor.fromArgb32(0xff00b746);
const defaultDownward = LumraColor.fromArgb32(0xffef403c);

export interface Candle {
  /** The point's position in the first series. */
  readonly index: number;
  readonly centerX: number;
  readonly wickTop: number;
  readonly wickBottom: number;
  readonly bodyTop: number;
  readonly bodyBottom: number;
  readonly bodyWidth: number;
  /** Open at or below close. */
  readonly upward: boolean;
  readonly color: LumraColor;
}

export function candleColors(options: LumraOptions): { upward: LumraColor; downward: LumraColor } {
  return {
    upward: options.candlestick.upwardColor ?? defaultUpward,
    downward: options.candlestick.downwardColor ?? defaultDownward,
  };
}

/** The centre x of candle `index` with its x (null: none), squeezed half a slot inside the plot. */
export function candleCenterX(layout: CartesianLayout, index: number, x: number | null): number {
  if (layout.xAxisType === LumraXAxisType.category) return layout.xBandCenter(index);
  const { plot } = layout;
  const inset = candleSlotWidth(layout) / 2;
  const center = layout.xValueToPixel(x ?? index);
  if (!(plot.width > 0)) return center;
  return plot.left + inset + ((center - plot.left) / plot.width) * (plot.width - 2 * inset);
}

export function candleSlotWidth(layout: CartesianLayout): number {
  if (layout.xAxisType === LumraXAxisType.category) return layout.bandWidth;
  return Math.max(layout.plot.width / layout.pointCount, 1);
}

export function candles(layout: CartesianLayout, options: LumraOptions): Candle[] {
  const points = options.series[0]?.points;
  if (points === undefined || layout.pointCount === 0) return [];
  const colors = candleColors(options);
  const bodyWidth = candleSlotWidth(layout) * options.bar.barWidth;
  const result: Candle[] = [];
  points.forEach((point, index) => {
    if (point.isNull || point.ohlc === null) return;
    const [open, high, low, close] = point.ohlc;
    const upward = open <= close;
    const a = layout.yToPixel(open);
    const b = layout.yToPixel(close);
    result.push({
      index,
      centerX: candleCenterX(layout, index, point.x),
      wickTop: layout.yToPixel(high),
      wickBottom: layout.yToPixel(low),
      bodyTop: Math.min(a, b),
      bodyBottom: Math.max(a, b),
      bodyWidth,
      upward,
      color: upward ? colors.upward : colors.downward,
    });
  });
  return result;
}
