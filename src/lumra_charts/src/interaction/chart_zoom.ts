// The zoom of a cartesian chart, free of React: the visible x window, its animated transitions,
// the wheel, the drag selection, panning, pinching, and the y range following the window.
import type { ChartWindow } from '../charts/chart_module';
import type { CartesianLayout, YBounds } from '../modules/cartesian/cartesian_layout';
import type { LumraOptions } from '../options/lumra_options';
import { clamp, easeInOutCubic, sameWindow, type XWindow } from '../utils';
import {
  domainWindow,
  focusAt,
  isZoomed,
  minimumSelection,
  pannedWindow,
  selectedWindow,
  wheelFactor,
  zoomedWindow,
  zoomInFactor,
  ZoomMode,
  zoomOutFactor,
} from './zoom_window';

export const zoomTransitionMs = 350;
// Time constant of the y range easing towards the visible window's range, in seconds.
const yFollowSeconds = 0.12;

/** What the zoom needs of the chart it zooms. */
export interface ZoomHost {
  readonly options: LumraOptions;
  /** The layout last painted; null before the first paint. */
  readonly lastLayout: CartesianLayout | null;
  /** Zoom is on for this chart and a layout has been painted. */
  readonly zoomEnabled: boolean;
  /** The y range the layout of `window` gets on its own; null before the first paint. */
  yBoundsOf(window: XWindow | null): YBounds | null;
  /** A drag, pan or pinch began: whatever was hovered gives way. */
  dropHover(): void;
}

interface Transition {
  readonly from: XWindow;
  readonly to: XWindow;
  readonly startedAt: number;
}

export interface Selection {
  readonly start: number;
  readonly end: number;
}

function initialWindow(options: LumraOptions): XWindow | null {
  if (options.xMin === null && options.xMax === null) return null;
  return { min: options.xMin ?? -Infinity, max: options.xMax ?? Infinity };
}

function evenTicks(min: number, max: number, count: number): number[] {
  const n = Math.max(count, 2);
  return Array.from({ length: n }, (_, i) => min + ((max - min) * i) / (n - 1));
}

export class ChartZoom {
  private window: XWindow | null;
  private transition: Transition | null = null;
  private yBounds: YBounds | null = null;
  private yFollowing = false;
  private yLastTick: number | null = null;
  private selectionStart: number | null = null;
  private selectionEnd: number | null = null;
  private panX: number | null = null;
  private pinchStart: { window: XWindow | null; distance: number; focus: number } | null = null;
  private mode: ZoomMode = ZoomMode.selectionZoom;

  constructor(private readonly host: ZoomHost) {
    this.window = initialWindow(host.options);
  }

  get xWindow(): XWindow | null {
    return this.window;
  }

  get zoomMode(): ZoomMode {
    return this.mode;
  }

  setZoomMode(mode: ZoomMode): void {
    this.mode = mode;
  }

  get selection(): Selection | null {
    if (this.selectionStart === null || this.selectionEnd === null) return null;
    return { start: this.selectionStart, end: this.selectionEnd };
  }

  get isZoomed(): boolean {
    return isZoomed(this.host.lastLayout, this.window);
  }

  isAnimating(): boolean {
    return this.transition !== null || this.yFollowing;
  }

  private get yAutoScale(): boolean {
    const { zoom, animations } = this.host.options;
    return zoom.autoScaleYAxis && animations.enabled;
  }

  /** The window to lay out at `now`: ends a finished transition and steps the y range first. */
  windowAt(now: number): ChartWindow {
    if (this.transition !== null && now - this.transition.startedAt >= zoomTransitionMs) {
      this.transition = null;
      this.yBounds = this.targetYBounds();
    }
    if (this.yFollowing && this.transition === null) this.followY(now);
    const transition = this.transition;
    if (transition !== null) {
      const progress = easeInOutCubic(clamp((now - transition.startedAt) / zoomTransitionMs, 0, 1));
      return {
        x: this.window,
        y: null,
        transition: { from: transition.from, to: transition.to, progress },
      };
    }
    return { x: this.window, y: this.yAutoScale ? this.yBounds : null, transition: null };
  }

  /** The y range the visible window would get without an override. */
  targetYBounds(): YBounds | null {
    return this.host.yBoundsOf(this.window);
  }

  private ensureYFollow(): void {
    if (!this.yAutoScale || this.yFollowing) return;
    this.yFollowing = true;
    this.yLastTick = null;
  }

