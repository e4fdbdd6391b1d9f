// The frame every cartesian chart is painted in: the plot rectangle, the visible x window inside
// the data's domain, the y range with its ticks, and the mappings from values to pixels.
import type { CartesianTraits } from '../../charts/chart_traits';
import { LumraXAxisType } from '../../options/lumra_enums';
import type { LumraOptions } from '../../options/lumra_options';
import { TextDrawer } from '../../svg/text_drawer';
import type { TextMeasure } from '../../svg/text_measure';
import { clamp, clampWindow, type Rect, type Size, type XWindow } from '../../utils';
import type { Reserves } from '../layout';
import { leftAxisLabels } from './axis_labels';
import { NiceScale, type ScaleResult } from './nice_scale';
import { stackExtent } from './stacks';
import {
  lowerBound,
  preparedSeries,
  upperBound,
  widenByRange,
  type Extent,
  type PreparedSeries,
} from './series_columns';

/** A y range fixed from outside: zoom transitions and the y range following the window. */
export interface YBounds {
  readonly min: number;
  readonly max: number;
  readonly ticks: readonly number[];
}

// The left gutter takes at most this share of the width.
const gutterShare = 0.4;

/** Room right of the plot, where the last x label may reach. */
export const rightMargin = 12;

// Points this close outside the window still count for y auto-scaling.
const windowSlack = 0.000000001;

export interface CartesianLayoutFields {
  readonly logarithmic: boolean;
  readonly logBase: number;
  readonly domainMin: number;
  readonly domainMax: number;
  readonly windowMin: number;
  readonly windowMax: number;
  readonly plot: Rect;
  readonly ticks: readonly number[];
  readonly yMin: number;
  readonly yMax: number;
  readonly pointCount: number;
  readonly categories: readonly string[];
  readonly xAxisType: LumraXAxisType;
  readonly traits: CartesianTraits;
  /** Width of the left gutter's labels: row names longer than it are ellipsised. */
  readonly gutterLabels: number;
  readonly categoryLabels: CategoryLabels;
  /** What the gutter was measured with; the grid and labels measure with it too. */
  readonly measure: TextMeasure;
}

export interface CartesianComputeInputs {
  readonly traits: CartesianTraits;
  readonly measure: TextMeasure;
  readonly window?: XWindow | null;
  readonly reserves: Reserves;
  readonly yOverride?: YBounds | null;
}

function yExtent(
  options: LumraOptions,
  traits: CartesianTraits,
  data: PreparedSeries,
  window: XWindow,
): Extent {
  const extent = { min: Infinity, max: -Infinity };
  const filter = options.zoom.autoScaleYAxis;
  const low = window.min - windowSlack;
  const high = window.max + windowSlack;
  for (const column of data.columns) {
    if (!filter) {
      widenByRange(column, 0, column.count, extent);
    } else if (column.sorted) {
      widenByRange(column, lowerBound(column.keys, low), upperBound(column.keys, high), extent);
    } else {
      for (let i = 0; i < column.count; i++) {
        const key = column.keys[i] as number;
        if (key >= low && key <= high) widenByRange(column, i, i + 1, extent);
      }
    }
  }
  if (traits.stacks && options.stacked) {
    const [from, to] = filter ? visibleIndices(data, low, high) : [0, data.pointCount];
    const stacks = stackExtent(options, from, to);
    extent.min = stacks.min;
    extent.max = stacks.max;
  }
  if (!Number.isFinite(extent.min) || !Number.isFinite(extent.max)) return { min: 0, max: 1 };
  if (traits.includesZero) {
    extent.min = Math.min(extent.min, 0);
    extent.max = Math.max(extent.max, 0);
  }
  return extent;
}

/** Indices [from, to) of the points whose keys lie in [low, high]: stacks sit at indices. */
function visibleIndices(data: PreparedSeries, low: number, high: number): [number, number] {
  if (data.indexMode)
    return [Math.max(Math.ceil(low), 0), Math.min(Math.floor(high) + 1, data.pointCount)];
  const first = data.columns[0];
  if (first === undefined || !first.sorted) return [0, data.pointCount];
  return [lowerBound(first.keys, low), upperBound(first.keys, high)];
}

// A lone x value gets this much room on each side on a datetime axis, so its point is centred.
const loneDateRoom = 24 * 60 * 60 * 1000;

