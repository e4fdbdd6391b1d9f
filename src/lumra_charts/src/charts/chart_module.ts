// The contract every chart type meets: a pure layout from the view's size, the options and the
// visible window; painting from that layout; and hit testing against the same layout.
import type { ChartHit } from '../interaction/chart_hit';
import type { LumraCanvas } from '../lumra_canvas';
import type { CartesianLayout, YBounds } from '../modules/cartesian/cartesian_layout';
import type { LumraOptions } from '../options/lumra_options';
import type { TextMeasure } from '../svg/text_measure';
import type { Point, Size, XWindow } from '../utils';
import type { ChartTraits } from './chart_traits';

/** A zoom transition between two x windows (null: the whole domain). */
export interface WindowTransition {
  readonly from: XWindow | null;
  readonly to: XWindow | null;
  /** 0..1, already eased. */
  readonly progress: number;
}

/** What is visible: the x window and y bounds of a zoomed or auto-scaled cartesian chart. */
export interface ChartWindow {
  readonly x: XWindow | null;
  readonly y: YBounds | null;
  readonly transition: WindowTransition | null;
}

export const wholeWindow: ChartWindow = Object.freeze({ x: null, y: null, transition: null });

/** Every layout carries what it was made from, and the cartesian frame when it has one. */
export interface ChartGeometry {
  readonly size: Size;
  readonly options: LumraOptions;
  readonly cartesian: CartesianLayout | null;
  /** What the layout measured its texts with; painting measures with it too. */
  readonly measure: TextMeasure;
}

/** The hit targets of a chart in reading order, for the keyboard; built one at a time. */
export interface HitTargets {
  readonly count: number;
  /** The hit of target `index`, keyed by that index. */
  hitAt(index: number): ChartHit | null;
}

export interface ChartModule<G extends ChartGeometry = ChartGeometry> {
  readonly traits: ChartTraits;
  /** Pure: the same inputs give an equal geometry. */
  layout(size: Size, options: LumraOptions, window: ChartWindow, measure: TextMeasure): G;
  /** `progress` is the eased entry animation, 0..1. */
  paint(context: LumraCanvas, geometry: G, progress: number): void;
  hitTest(geometry: G, point: Point): ChartHit | null;
  /**
   * Types whose targets are not the cartesian x indices give them here; with it the keyboard
   * and a tap read the chart as the mouse does.
   */
  targets?(geometry: G): HitTargets;
}
