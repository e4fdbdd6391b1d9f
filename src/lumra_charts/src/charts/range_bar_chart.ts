// The range-bar chart type: bars from a start to an end value, one row per category, with its
// own grid; the bars grow from the plot's left edge on entry.
import { barUnder, rangeBarHit } from '../interaction/range_bar_hit_tester';
import { paintCartesianFrame } from '../modules/cartesian/cartesian_frame';
import { cartesianGeometry, type CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import { paintRangeBarGrid } from '../modules/cartesian/range_bar_grid';
import type { ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';
import { RangeBarChartRenderer } from './range_bar_chart_renderer';
import { rangeBars, type RangeBar } from './range_bar_geometry';

/**
 * Each bar's position in this array is the index that hit testing and keyboard targets pass to
 * rangeBarHit, so painting, hover and keyboard reading must share this one order.
 */
export interface RangeBarGeometry extends CartesianGeometry {
  readonly bars: readonly RangeBar[];
}

const traits = chartTypeTraits.rangeBar;

export const rangeBarChart: ChartModule<RangeBarGeometry> = {
  traits,

  layout(size, options, window, measure) {
    // The bars are computed from the same layout the frame paints with. Building them from another
    // size or window would shift them against the axes.
    const geometry = cartesianGeometry(size, options, window, traits.cartesian, measure);
    return { ...geometry, bars: rangeBars(geometry.cartesian, options) };
  },

  paint(context, geometry, progress) {
    paintCartesianFrame(context, geometry, progress, {
      paintGrid: (c, g) => paintRangeBarGrid(c, g.cartesian, g.options),
      motion: ({ cartesian }) => ({ kind: 'growHorizontally', aboutX: cartesian.plot.left }),
      paintSeries: (c) => RangeBarChartRenderer.paint(c, geometry.bars, geometry.options),
    });
  },

  hitTest(geometry, point) {
    const position = barUnder(geometry.bars, point);
    // A negative position means that no bar is under the pointer. Position 0 is the first bar, so
    // a plain truthiness check would lose it.
    if (position < 0) return null;
    return rangeBarHit(geometry.bars, geometry.options, position, { pointerX: point.x });
  },

  targets(geometry) {
    return {
      count: geometry.bars.length,
      // Keyboard hits have no pointer, so they hand over the geometry as source where hitTest
      // hands over pointerX.
      hitAt: (index) => rangeBarHit(geometry.bars, geometry.options, index, { source: geometry }),
    };
  },
};