function domainOf(options: LumraOptions, data: PreparedSeries): [number, number] {
  if (data.indexMode) return data.pointCount < 2 ? [0, 1] : [0, data.pointCount - 1];
  let min = data.keyMin;
  let max = data.keyMax;
  if (!Number.isFinite(min) || !Number.isFinite(max)) [min, max] = [0, 1];
  if (min === max) {
    const room =
      options.xAxisType === LumraXAxisType.datetime ? loneDateRoom : Math.abs(min) * 0.1 || 1;
    [min, max] = [min - room, max + room];
  }
  return [options.xMin ?? min, options.xMax ?? max];
}

/** [min, max] grown so that `room` pixels at each end of `length` pixels lie outside it. */
function widened(min: number, max: number, room: number, length: number): [number, number] {
  if (!(room > 0) || !(length > 4 * room) || !(max > min)) return [min, max];
  const pad = ((max - min) * room) / (length - 2 * room);
  return [min - pad, max + pad];
}

/** The x domain with the traits' room at the ends the options leave free. */
function roomyDomain(
  options: LumraOptions,
  data: PreparedSeries,
  room: number,
  plotWidth: number,
): [number, number] {
  const [min, max] = domainOf(options, data);
  if (data.indexMode || options.xAxisType === LumraXAxisType.category) return [min, max];
  const [low, high] = widened(min, max, room, plotWidth);
  return [options.xMin ?? low, options.xMax ?? high];
}

/**
 * The y range: fixed from outside, or the scale's (else the values'), grown past its end ticks
 * where a value closer than `room` pixels to an end would be cut.
 */
function yRange(
  fixed: YBounds | null,
  scale: ScaleResult | null,
  values: Extent,
  room: number,
  length: number,
): { yMin: number; yMax: number } {
  if (fixed !== null) return { yMin: fixed.min, yMax: fixed.max };
  let low = scale?.min ?? values.min;
  let high = scale?.max ?? values.max;
  if (!(room > 0) || !(length > 4 * room) || !(high > low)) return { yMin: low, yMax: high };
  // Growing the range shrinks the pixels per unit, so the room is settled in a few rounds.
  for (let round = 0; round < 3; round++) {
    const perPixel = (high - low) / length;
    low = Math.min(low, values.min - room * perPixel);
    high = Math.max(high, values.max + room * perPixel);
  }
  return { yMin: low, yMax: high };
}

function scaleFor(
  options: LumraOptions,
  traits: CartesianTraits,
  extent: Extent,
  height: number,
): ScaleResult | null {
  if (!traits.valueScale) return null;
  if (options.logarithmic)
    return NiceScale.logarithmicScale(extent.min, extent.max, options.logBase);
  return NiceScale.niceScale(extent.min, extent.max, {
    maxTicks: Math.max((height - 100) / 15, 2),
  });
}

function gutterWidth(
  options: LumraOptions,
  traits: CartesianTraits,
  measure: TextMeasure,
  ticks: readonly number[],
  count: number,
  width: number,
): number {
  const drawer = new TextDrawer(
    { fontSize: 11, color: options.theme.mutedText, fontFamily: options.fontFamily },
    measure,
  );
  // Measured as drawn, prefix, decimals and suffix included, so no label is cut off.
  const texts = leftAxisLabels(options, traits.rowAxis(options), ticks, count);
  let widest = 0;
  for (const text of texts) widest = Math.max(widest, drawer.measure(text).width);
  // Long row names are ellipsised rather than squeezing the plot below its share.
  return Math.max(Math.min(widest + 16, width * gutterShare), 50);
}

/** How the category labels under the plot are drawn. */
export interface CategoryLabels {
  /** Turned by 45° because they do not fit side by side. */
  readonly rotated: boolean;
  /** Every step-th label is drawn, so turned labels do not overlap either. */
  readonly step: number;
  /** Longer labels are ellipsised to this width. */
  readonly width: number;
  /** Height under the plot kept for the labels; an x title goes below it. */
  readonly room: number;
}

// Room under the plot for one row of flat labels; turned ones get what they need, up to a share.
const labelRoom = 34;
const flatLabels: CategoryLabels = Object.freeze({
  rotated: false,
  step: 1,
  width: Infinity,
  room: labelRoom,
});
const turnedRoomShare = 0.3;
// Turned labels this far apart along x do not touch.
const turnedSpacing = 19;
/** Turned labels end this far under the plot, at their top right corner. */
export const turnedLabelTop = 10;
// Free space kept under the lowest corner of a turned label.
const turnedGap = 4;

