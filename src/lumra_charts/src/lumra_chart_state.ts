// Everything the chart view remembers between frames, free of React: the entry animation, the
// size and layout last painted, and the current hover hit.
import { EntryAnimation } from './entry_animation';
import { sameHit, type CartesianLayout, type ChartHit } from './interaction/chart_hit';
import { PieHitTester } from './interaction/pie_hit_tester';
import type { LumraCanvas } from './lumra_canvas';
import { paintLumraChart, type XWindow } from './lumra_chart_painter';
import { LumraChartType } from './options/lumra_enums';
import type { LumraOptions } from './options/lumra_options';
import { sameSize, zeroSize, type Point, type Size } from './utils';

function initialWindow(options: LumraOptions): XWindow | null {
  if (options.xMin === null && options.xMax === null) return null;
  return { min: options.xMin ?? -Infinity, max: options.xMax ?? Infinity };
}

export class LumraChartState {
  private currentOptions: LumraOptions;
  readonly animation: EntryAnimation;
  readonly xWindow: XWindow | null;
  private layout: CartesianLayout | null = null;
  private paintedSize: Size = zeroSize;
  private hit: ChartHit | null = null;
  private pieTester: PieHitTester | null = null;

  constructor(options: LumraOptions, now: number) {
    this.currentOptions = options;
    this.animation = new EntryAnimation(options.animations.speed);
    if (options.animations.enabled) this.animation.start(now);
    else this.animation.complete();
    this.xWindow = initialWindow(options);
  }

  get options(): LumraOptions {
    return this.currentOptions;
  }

  get currentHit(): ChartHit | null {
    return this.hit;
  }

  get lastPaintedSize(): Size {
    return this.paintedSize;
  }

  get lastLayout(): CartesianLayout | null {
    return this.layout;
  }

  /** New options repaint as they are: the entry animation is not replayed, the hit stays. */
  updateOptions(options: LumraOptions): void {
    this.currentOptions = options;
  }

  isAnimating(now: number): boolean {
    return this.animation.isRunning(now);
  }

  paint(canvas: LumraCanvas, size: Size, now: number): void {
    paintLumraChart(canvas, size, {
      options: this.currentOptions,
      progress: this.animation.progress(now),
      xWindow: this.xWindow,
      report: (layout, paintedSize) => {
        this.layout = layout;
        this.paintedSize = paintedSize;
      },
    });
  }

  /** Hit tests the pointer position; true when the current hit changed. */
  onHover(point: Point): boolean {
    return this.replaceHit(this.hitAt(point));
  }

  /** Removes the current hit; true when there was one. */
  clearHover(): boolean {
    return this.replaceHit(null);
  }

  private replaceHit(next: ChartHit | null): boolean {
    if (sameHit(this.hit, next)) return false;
    this.hit = next;
    return true;
  }

  private hitAt(point: Point): ChartHit | null {
    const type = this.currentOptions.type;
    // Cartesian charts are hit tested against their painted layout; none is painted yet.
    if (type.isCartesian) return null;
    if (type === LumraChartType.pie || type === LumraChartType.donut) {
      return this.pieHitTester().hitTest(point);
    }
    return null;
  }

  /** One tester per painted size and options, so hovering does not recompute the geometry. */
  private pieHitTester(): PieHitTester {
    const cached = this.pieTester;
    if (
      cached !== null &&
      cached.options === this.currentOptions &&
      sameSize(cached.size, this.paintedSize)
    ) {
      return cached;
    }
    this.pieTester = new PieHitTester(this.paintedSize, this.currentOptions);
    return this.pieTester;
  }
}
