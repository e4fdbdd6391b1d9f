// The radar chart type: grows from its centre on entry while the legend stands, as the pie does.
import { RadarHitTester, spokeHit } from '../interaction/radar_hit_tester';
import { LegendRenderer } from '../modules/legend_renderer';
import type { ChartGeometry, ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';
import { RadarChartRenderer } from './radar_chart_renderer';
import { radarGeometry, type RadarGeometry } from './radar_geometry';
import { growFromCenter } from './grow_from_center';

/**
 * `radar` is null when no series holds a point, or when the legend and labels leave no positive
 * radius. The other members must cope with that null.
 */
export interface RadarChartGeometry extends ChartGeometry {
  readonly radar: RadarGeometry | null;
}

export const radarChart: ChartModule<RadarChartGeometry> = {
  traits: chartTypeTraits.radar,

  layout(size, options, _window, measure) {
    return {
      size,
      options,
      measure,
      cartesian: null,
      radar: radarGeometry(size, options, measure),
    };
  },

  // The legend is painted outside the callback, so the growth transform does not reach it. Without
  // geometry there is no centre, and null is passed on in its place.
  paint(context, { size, options, radar, measure }, progress) {
    growFromCenter(context, radar?.center ?? null, progress, () =>
      RadarChartRenderer.paint(context, radar, options, measure),
    );
    LegendRenderer.paint(context, size, options, measure);
  },

  hitTest: ({ radar, options }, point) => new RadarHitTester(radar, options).hitTest(point),

  // Spokes are the targets, one per point index of the longest series. Null geometry counts 0, and
  // `hitAt` then answers null whatever the index.
  targets: ({ radar, options }) => ({
    count: radar?.spokeCount ?? 0,
    hitAt: (index) => (radar === null ? null : spokeHit(radar, options, index, null, radar)),
  }),
};
