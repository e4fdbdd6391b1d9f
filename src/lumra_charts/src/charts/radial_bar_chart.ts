// The radial bar chart type: grows from its centre on entry while the legend stands.
import { ringHit, ringUnder } from '../interaction/radial_bar_hit_tester';
import { LegendRenderer } from '../modules/legend_renderer';
import type { ChartGeometry, ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';
import { growFromCenter } from './grow_from_center';
import { RadialBarChartRenderer } from './radial_bar_chart_renderer';
import { radialBarGeometry, type RadialBarGeometry } from './radial_bar_geometry';

/**
 * `radial` is null when there are no values; a chart whose rings have no thickness still has
 * geometry.
 */
export interface RadialBarChartGeometry extends ChartGeometry {
  readonly radial: RadialBarGeometry | null;
}

export const radialBarChart: ChartModule<RadialBarChartGeometry> = {
  traits: chartTypeTraits.radialBar,

  layout(size, options, _window, measure) {
    return {
      size,
      options,
      measure,
      cartesian: null,
      radial: radialBarGeometry(size, options, measure),
    };
  },

  // Only the rings grow. The legend call sits outside the callback, so it is painted at full size
  // at every progress.
  paint(context, { size, options, radial, measure }, progress) {
    growFromCenter(context, radial?.center ?? null, progress, () =>
      RadialBarChartRenderer.paint(context, radial, options, measure),
    );
    LegendRenderer.paint(context, size, options, measure);
  },

  // `ringUnder` answers with a ring index, negative when the point is on none. The hit itself
  // comes from `ringHit`, as it does for `targets`, so both routes describe a ring alike.
  hitTest({ radial, options }, point) {
    if (radial === null) return null;
    const index = ringUnder(radial, point);
    return index < 0 ? null : ringHit(radial, options, index);
  },

  // Each ring is a target, including one whose value sweeps 0 degrees.
  targets: ({ radial, options }) => ({
    count: radial?.rings.length ?? 0,
    hitAt: (index) => (radial === null ? null : ringHit(radial, options, index)),
  }),
};
