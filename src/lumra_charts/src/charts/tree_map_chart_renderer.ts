// Tree map tiles as rounded rectangles with white gaps, each with its label in white when the
// label fits the tile at a readable size.
import { textOnFill } from '../theme/lumra_theme';
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import type { TreemapTile } from './tree_map_geometry';

const largestLabel = 14;
const smallestLabel = 6;

/** The label's font size in a tile of `width` by `height`, or null when it is left out. */
export function tileLabelSize(width: number, height: number, label: string): number | null {
  if (label === '') return null;
  const size = Math.min(Math.sqrt(width * height) / label.length, largestLabel);
  return size < smallestLabel ? null : size;
}

export const TreemapChartRenderer = {
  paint(
    canvas: LumraCanvas,
    tiles: readonly TreemapTile[],
    options: LumraOptions,
    measure: TextMeasure,
  ): void {
    const radius = options.treemap.borderRadius;
    canvas.lineWidth = 1;
    canvas.strokeStyle = options.theme.background.toCss();
    for (const { rect, color } of tiles) {
      canvas.beginPath();
      if (radius > 0) canvas.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
      else canvas.rect(rect.left, rect.top, rect.width, rect.height);
      canvas.fillStyle = color.toCss();
      canvas.fill();
      canvas.stroke();
    }
    for (const { rect, label, color } of tiles) {
      const fontSize = tileLabelSize(rect.width, rect.height, label);
      if (fontSize === null) continue;
      const drawer = new TextDrawer(
        {
          fontSize,
          color: textOnFill(options.theme, color),
          fontFamily: options.fontFamily,
        },
        measure,
      );
      if (drawer.measure(label).width > rect.width - 4) continue;
      drawer.draw(
        canvas,
        label,
        { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
        TextAnchor.middle,
        { verticalCenter: true },
      );
    }
  },
};