  private followY(now: number): void {
    const target = this.targetYBounds();
    if (target === null) {
      this.yFollowing = false;
      return;
    }
    const dt = this.yLastTick === null ? 1 / 60 : (now - this.yLastTick) / 1000;
    this.yLastTick = now;
    const k = Math.exp(-dt / yFollowSeconds);
    // Without bounds yet, start from the range last painted, so the first change eases too.
    const painted = this.host.lastLayout;
    const from =
      this.yBounds ?? (painted === null ? target : { min: painted.yMin, max: painted.yMax });
    const min = from.min + (target.min - from.min) * (1 - k);
    const max = from.max + (target.max - from.max) * (1 - k);
    const range = target.max - target.min;
    const eps = range < 0.000000001 ? 0.000000001 : 0.001 * range;
    if (Math.abs(min - target.min) <= eps && Math.abs(max - target.max) <= eps) {
      this.yBounds = target;
      this.yFollowing = false;
    } else {
      this.yBounds = { min, max, ticks: evenTicks(min, max, target.ticks.length) };
    }
  }

  private setWindow(window: XWindow | null): void {
    this.window = window;
    this.ensureYFollow();
  }

  /** Scales the window by `factor` about `focus` (0..1 of the plot); true when it changed. */
  zoomBy(factor: number, focus: number, { animate = false, now = 0 } = {}): boolean {
    const layout = this.host.lastLayout;
    if (layout === null) return false;
    const next = zoomedWindow(layout, this.window, factor, focus);
    if (next === undefined || sameWindow(next, this.window)) return false;
    if (animate) this.animateWindowTo(next, now);
    else this.setWindow(next);
    return true;
  }

  animateWindowTo(target: XWindow | null, now: number): void {
    const layout = this.host.lastLayout;
    if (layout !== null && this.host.options.animations.enabled) {
      const domain = domainWindow(layout);
      this.transition = { from: this.window ?? domain, to: target ?? domain, startedAt: now };
    }
    this.window = target;
  }

  zoomInCenter(now: number): boolean {
    return this.zoomBy(zoomInFactor, 0.5, { animate: true, now });
  }

  zoomOutCenter(now: number): boolean {
    return this.zoomBy(zoomOutFactor, 0.5, { animate: true, now });
  }

  resetZoom(now: number): boolean {
    if (this.window === null) return false;
    this.animateWindowTo(null, now);
    return true;
  }

  onWheel(x: number, deltaY: number): boolean {
    const layout = this.host.lastLayout;
    if (!this.host.zoomEnabled || layout === null) return false;
    return this.zoomBy(wheelFactor(deltaY), focusAt(layout, x));
  }

  private clampToPlot(x: number): number {
    const layout = this.host.lastLayout;
    return layout === null ? x : clamp(x, layout.plot.left, layout.plotRight);
  }

  onSelectStart(x: number): void {
    if (!this.host.zoomEnabled) return;
    this.selectionStart = this.selectionEnd = this.clampToPlot(x);
    this.host.dropHover();
  }

  onSelectUpdate(x: number): void {
    if (this.selectionStart === null) return;
    this.selectionEnd = this.clampToPlot(x);
  }

  onSelectEnd(now: number): void {
    const { selectionStart: start, selectionEnd: end } = this;
    const layout = this.host.lastLayout;
    this.selectionStart = this.selectionEnd = null;
    if (start === null || end === null || layout === null) return;
    if (Math.abs(end - start) < minimumSelection) return;
    this.animateWindowTo(selectedWindow(layout, start, end), now);
  }

  onPanStart(x: number): void {
    if (!this.host.zoomEnabled) return;
    this.panX = x;
    this.host.dropHover();
  }

  onPanUpdate(x: number): boolean {
    const layout = this.host.lastLayout;
    if (layout === null || this.panX === null) return false;
    const next = pannedWindow(layout, this.window, x - this.panX);
    this.panX = x;
    if (sameWindow(next, this.window)) return false;
    this.setWindow(next);
    return true;
  }

  onPanEnd(): void {
    this.panX = null;
  }

  /** Two fingers down `distance` apart, centred at x: the start of a pinch. */
  onPinchStart(distance: number, x: number): void {
    const layout = this.host.lastLayout;
    if (!this.host.zoomEnabled || layout === null || !(distance > 0)) return;
    this.pinchStart = { window: this.window, distance, focus: focusAt(layout, x) };
    this.panX = null;
    this.host.dropHover();
  }

  /** Fingers now `distance` apart: spreading them zooms in about where the pinch began. */
  onPinchUpdate(distance: number): boolean {
    const layout = this.host.lastLayout;
    const start = this.pinchStart;
    if (layout === null || start === null || !(distance > 0)) return false;
    const next = zoomedWindow(layout, start.window, start.distance / distance, start.focus);
    if (next === undefined || sameWindow(next, this.window)) return false;
    this.setWindow(next);
    return true;
  }

  onPinchEnd(): void {
    this.pinchStart = null;
  }
}
