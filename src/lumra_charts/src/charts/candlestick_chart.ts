// The candlestick chart type: open-high-low-close candles of the first series in the cartesian
// frame, drawn at once without an entry animation.
import { candleHit, candleHitAt } from '../interaction/candle_hit_tester';
import { paintCartesianFrame } from '../modules/cartesian/cartesian_frame';
import { cartesianGeometry, type CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import { CandlestickChartRenderer } from './candlestick_chart_renderer';
import { candles, type Candle } from './candlestick_geometry';
import type { ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';

/**
 * `chartTypeTraits.candlestick` is typed with a non-null `cartesian`, so `layout` can pass it on
 * without a check.
 */
const traits = chartTypeTraits.candlestick;

export interface CandlestickGeometry extends CartesianGeometry {
  readonly candles: readonly Candle[];
}

export const candlestickChart: ChartModule<CandlestickGeometry> = {
  traits,

  layout(size, options, window, measure) {
    const geometry = cartesianGeometry(size, options, window, traits.cartesian, measure);
    // Candles are placed with the scales of the frame just built, so grid and wicks share one y
    // mapping. Without a first series the list is empty.
    return { ...geometry, candles: candles(geometry.cartesian, options) };
  },

  paint(context, geometry, progress) {
    paintCartesianFrame(context, geometry, progress, {
      motion: () => ({ kind: 'none' }),
      // `progress` is not handed on, so the candles are painted in full on the first frame.
      paintSeries: (c) => CandlestickChartRenderer.paint(c, geometry.candles),
    });
  },

  hitTest(geometry, point) {
    return candleHitAt(geometry, geometry.candles, point);
  },

  targets(geometry) {
    return {
      count: geometry.candles.length,
      // `index` counts candles, not points: null points get no candle, so for [null, A, B] target
      // 0 is A, whose own `index` is 1.
      hitAt: (index) => candleHit(geometry, geometry.candles, index),
    };
  },
};
