/**
 * Queries the system setting afresh on every call, so nothing goes stale.
 */
export function prefersReducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
