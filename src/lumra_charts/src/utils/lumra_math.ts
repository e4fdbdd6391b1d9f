// Small numeric helpers shared by renderers and the view.

export const fullTurn = 2 * Math.PI;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Ease-out cubic: fast start, gentle landing; maps 0..1 onto 0..1. */
export function easeOutCubic(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest * rest;
}

/** Angle of `(dx, dy)` measured clockwise from the top (screen y grows downwards), in 0..2π. */
export function clockwiseFromTop(dx: number, dy: number): number {
  const angle = Math.atan2(dy, dx) + Math.PI / 2;
  return angle < 0 ? angle + fullTurn : angle;
}
