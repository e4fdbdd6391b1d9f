// The bar chart type: vertical bars grow from the zero line on entry, horizontal ones from the
// zero value.
import { CartesianHitTester } from '../interaction/cartesian_hit_tester';
import { valueToX } from '../modules/cartesian/bar_geometry';
import { paintCartesianFrame } from '../modules/cartesian/cartesian_frame';
import { cartesianGeometry, type CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import { BarChartRenderer } from './bar_chart_renderer';
import type { ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';

const traits = chartTypeTraits.bar;

/**
 * Layout makes the geometry that both painting and hit testing read, so a pointer is tested
 * against the same positions that were drawn.
 */
export const barChart: ChartModule<CartesianGeometry> = {
  traits,
  layout: (size, options, window, measure) =>
    cartesianGeometry(size, options, window, traits.cartesian, measure),

  paint(context, geometry, progress) {
    paintCartesianFrame(context, geometry, progress, {
      // Growth has to start at the pixel of value 0, where the bars have their base. Lying bars
      // measure values along x, so their origin comes from valueToX; standing ones take it from
      // yToPixel.
      motion: ({ cartesian, options }) =>
        options.bar.horizontal
          ? { kind: 'growHorizontally', aboutX: valueToX(cartesian, 0) }
          : { kind: 'growVertically', aboutY: cartesian.yToPixel(0) },
      paintSeries: (c, g) => BarChartRenderer.paint(c, g.cartesian, g.options),
    });
  },

  hitTest(geometry, point) {
    return CartesianHitTester.of(geometry).hitTest(point);
  },
};
