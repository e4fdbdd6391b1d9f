// Paints the frame around a cartesian chart's series: grid, the clipped and animated series,
// then annotations and data labels once the entry animation is nearly done, then the legend.
import type { LumraCanvas } from '../../lumra_canvas';
import { AnnotationRenderer } from '../annotation_renderer';
import { DataLabelsRenderer } from '../data_labels_renderer';
import { LegendRenderer } from '../legend_renderer';
import type { CartesianGeometry } from './cartesian_geometry';
import { GridRenderer } from './grid_renderer';

/** How the series appear during the entry animation. */
export type EntryMotion =
  | { readonly kind: 'reveal' }
  | { readonly kind: 'growVertically'; readonly aboutY: number }
  | { readonly kind: 'growHorizontally'; readonly aboutX: number }
  | { readonly kind: 'none' };

export interface CartesianPainting {
  /**
   * When this is absent, `GridRenderer.paint` draws the grid.
   */
  readonly paintGrid?: (context: LumraCanvas, geometry: CartesianGeometry) => void;
  readonly paintSeries: (context: LumraCanvas, geometry: CartesianGeometry) => void;
  /**
   * Asked for only while the progress is below 1; a finished chart is painted without it.
   */
  readonly motion: (geometry: CartesianGeometry) => EntryMotion;
}

// Below this the labels and reference lines wait, so they do not sit on half-drawn series.
const overlaysFrom = 0.99;

/**
 * Leaves its clip or transform on the context, so the caller must save before it and restore after
 * the series.
 */
function applyMotion(
  context: LumraCanvas,
  geometry: CartesianGeometry,
  motion: EntryMotion,
  progress: number,
) {
  const { plot } = geometry.cartesian;
  switch (motion.kind) {
    case 'reveal':
      context.beginPath();
      context.rect(plot.left - 1, plot.top - 2, plot.width * progress + 1, plot.height + 4);
      context.clip();
      return;
    case 'growVertically':
      // Moves `aboutY` to the origin, scales, then moves back, so that line stays put: with
      // `aboutY` 200 and progress 0.5, a point at y 100 is drawn at 150.
      context.translate(0, motion.aboutY);
      context.scale(1, progress);
      context.translate(0, -motion.aboutY);
      return;
    case 'growHorizontally':
      context.translate(motion.aboutX, 0);
      context.scale(progress, 1);
      context.translate(-motion.aboutX, 0);
      return;
    case 'none':
      return;
  }
}

export function paintCartesianFrame(
  context: LumraCanvas,
  geometry: CartesianGeometry,
  progress: number,
  painting: CartesianPainting,
): void {
  const { cartesian: layout, options, size } = geometry;
  const { plot } = layout;
  // The grid comes before the clip because its labels lie outside the plot.
  (painting.paintGrid ?? ((c, g) => GridRenderer.paint(c, g.cartesian, g.options)))(
    context,
    geometry,
  );
  // The plot clip is set before the motion; after it, the rectangle would be scaled along with the
  // series.
  context.save();
  context.beginPath();
  context.rect(plot.left - 1, plot.top - 1, plot.width + 2, plot.height + 2);
  context.clip();
  if (progress < 1) applyMotion(context, geometry, painting.motion(geometry), progress);
  painting.paintSeries(context, geometry);
  context.restore();
  if (progress >= overlaysFrom) {
    context.save();
    context.beginPath();
    // Annotations are cut at the plot's sides but may use the full canvas height.
    context.rect(plot.left, 0, plot.width, size.height);
    context.clip();
    AnnotationRenderer.paint(context, layout, options);
    context.restore();
    context.save();
    context.beginPath();
    // Data labels may cross the plot's sides but stop one pixel below its bottom, clear of the
    // axis labels.
    context.rect(0, 0, size.width, layout.plotBottom + 1);
    context.clip();
    DataLabelsRenderer.paint(context, layout, options);
    context.restore();
  }
  // Painted at any progress and outside the clips, with the measure the layout was made with.
  LegendRenderer.paint(context, size, options, layout.measure, 'asOptionsSay');
}
