// Pointer input of the chart view as plain calls, free of React and the DOM: a mouse drag
// selects or pans, one finger pans (past a small slop) or taps, two fingers pinch, and a mouse
// or pen moving with no button pressed hovers. Each call says what the view has to refresh.
import type { LumraChartState } from '../lumra_chart_state';
import type { Point } from '../utils';
import { ZoomMode } from './zoom_window';

// A finger that moves less than this is tapping, not dragging.
export const tapSlop = 8;

export interface PointerInput {
  readonly id: number;
  readonly touch: boolean;
  readonly point: Point;
  /** The button that went down (0 the main one). */
  readonly button?: number;
  /** The buttons held while moving (0 none). */
  readonly buttons?: number;
}

/** What changed: the hovered hit, the x window, or only what the overlay draws. */
export interface GestureEffect {
  readonly hit: boolean;
  readonly window: boolean;
  readonly overlay: boolean;
  /** A mouse drag began: the view captures the pointer so the drag may leave the chart. */
  readonly capture: boolean;
}

export interface GestureSettings {
  /** The chart zooms: drags and pinches move its window. */
  readonly zoomOn: boolean;
  /** A tap shows what lies under it. */
  readonly tapShows: boolean;
}

type Gesture =
  | { readonly kind: 'mouseDrag' }
  | { kind: 'touch'; readonly start: Point; moved: boolean; panning: boolean }
  | { readonly kind: 'pinch' };

const none: GestureEffect = Object.freeze({
  hit: false,
  window: false,
  overlay: false,
  capture: false,
});

function effect(changes: Partial<GestureEffect>): GestureEffect {
  return { ...none, ...changes };
}

export class ChartGestures {
  private gesture: Gesture | null = null;
  private readonly touches = new Map<number, Point>();
  /** Where a mouse or pen rests over the chart, for hovering again after a repaint. */
  private resting: Point | null = null;

  constructor(
    private readonly state: LumraChartState,
    private settings: GestureSettings,
  ) {}

  configure(settings: GestureSettings): void {
    this.settings = settings;
  }

  get pointer(): Point | null {
    return this.resting;
  }

  get dragging(): boolean {
    return this.gesture !== null;
  }

  down(input: PointerInput): GestureEffect {
    if (input.touch) return this.touchDown(input.id, input.point);
    const { state } = this;
    if ((input.button ?? 0) !== 0 || !this.settings.zoomOn || !state.zoomEnabled) return none;
    this.gesture = { kind: 'mouseDrag' };
    if (state.zoom.zoomMode === ZoomMode.pan) state.zoom.onPanStart(input.point.x);
    else state.zoom.onSelectStart(input.point.x);
    return effect({ hit: true, capture: true });
  }

  move(input: PointerInput): GestureEffect {
    if (input.touch) return this.touchMove(input.id, input.point);
    const { state } = this;
    this.resting = input.point;
    if (this.gesture?.kind === 'mouseDrag') {
      if (state.zoom.zoomMode === ZoomMode.pan) {
        return effect({ window: state.zoom.onPanUpdate(input.point.x) });
      }
      state.zoom.onSelectUpdate(input.point.x);
      return effect({ overlay: true });
    }
    // Hover is a mouse or pen moving with no button pressed.
    if ((input.buttons ?? 0) !== 0) return none;
    return effect({ hit: state.onHover(input.point) });
  }

  up(input: PointerInput, now: number): GestureEffect {
    if (input.touch) return this.touchUp(input.id, input.point, false);
    if (this.gesture?.kind !== 'mouseDrag') return none;
    this.gesture = null;
    if (this.state.zoom.zoomMode === ZoomMode.pan) this.state.zoom.onPanEnd();
    else this.state.zoom.onSelectEnd(now);
    return effect({ window: true });
  }

  cancel(input: PointerInput, now: number): GestureEffect {
    if (input.touch) return this.touchUp(input.id, input.point, true);
    this.gesture = null;
    this.state.zoom.onPanEnd();
    this.state.zoom.onSelectEnd(now);
    return effect({ window: true });
  }

  /** A wheel turn at `point`: true when it zoomed, and the page must not scroll. */
  wheel(point: Point, deltaY: number): boolean {
    if (!this.state.zoom.onWheel(point.x, deltaY)) return false;
    this.resting = point;
    return true;
  }

  /** The pointer left the chart: a resting mouse stops hovering, gestures carry on. */
  leave(input: PointerInput): GestureEffect {
    if (input.touch || this.gesture !== null) return none;
    this.resting = null;
    return effect({ hit: this.state.clearHover() });
  }

  private pinch(): { distance: number; centerX: number } {
    const [a, b] = [...this.touches.values()];
    if (a === undefined || b === undefined) return { distance: 0, centerX: 0 };
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), centerX: (a.x + b.x) / 2 };
  }

  private touchDown(id: number, point: Point): GestureEffect {
    this.touches.set(id, point);
    if (this.touches.size === 2 && this.settings.zoomOn) {
      const { distance, centerX } = this.pinch();
      this.state.zoom.onPanEnd();
      this.state.zoom.onPinchStart(distance, centerX);
      this.gesture = { kind: 'pinch' };
      return effect({ hit: true });
    }
    if (this.touches.size === 1) {
      this.gesture = { kind: 'touch', start: point, moved: false, panning: false };
    }
    return none;
  }

  private touchMove(id: number, point: Point): GestureEffect {
    if (!this.touches.has(id)) return none;
    this.touches.set(id, point);
    const gesture = this.gesture;
    const { zoom } = this.state;
    if (gesture?.kind === 'pinch')
      return effect({ window: zoom.onPinchUpdate(this.pinch().distance) });
    if (gesture?.kind !== 'touch') return none;
    let hit = false;
    if (
      !gesture.moved &&
      Math.hypot(point.x - gesture.start.x, point.y - gesture.start.y) > tapSlop
    ) {
      gesture.moved = true;
      if (this.settings.zoomOn) {
        zoom.onPanStart(gesture.start.x);
        gesture.panning = true;
        hit = true;
      }
    }
    const window = gesture.panning && zoom.onPanUpdate(point.x);
    return effect({ hit, window });
  }

  private touchUp(id: number, point: Point, cancelled: boolean): GestureEffect {
    this.touches.delete(id);
    const gesture = this.gesture;
    if (gesture?.kind === 'pinch') {
      if (this.touches.size < 2) this.state.zoom.onPinchEnd();
      if (this.touches.size === 0) this.gesture = null;
      return none;
    }
    this.gesture = null;
    if (gesture?.kind !== 'touch') return none;
    if (gesture.panning) {
      this.state.zoom.onPanEnd();
      return none;
    }
    // A tap shows the tooltip of what lies under it (the nearest x on cartesian charts);
    // touches never hover.
    if (!gesture.moved && !cancelled && this.settings.tapShows) {
      return effect({ hit: this.state.onHover(point) });
    }
    return none;
  }
}
