// Pure window arithmetic behind wheel, toolbar, pinch, selection and pan: every result is
// clamped into the domain, and a window showing the whole domain becomes no window.
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import { clamp, clampWindow, coversDomain, type XWindow } from '../utils';

export enum ZoomMode {
  selectionZoom = 'selectionZoom',
  pan = 'pan',
}

export const zoomInFactor = 0.6;
export const zoomOutFactor = 1 / 0.6;
/** Selections narrower than this many pixels are taken for a click. */
export const minimumSelection = 6;

export function domainWindow(layout: CartesianLayout): XWindow {
  return { min: layout.domainMin, max: layout.domainMax };
}

function settled(window: XWindow, layout: CartesianLayout): XWindow | null {
  const clamped = clampWindow(window, layout.domainMin, layout.domainMax);
  return coversDomain(clamped, layout.domainMin, layout.domainMax) ? null : clamped;
}

/**
 * `current` (or the domain) scaled by `factor` about the point `focus` (0..1 of its width).
 * Undefined when the current window has no width, so nothing changes.
 */
export function zoomedWindow(
  layout: CartesianLayout,
  current: XWindow | null,
  factor: number,
  focus: number,
): XWindow | null | undefined {
  const window = current ?? domainWindow(layout);
  const span = window.max - window.min;
  if (!(span > 0)) return undefined;
  const pivot = window.min + focus * span;
  return settled(
    { min: pivot - focus * span * factor, max: pivot + span * factor * (1 - focus) },
    layout,
  );
}

/** The wheel's zoom factor: up (negative delta) zooms in, a notch of 120 by a quarter. */
export function wheelFactor(deltaY: number): number {
  const amount = clamp(Math.abs(deltaY) / 120, 0.15, 1);
  return deltaY < 0 ? 1 - amount * 0.25 : 1 + amount * 0.25;
}

/** The plot fraction under pixel x, 0..1. */
export function focusAt(layout: CartesianLayout, x: number): number {
  return clamp((x - layout.plot.left) / (layout.plot.width || 1), 0, 1);
}

/** `current` moved so that the content follows a drag of `dx` pixels. */
export function pannedWindow(
  layout: CartesianLayout,
  current: XWindow | null,
  dx: number,
): XWindow | null {
  const window = current ?? domainWindow(layout);
  const shift = dx * ((window.max - window.min) / (layout.plot.width || 1));
  return settled({ min: window.min - shift, max: window.max - shift }, layout);
}

/** The window between two pixel x positions of a drag selection. */
export function selectedWindow(layout: CartesianLayout, a: number, b: number): XWindow {
  return clampWindow(
    { min: layout.pixelToXDomain(Math.min(a, b)), max: layout.pixelToXDomain(Math.max(a, b)) },
    layout.domainMin,
    layout.domainMax,
  );
}

export function isZoomed(layout: CartesianLayout | null, window: XWindow | null): boolean {
  if (layout === null || window === null) return false;
  return window.min > layout.domainMin + 0.000000001 || window.max < layout.domainMax - 0.000000001;
}
