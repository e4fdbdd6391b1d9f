// Everything the chart view remembers between frames, free of React: the entry animation, the
// one cached frame (size, options, window and the chart type's geometry) that painting and hover
// share, the current hover hit, and the zoom window with its transitions.
import { chartModuleFor } from './charts/chart_registry';
import type { ChartGeometry, ChartModule, ChartWindow, HitTargets } from './charts/chart_module';
import { EntryAnimation } from './entry_animation';
import { CartesianHitTester } from './interaction/cartesian_hit_tester';
import { sameHit, type ChartHit } from './interaction/chart_hit';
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
} from './interaction/zoom_window';
import type { LumraCanvas } from './lumra_canvas';
import { cartesianLayoutFor, type CartesianGeometry } from './modules/cartesian/cartesian_geometry';
import type { CartesianLayout, YBounds } from './modules/cartesian/cartesian_layout';
import { TextDrawer } from './svg/text_drawer';
import type { LumraOptions } from './options/lumra_options';
import {
  clamp,
  easeInOutCubic,
  sameSize,
  sameWindow,
  zeroSize,
  type Point,
  type Size,
  type XWindow,
} from './utils';

export const zoomTransitionMs = 350;
// Time constant of the y range easing towards the visible window's range, in seconds.
const yFollowSeconds = 0.12;

interface Frame {
  readonly module: ChartModule;
  /** The text measurements the geometry was sized with. */
  readonly textGeneration: number;
  readonly window: ChartWindow;
  readonly geometry: ChartGeometry;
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

function sameChartWindow(a: ChartWindow, b: ChartWindow): boolean {
  return (
    sameWindow(a.x, b.x) &&
    a.y === b.y &&
    sameWindow(a.transition?.from ?? null, b.transition?.from ?? null) &&
    sameWindow(a.transition?.to ?? null, b.transition?.to ?? null) &&
    (a.transition?.progress ?? 1) === (b.transition?.progress ?? 1)
  );
}

function evenTicks(min: number, max: number, count: number): number[] {
  const n = Math.max(count, 2);
  return Array.from({ length: n }, (_, i) => min + ((max - min) * i) / (n - 1));
}

export class LumraChartState {
  private currentOptions: LumraOptions;
  readonly animation: EntryAnimation;
  private window: XWindow | null;
  private frame: Frame | null = null;
  private hit: ChartHit | null = null;
  private transition: Transition | null = null;
  private yBounds: YBounds | null = null;
  private yFollowing = false;
  private yLastTick: number | null = null;
  private selectionStart: number | null = null;
  private selectionEnd: number | null = null;
  private panX: number | null = null;
  private pinchStart: { window: XWindow | null; distance: number; focus: number } | null = null;
  private mode: ZoomMode = ZoomMode.selectionZoom;

  constructor(options: LumraOptions, now: number) {
    this.currentOptions = options;
    this.animation = new EntryAnimation(options.animations.speed);
    if (options.animations.enabled) this.animation.start(now);
    else this.animation.complete();
    this.window = initialWindow(options);
  }

  get options(): LumraOptions {
    return this.currentOptions;
  }

  get currentHit(): ChartHit | null {
    return this.hit;
  }

  get lastPaintedSize(): Size {
    return this.frame?.geometry.size ?? zeroSize;
  }

