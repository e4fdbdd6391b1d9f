// Where a round chart sits in its area: the centre and the radius that leaves a small margin.
// Shared by pie and donut, and by the radial bar and radar.
import { rectCenter, type Point, type Rect } from '../utils';

export interface PolarFrame {
  readonly area: Rect;
  readonly center: Point;
  readonly radius: number;
}

export function polarFrame(area: Rect): PolarFrame {
  return {
    area,
    center: rectCenter(area),
    radius: Math.min(area.width, area.height) / 2.05 - 2,
  };
}

/** The point at `distance` from `center` in the direction `angle` (radians clockwise from the top). */
export function polarPoint(center: Point, angle: number, distance: number): Point {
  return { x: center.x + Math.sin(angle) * distance, y: center.y - Math.cos(angle) * distance };
}
