// The tree map chart type: squarified tiles of the first series; no legend, no entry animation.
import { TileHitTester, type HitTile } from '../interaction/tile_hit_tester';
import type { ChartGeometry, ChartModule } from './chart_module';
import { chartTypeTraits } from './chart_type_traits';
import { TreemapChartRenderer } from './tree_map_chart_renderer';
import { treemapTiles, type TreemapTile } from './tree_map_geometry';

export interface TreemapChartGeometry extends ChartGeometry {
  /**
   * Follows the order of the first series' points with nulls left out, so a position here can
   * differ from the point's index: for 5, null, 3 the tile of 3 sits at position 1.
   */
  readonly tiles: readonly TreemapTile[];
  readonly tester: TileHitTester<TreemapTile>;
}

/**
 * An empty label leaves the title empty too, while the row falls back to the series name.
 */
function hitTile(tile: TreemapTile): HitTile {
  return {
    rect: tile.rect,
    color: tile.color,
    title: tile.label,
    rowName: tile.label === '' ? tile.seriesName : tile.label,
    value: tile.value,
  };
}

export const treemapChart: ChartModule<TreemapChartGeometry> = {
  traits: chartTypeTraits.treemap,

  layout(size, options, _window, measure) {
    // Painting and hit testing share this one list, so the pointer meets the rectangles that are
    // drawn. It is empty without a series, when the absolute values sum to 0, or at a height of 10
    // or less.
    const tiles = treemapTiles(size, options);
    return {
      size,
      options,
      measure,
      cartesian: null,
      tiles,
      tester: new TileHitTester(tiles, hitTile, options),
    };
  },

  paint(context, { tiles, options, measure }) {
    TreemapChartRenderer.paint(context, tiles, options, measure);
  },

  hitTest: ({ tester }, point) => tester.hitTest(point),

  targets: ({ tester }) => ({ count: tester.tiles.length, hitAt: (index) => tester.hitAt(index) }),
};
