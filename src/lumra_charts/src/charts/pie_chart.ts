// The pie and donut chart type: the slices grow from the view's centre while the legend stands.
import { pieHit } from '../interaction/pie_hit_tester';
import { LegendRenderer } from '../modules/legend_renderer';
import type { ChartGeometry, ChartModule } from './chart_module';
import type { ChartTraits } from './chart_traits';
import { chartTypeTraits } from './chart_type_traits';
import { PieChartRenderer } from './pie_chart_renderer';
import { pieGeometry, type PieGeometry } from './pie_geometry';

export interface PieChartGeometry extends ChartGeometry {
  readonly pie: PieGeometry | null;
}

/**
 * Pie and donut differ here in their traits alone; `pieGeometry` decides on the hole from
 * `options.type`.
 */
function pieLike(traits: ChartTraits): ChartModule<PieChartGeometry> {
  return {
    traits,

    layout(size, options, _window, measure) {
      // `pie` is null without values or room, and painting then leaves the slices out.
      return { size, options, measure, cartesian: null, pie: pieGeometry(size, options, measure) };
    },

    paint(context, { size, options, pie, measure }, progress) {
      if (progress >= 1) {
        PieChartRenderer.paintGeometry(context, pie, options, measure);
      } else {
        context.save();
        // Scales about the view's centre c, moving a point p to c + progress × (p − c): at 0.5 in
        // a 205 wide view, x 200.5 lands on 151.5.
        context.translate(size.width / 2, size.height / 2);
        context.scale(progress, progress);
        context.translate(-size.width / 2, -size.height / 2);
        PieChartRenderer.paintGeometry(context, pie, options, measure);
        context.restore();
      }
      // After `restore()`, so the legend keeps its full size and place while the slices grow.
      LegendRenderer.paint(context, size, options, measure);
    },

    hitTest({ pie, options }, point) {
      return pieHit(pie, options, point);
    },
  };
}

export const pieChart = pieLike(chartTypeTraits.pie);

export const donutChart = pieLike(chartTypeTraits.donut);
