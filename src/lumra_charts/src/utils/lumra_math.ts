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

/** Ease-in-out cubic, for zoom transitions. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/** Angle of `(dx, dy)` measured clockwise from the top (screen y grows downwards), in 0..2π. */
export function clockwiseFromTop(dx: number, dy: number): number {
  const angle = Math.atan2(dy, dx) + Math.PI / 2;
  return angle < 0 ? angle + fullTurn : angle;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const LumraMath = {
  /** Neither NaN nor infinite. */
  isNumber(x: number): boolean {
    return Number.isFinite(x);
  },

  log10(x: number): number {
    return Math.log(x) / Math.LN10;
  },

  /** Greatest common divisor of two reals, at seven significant digits. */
  getGCD(a: number, b: number): number {
    const p = Math.pow(10, 7 - Math.floor(LumraMath.log10(Math.max(a, b))));
    let x = Math.round(Math.abs(a) * p);
    let y = Math.round(Math.abs(b) * p);
    while (y !== 0) {
      const rest = x % y;
      x = y;
      y = rest;
    }
    return x / p;
  },
};
