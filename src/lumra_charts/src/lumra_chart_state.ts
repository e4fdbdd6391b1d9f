// Everything the chart view remembers between frames, free of React: the entry animation, the
// one cached frame (size, options, window and the chart type's geometry) that painting and hover
// share, the current hover hit, and the zoom.
import { chartModuleFor } from './charts/chart_registry';
import type { ChartGeometry, ChartModule, ChartWindow, HitTargets } from './charts/chart_module';
import { paintChart } from './charts/no_data';
import { EntryAnimation } from './entry_animation';
import { CartesianHitTester } from './interaction/cartesian_hit_tester';
import { sameHit, type ChartHit } from './interaction/chart_hit';
import { ChartZoom, type ZoomHost } from './interaction/chart_zoom';
import type { LumraCanvas } from './lumra_canvas';
import { cartesianLayoutFor, type CartesianGeometry } from './modules/cartesian/cartesian_geometry';
import type { CartesianLayout, YBounds } from './modules/cartesian/cartesian_layout';
import { TextMeasure } from './svg/text_measure';
import type { LumraOptions } from './options/lumra_options';
import { sameSize, sameWindow, zeroSize, type Point, type Size, type XWindow } from './utils';

interface Frame {
  readonly module: ChartModule;
  readonly window: ChartWindow;
  readonly geometry: ChartGeometry;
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

export class LumraChartState implements ZoomHost {
  private currentOptions: LumraOptions;
  readonly animation: EntryAnimation;
  readonly zoom: ChartZoom;
  private frame: Frame | null = null;
  /** Measures with the chart's own canvas, found on the first paint. */
  private measure: TextMeasure | null = null;
  private hit: ChartHit | null = null;

  constructor(options: LumraOptions, now: number) {
    this.currentOptions = options;
    this.animation = new EntryAnimation(options.animations.speed);
    if (options.animations.enabled) this.animation.start(now);
    else this.animation.complete();
    this.zoom = new ChartZoom(this);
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

  /** New options repaint as they are: the entry animation is not replayed, the hit stays. */
  updateOptions(options: LumraOptions): void {
    this.currentOptions = options;
  }

  isAnimating(now: number): boolean {
    return this.animation.isRunning(now) || this.zoom.isAnimating();
  }

  /** The frame for `size` at `now`: the cached one when nothing it depends on has changed. */
  frameAt(size: Size, now: number, measure: TextMeasure): Frame {
    const window = this.zoom.windowAt(now);
    const cached = this.frame;
    if (
      cached !== null &&
      cached.geometry.options === this.currentOptions &&
      cached.geometry.measure === measure &&
      sameSize(cached.geometry.size, size) &&
      sameChartWindow(cached.window, window)
    ) {
      return cached;
    }
    const module = this.module;
    this.frame = {
      module,
      window,
      geometry: module.layout(size, this.currentOptions, window, measure),
    };
    return this.frame;
  }

  /** Lays the chart out afresh on the next paint: texts measured before a font loaded differ. */
  relayout(): void {
    this.frame = null;
    this.measure = null;
  }

  paint(canvas: LumraCanvas, size: Size, now: number): void {
    this.measure ??= new TextMeasure(canvas);
    const frame = this.frameAt(size, now, this.measure);
    paintChart(frame.module, canvas, frame.geometry, this.animation.progress(now));
  }

  /** A drag, pan or pinch began: the hover gives way. */
  dropHover(): void {
    this.hit = null;
  }

  /** The y range the layout of `window` gets without an override, at the size last painted. */
  yBoundsOf(window: XWindow | null): YBounds | null {
    const size = this.lastPaintedSize;
    const traits = this.module.traits.cartesian;
    const measure = this.frame?.geometry.measure;
    if ((size.width === 0 && size.height === 0) || traits === null || measure === undefined)
      return null;
    const layout = cartesianLayoutFor(
      size,
      this.currentOptions,
      { x: window, y: null, transition: null },
      traits,
      measure,
    );
    return { min: layout.yMin, max: layout.yMax, ticks: layout.ticks };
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

  /** Moves the hover to the first (or with `toEnd` the last) target with a tooltip. */
  jumpHover(toEnd: boolean): boolean {
    const before = this.hit;
    this.hit = null;
    const moved = this.moveHover(toEnd ? -1 : 1);
    return moved && !sameHit(before, this.hit);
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
}