  get lastLayout(): CartesianLayout | null {
    return this.frame?.geometry.cartesian ?? null;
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

  private get module(): ChartModule {
    return chartModuleFor(this.currentOptions.type);
  }

  /** The chart has x and y axes. */
  get isCartesian(): boolean {
    return this.module.traits.cartesian !== null;
  }

  /** Zoom is on in the options of a cartesian chart, and a layout has been painted. */
  get zoomEnabled(): boolean {
    return this.isCartesian && this.currentOptions.zoom.enabled && this.lastLayout !== null;
  }

  get isZoomed(): boolean {
    return isZoomed(this.lastLayout, this.window);
  }

  private get yAutoScale(): boolean {
    return this.currentOptions.zoom.autoScaleYAxis && this.currentOptions.animations.enabled;
  }

  /** New options repaint as they are: the entry animation is not replayed, the hit stays. */
  updateOptions(options: LumraOptions): void {
    this.currentOptions = options;
  }

  isAnimating(now: number): boolean {
    return this.animation.isRunning(now) || this.transition !== null || this.yFollowing;
  }

  /** The frame for `size` at `now`: the cached one when nothing it depends on has changed. */
  frameAt(size: Size, now: number): Frame {
    this.advance(now);
    const window = this.chartWindow(now);
    const cached = this.frame;
    if (
      cached !== null &&
      cached.geometry.options === this.currentOptions &&
      cached.textGeneration === TextDrawer.generation &&
      sameSize(cached.geometry.size, size) &&
      sameChartWindow(cached.window, window)
    ) {
      return cached;
    }
    const module = this.module;
    this.frame = {
      module,
      window,
      textGeneration: TextDrawer.generation,
      geometry: module.layout(size, this.currentOptions, window),
    };
    return this.frame;
  }

  /** Lays the chart out afresh on the next paint: texts measured before a font loaded differ. */
  relayout(): void {
    this.frame = null;
  }

  paint(canvas: LumraCanvas, size: Size, now: number): void {
    const frame = this.frameAt(size, now);
    frame.module.paint(canvas, frame.geometry, this.animation.progress(now));
  }

  private chartWindow(now: number): ChartWindow {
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

  /** Ends a finished zoom transition and moves the y range one step towards its target. */
  private advance(now: number): void {
    if (this.transition !== null && now - this.transition.startedAt >= zoomTransitionMs) {
      this.transition = null;
      this.yBounds = this.targetYBounds();
    }
    if (this.yFollowing && this.transition === null) this.followY(now);
  }

  /** The y range the visible window would get without an override. */
  targetYBounds(): YBounds | null {
    const size = this.lastPaintedSize;
    const traits = this.module.traits.cartesian;
    if ((size.width === 0 && size.height === 0) || traits === null) return null;
    const layout = cartesianLayoutFor(
      size,
      this.currentOptions,
      { x: this.window, y: null, transition: null },
      traits,
    );
    return { min: layout.yMin, max: layout.yMax, ticks: layout.ticks };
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
    const painted = this.lastLayout;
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

  /** Hit tests the pointer position against the painted frame; true when the hit changed. */
  onHover(point: Point): boolean {
    const frame = this.frame;
    if (frame === null) return false;
    return this.replaceHit(frame.module.hitTest(frame.geometry, point));
  }

  /** Removes the current hit; true when there was one. */
  clearHover(): boolean {
    return this.replaceHit(null);
  }

  /**
   * Moves the hovered index of a cartesian chart by `step` (keyboard reading); the first
   * step picks the first or last index. True when the hit changed.
   */
  moveHover(step: number): boolean {
    const frame = this.frame;
    const targets = frame?.module.targets?.(frame.geometry);
    if (targets !== undefined) return this.moveAlong(targets, step);
    const layout = this.lastLayout;
    if (frame === null || layout === null || layout.pointCount === 0) return false;
    const tester = CartesianHitTester.of(frame.geometry as CartesianGeometry);
    const current = this.hit?.key?.index;
    let index = current === undefined ? (step > 0 ? 0 : layout.pointCount - 1) : current + step;
    // Skip indices where no series has a value, so every key press lands on a tooltip.
    for (; index >= 0 && index < layout.pointCount; index += Math.sign(step) || 1) {
      const hit = tester.hitAtIndex(index);
      if (hit !== null) return this.replaceHit(hit);
    }
    return false;
  }

  /** `moveHover` over a chart type's own targets, skipping those without a tooltip. */
  private moveAlong(targets: HitTargets, step: number): boolean {
    if (targets.count === 0) return false;
    const current = this.hit?.key?.index;
    const direction = Math.sign(step) || 1;
    let index = current === undefined ? (step > 0 ? 0 : targets.count - 1) : current + step;
    for (; index >= 0 && index < targets.count; index += direction) {
      const hit = targets.hitAt(index);
      if (hit !== null) return this.replaceHit(hit);
    }
    return false;
  }

  /** The chart can be read by keyboard and tap: cartesian, or a type with its own targets. */
  get readsTargets(): boolean {
    return this.isCartesian || this.module.targets !== undefined;
  }

  private replaceHit(next: ChartHit | null): boolean {
    if (sameHit(this.hit, next)) return false;
    this.hit = next;
    return true;
  }

  private setWindow(window: XWindow | null): void {
    this.window = window;
    this.ensureYFollow();
  }

  /** Scales the window by `factor` about `focus` (0..1 of the plot); true when it changed. */
  zoomBy(factor: number, focus: number, { animate = false, now = 0 } = {}): boolean {
    const layout = this.lastLayout;
    if (layout === null) return false;
    const next = zoomedWindow(layout, this.window, factor, focus);
    if (next === undefined || sameWindow(next, this.window)) return false;
    if (animate) this.animateWindowTo(next, now);
    else this.setWindow(next);
    return true;
  }

  animateWindowTo(target: XWindow | null, now: number): void {
    const layout = this.lastLayout;
    if (layout !== null && this.currentOptions.animations.enabled) {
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
    const layout = this.lastLayout;
    if (!this.zoomEnabled || layout === null) return false;
    return this.zoomBy(wheelFactor(deltaY), focusAt(layout, x));
  }

  private clampToPlot(x: number): number {
    const layout = this.lastLayout;
    return layout === null ? x : clamp(x, layout.plot.left, layout.plotRight);
  }

  onSelectStart(x: number): void {
    if (!this.zoomEnabled) return;
    this.selectionStart = this.selectionEnd = this.clampToPlot(x);
    this.hit = null;
  }

  onSelectUpdate(x: number): void {
    if (this.selectionStart === null) return;
    this.selectionEnd = this.clampToPlot(x);
  }

  onSelectEnd(now: number): void {
    const { selectionStart: start, selectionEnd: end } = this;
    const layout = this.lastLayout;
    this.selectionStart = this.selectionEnd = null;
    if (start === null || end === null || layout === null) return;
    if (Math.abs(end - start) < minimumSelection) return;
    this.animateWindowTo(selectedWindow(layout, start, end), now);
  }

  onPanStart(x: number): void {
    if (!this.zoomEnabled) return;
    this.panX = x;
    this.hit = null;
  }

  onPanUpdate(x: number): boolean {
    const layout = this.lastLayout;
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
    const layout = this.lastLayout;
    if (!this.zoomEnabled || layout === null || !(distance > 0)) return;
    this.pinchStart = { window: this.window, distance, focus: focusAt(layout, x) };
    this.panX = null;
    this.hit = null;
  }

  /** Fingers now `distance` apart: spreading them zooms in about where the pinch began. */
  onPinchUpdate(distance: number): boolean {
    const layout = this.lastLayout;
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