function categoryLabelsFor(
  options: LumraOptions,
  traits: CartesianTraits,
  measure: TextMeasure,
  visible: number,
  plotWidth: number,
  height: number,
): CategoryLabels {
  if (options.xAxisType !== LumraXAxisType.category || traits.rowAxis(options) !== null) {
    return flatLabels;
  }
  const drawer = new TextDrawer(
    { fontSize: 11, color: options.theme.mutedText, fontFamily: options.fontFamily },
    measure,
  );
  let widest = 0;
  let textHeight = 0;
  for (const category of options.categories) {
    const laidOut = drawer.measure(category);
    widest = Math.max(widest, laidOut.width);
    textHeight = Math.max(textHeight, laidOut.height);
  }
  const band = plotWidth / Math.max(visible, 1);
  if (band >= widest + 4) return flatLabels;
  // Turned by 45° about its top right corner, a label of width w and height h reaches
  // (w + h) / √2 further down; the room holds the widest, or labels are ellipsised to fit it.
  const depth = turnedLabelTop + (widest + textHeight) * Math.SQRT1_2 + turnedGap;
  const room = Math.max(labelRoom, Math.min(depth, height * turnedRoomShare));
  return {
    rotated: true,
    step: Math.max(1, Math.ceil(turnedSpacing / band)),
    width: Math.max((room - turnedGap - turnedLabelTop) / Math.SQRT1_2 - textHeight, 0),
    room,
  };
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function evenTicks(min: number, max: number, count: number): number[] {
  const n = Math.max(count, 2);
  return Array.from({ length: n }, (_, i) => min + ((max - min) * i) / (n - 1));
}

export class CartesianLayout implements CartesianLayoutFields {
  declare readonly logarithmic: boolean;
  declare readonly logBase: number;
  declare readonly domainMin: number;
  declare readonly domainMax: number;
  declare readonly windowMin: number;
  declare readonly windowMax: number;
  declare readonly plot: Rect;
  declare readonly ticks: readonly number[];
  declare readonly yMin: number;
  declare readonly yMax: number;
  declare readonly pointCount: number;
  declare readonly categories: readonly string[];
  declare readonly xAxisType: LumraXAxisType;
  declare readonly traits: CartesianTraits;
  declare readonly gutterLabels: number;
  declare readonly categoryLabels: CategoryLabels;
  declare readonly measure: TextMeasure;

  constructor(fields: CartesianLayoutFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get fullMin(): number {
    return this.domainMin;
  }

  get fullMax(): number {
    return this.domainMax;
  }

  static compute(
    options: LumraOptions,
    size: Size,
    { traits, measure, window = null, reserves, yOverride = null }: CartesianComputeInputs,
  ): CartesianLayout {
    const data = preparedSeries(options, traits.indexed);
    const titles = {
      x: options.xAxisTitle.hasText ? 18 : 0,
      y: options.yAxisTitle.hasText ? 18 : 0,
    };
    // The room at the ends is taken from the smallest plot the gutter and labels may leave, so
    // it is never short; the plot's real size is known only once the y labels are.
    const leastWidth =
      size.width -
      Math.max(size.width * gutterShare, 50) -
      rightMargin -
      reserves.left -
      reserves.right -
      titles.y;
    const leastHeight =
      size.height -
      reserves.top -
      10 -
      Math.max(labelRoom, size.height * turnedRoomShare) -
      reserves.bottom -
      titles.x;
    // Bubbles grow with the plot's height: their room is taken at the tallest plot there may be.
    const room = traits.edgeRoom(
      options,
      size.height - reserves.top - 10 - labelRoom - reserves.bottom - titles.x,
    );
    const [domainMin, domainMax] = roomyDomain(options, data, room, leastWidth);
    const visible = clampWindow(window ?? { min: domainMin, max: domainMax }, domainMin, domainMax);
    const extent = yExtent(options, traits, data, visible);
    const scale = scaleFor(options, traits, extent, size.height);
    const ticks = yOverride?.ticks ?? scale?.ticks ?? [];
    const gutter = gutterWidth(options, traits, measure, ticks, data.pointCount, size.width);
    const left = gutter + reserves.left + titles.y;
    const top = reserves.top + 10;
    const right = size.width - rightMargin - reserves.right;
    const categoryLabels = categoryLabelsFor(
      options,
      traits,
      measure,
      Math.min(data.pointCount, visible.max - visible.min + 1),
      right - left,
      size.height,
    );
    const bottom = size.height - categoryLabels.room - reserves.bottom - titles.x;
    return new CartesianLayout({
      logarithmic: options.logarithmic,
      logBase: options.logBase,
      domainMin,
      domainMax,
      windowMin: visible.min,
      windowMax: visible.max,
      plot: { left, top, width: right - left, height: bottom - top },
      ticks,
      ...yRange(yOverride, scale, extent, options.logarithmic ? 0 : room, leastHeight),
      pointCount: data.pointCount,
      categories: options.categories,
      xAxisType: options.xAxisType,
      traits,
      gutterLabels: gutter - 16,
      categoryLabels,
      measure,
    });
  }

  /** A layout between two others, for zoom transitions. */
  static lerp(from: CartesianLayout, to: CartesianLayout, t: number): CartesianLayout {
    const yMin = lerpNumber(from.yMin, to.yMin, t);
    const yMax = lerpNumber(from.yMax, to.yMax, t);
    return new CartesianLayout({
      ...to,
      windowMin: lerpNumber(from.windowMin, to.windowMin, t),
      windowMax: lerpNumber(from.windowMax, to.windowMax, t),
      yMin,
      yMax,
      ticks: evenTicks(yMin, yMax, to.ticks.length),
      plot: {
        left: lerpNumber(from.plot.left, to.plot.left, t),
        top: lerpNumber(from.plot.top, to.plot.top, t),
        width: lerpNumber(from.plot.width, to.plot.width, t),
        height: lerpNumber(from.plot.height, to.plot.height, t),
      },
    });
  }

  get plotRight(): number {
    return this.plot.left + this.plot.width;
  }

  get plotBottom(): number {
    return this.plot.top + this.plot.height;
  }

  /**
   * Where areas are filled to: the zero line, or the plot's edge nearest to it when 0 is out of
   * the range (and at the bottom on a logarithmic axis, which has no 0).
   */
  get baselinePixel(): number {
    if (this.mapsLogarithmically) return this.plotBottom;
    return clamp(this.yToPixel(0), this.plot.top, this.plotBottom);
  }

  get window(): XWindow {
    return { min: this.windowMin, max: this.windowMax };
  }

  /** The y axis maps by logarithm: asked for, and both ends above 0. */
  get mapsLogarithmically(): boolean {
    return this.logarithmic && this.yMin > 0 && this.yMax > 0;
  }

  yToPixel(value: number): number {
    const { plot } = this;
    if (this.mapsLogarithmically) {
      const log = (v: number) => Math.log(v) / Math.log(this.logBase);
      const denominator = log(this.yMax) - log(this.yMin) || 1;
      const fraction = (log(value <= 0 ? this.yMin : value) - log(this.yMin)) / denominator;
      return plot.top + plot.height - fraction * plot.height;
    }
    const span = this.yMax - this.yMin || 1;
    return plot.top + plot.height - ((value - this.yMin) / span) * plot.height;
  }

  xValueToPixel(x: number): number {
    const span = this.windowMax - this.windowMin;
    if (span === 0) return 0;
    return this.plot.left + ((x - this.windowMin) / span) * this.plot.width;
  }

  xCategoryToPixel(index: number): number {
    if (this.pointCount <= 1) return this.plot.left + this.plot.width / 2;
    return this.xValueToPixel(index);
  }

  get bandWidth(): number {
    if (this.pointCount < 1) return this.plot.width;
    const divisor = this.windowMax - this.windowMin + 1;
    return this.plot.width / (divisor <= 0 ? 1 : divisor);
  }

  xBandCenter(index: number): number {
    if (this.pointCount < 1) return this.plot.left + this.plot.width / 2;
    return this.plot.left + (index - this.windowMin + 0.5) * this.bandWidth;
  }

  pixelToXDomain(px: number): number {
    const width = this.plot.width || 1;
    return this.windowMin + ((px - this.plot.left) / width) * (this.windowMax - this.windowMin);
  }
}
