// The scatter and bubble chart types: dots (bubbles sized by z) in the cartesian frame, drawn at
// once without an entry animation.
import { dotAt, dotHit, nearestDot } from '../interaction/nearest_point_hit_tester';
import { paintCartesianFrame } from '../modules/cartesian/cartesian_frame';
import { cartesianGeometry, type CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import type { ChartModule } from './chart_module';
import type { CartesianChartTraits } from './chart_traits';
import { chartTypeTraits } from './chart_type_traits';
import { ScatterChartRenderer } from './scatter_chart_renderer';
import { dotColumns, type DotColumn } from './scatter_geometry';

/**
 * Holds one column per series, in series order. Painting, hover and keyboard reading use the same
 * columns, so a dot left out of them is missing from all three.
 */
export interface ScatterGeometry extends CartesianGeometry {
  readonly dots: readonly DotColumn[];
}

// The pointer may stray this far beside the plot and still find a dot.
const sideSlack = 4;

/**
 * Turns an index counted through all series into a series and a dot, or null when there is none.
 * Hover and keyboard both come through here, so an index names the same dot for both.
 */
function hitOf(geometry: ScatterGeometry, index: number) {
  const at = dotAt(geometry.dots, index);
  if (at === null) return null;
  return dotHit(geometry.dots, geometry.options, at.series, at.dot, { source: geometry, index });
}

/**
 * The two chart types differ here only in their traits. Whether dots are sized by z is decided in
 * dotColumns from options.type, so the options must name the type whose module is used.
 */
function dotChart(traits: CartesianChartTraits): ChartModule<ScatterGeometry> {
  return {
    traits,

    layout(size, options, window, measure) {
      const geometry = cartesianGeometry(size, options, window, traits.cartesian, measure);
      return { ...geometry, dots: dotColumns(geometry.cartesian, options, geometry.data) };
    },

    paint(context, geometry, progress) {
      paintCartesianFrame(context, geometry, progress, {
        motion: () => ({ kind: 'none' }),
        paintSeries: (c) =>
          ScatterChartRenderer.paint(c, geometry.size, geometry.options, geometry.dots),
      });
    },

    hitTest(geometry, point) {
      const { plot } = geometry.cartesian;
      // Only the sides are checked here. A plot from 50 to 250 accepts x from 46 to 254.
      if (point.x < plot.left - sideSlack || point.x > plot.left + plot.width + sideSlack)
        return null;
      const index = nearestDot(geometry.dots, point);
      return index < 0 ? null : hitOf(geometry, index);
    },

    targets(geometry) {
      return {
        count: geometry.dots.reduce((sum, column) => sum + column.count, 0),
        // Counts drawn dots through column.count, since the arrays may be longer when points were
        // skipped.
        hitAt: (index) => hitOf(geometry, index),
      };
    },
  };
}

export const scatterChart = dotChart(chartTypeTraits.scatter);

export const bubbleChart = dotChart(chartTypeTraits.bubble);
