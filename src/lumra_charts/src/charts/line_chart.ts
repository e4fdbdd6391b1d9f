// The line and area chart types: revealed from left to right on entry.
import { CartesianHitTester } from '../interaction/cartesian_hit_tester';
import { paintCartesianFrame } from '../modules/cartesian/cartesian_frame';
import { cartesianGeometry, type CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import type { ChartModule } from './chart_module';
import type { CartesianChartTraits } from './chart_traits';
import { chartTypeTraits } from './chart_type_traits';
import { LineChartRenderer } from './line_chart_renderer';

/**
 * Builds the module for both types, which differ here only in the traits passed in; a change to
 * painting or hit testing reaches both.
 */
function lineLike(traits: CartesianChartTraits): ChartModule<CartesianGeometry> {
  return {
    traits,
    layout: (size, options, window, measure) =>
      cartesianGeometry(size, options, window, traits.cartesian, measure),

    paint(context, geometry, progress) {
      paintCartesianFrame(context, geometry, progress, {
        motion: () => ({ kind: 'reveal' }),
        // Draws with the canvas and geometry that the frame hands to the callback, not with the
        // outer arguments of paint.
        paintSeries: (c, g) => LineChartRenderer.paint(c, g.cartesian, g.options, g.data),
      });
    },

    hitTest(geometry, point) {
      // Takes the geometry that layout returned, so points are tested against the same window and
      // scales that were painted.
      return CartesianHitTester.of(geometry).hitTest(point);
    },
  };
}

export const lineTraits = chartTypeTraits.line;

export const lineChart = lineLike(lineTraits);

export const areaChart = lineLike(chartTypeTraits.area);
