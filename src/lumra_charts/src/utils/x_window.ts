// The visible x range of a cartesian chart and how it is kept inside the data's domain.

export interface XWindow {
  readonly min: number;
  readonly max: number;
}

/** The smallest window, as a share of the domain, that zooming can reach. */
const narrowestShare = 0.01;
const sameEndTolerance = 0.000000001;

/**
 * Clamps `window` into [domainMin, domainMax]: open ends take the domain's, a window narrower
 * than 1 % of the domain widens about its centre, and one that sticks out is shifted back in,
 * keeping its width where it can.
 */
export function clampWindow(window: XWindow, domainMin: number, domainMax: number): XWindow {
  let min = Number.isFinite(window.min) ? window.min : domainMin;
  let max = Number.isFinite(window.max) ? window.max : domainMax;
  const domainSpan = domainMax - domainMin;
  const narrowest = domainSpan * narrowestShare;
  if (max - min < narrowest) {
    const center = (min + max) / 2;
    min = center - narrowest / 2;
    max = center + narrowest / 2;
  }
  if (min < domainMin) {
    max += domainMin - min;
    min = domainMin;
  }
  if (max > domainMax) {
    min -= max - domainMax;
    max = domainMax;
  }
  return { min: Math.max(min, domainMin), max: Math.min(max, domainMax) };
}

/** True when the window shows the whole domain, so it can be dropped. */
export function coversDomain(window: XWindow, domainMin: number, domainMax: number): boolean {
  return (
    Math.abs(window.min - domainMin) <= sameEndTolerance &&
    Math.abs(window.max - domainMax) <= sameEndTolerance
  );
}

export function sameWindow(a: XWindow | null, b: XWindow | null): boolean {
  if (a === null || b === null) return a === b;
  return a.min === b.min && a.max === b.max;
}
