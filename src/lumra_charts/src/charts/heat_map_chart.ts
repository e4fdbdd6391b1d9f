// The heat map chart type: shaded cells per series and point index with the legend; no entry
// animation.
import { TileHitTester, type HitTile } from '../interaction/tile_hit_tester';
import type { ChartGeometry, ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';
import { HeatMapChartRenderer } from './heat_map_chart_renderer';
import { heatMapGeometry, type HeatMapCell, type HeatMapGeometry } from './heat_map_geometry';
import { HeatMapLegend } from './heat_map_legend';

export interface HeatMapChartGeometry extends ChartGeometry {
  /**
   * Null when there are no series or points, or when the gutter, margins and legend leave no room
   * for the grid.
   */
  readonly heatMap: HeatMapGeometry | null;
  readonly tester: TileHitTester<HeatMapCell>;
}

function hitTile(cell: HeatMapCell): HitTile {
  return {
    rect: cell.rect,
    color: cell.color,
    title: cell.xLabel,
    rowName: cell.seriesName,
    value: cell.value,
  };
}

export const heatMapChart: ChartModule<HeatMapChartGeometry> = {
  traits: chartTypeTraits.heatmap,

  // The cells are computed once here and shared by painting and the tester, so hover answers for
  // the cells that were drawn.
  layout(size, options, _window, measure) {
    const heatMap = heatMapGeometry(size, options, measure);
    return {
      size,
      options,
      measure,
      cartesian: null,
      heatMap,
      tester: new TileHitTester(heatMap?.cells ?? [], hitTile, options),
    };
  },

  paint(context, { size, options, heatMap, measure }) {
    if (heatMap !== null) HeatMapChartRenderer.paint(context, heatMap, options, measure);
    // Painted even when there are no cells. The legend works out its own place again, so it needs
    // the same size, options and measure with which the layout kept its room free.
    HeatMapLegend.paint(context, size, options, measure);
  },

  hitTest: ({ tester }, point) => tester.hitTest(point),

  targets: ({ tester }) => ({ count: tester.tiles.length, hitAt: (index) => tester.hitAt(index) }),
};
