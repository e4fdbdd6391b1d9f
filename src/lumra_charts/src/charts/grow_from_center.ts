// The entry animation of the round charts: the drawing scaled by the progress about its centre.
import type { LumraCanvas } from '../lumra_canvas';
import type { Point } from '../utils';

export function growFromCenter(
  context: LumraCanvas,
  center: Point | null,
  progress: number,
  paint: () => void,
): void {
  if (progress >= 1 || center === null) {
    paint();
    return;
  }
  context.save();
  context.translate(center.x, center.y);
  context.scale(progress, progress);
  context.translate(-center.x, -center.y);
  paint();
  context.restore();
}
