// What the shared code needs to know of a chart type, kept with the type's module so the grid,
// scales, labels, hover, summary and options reading never ask which type they are drawing.

/** Categories down the left side: 'named' leaves a row without a name blank, 'numbered' numbers it. */
export type RowAxis = 'named' | 'numbered';

import type { BubbleInputs } from './bubble_size';

/** What of the options decides the row axis; the options record is one. */
export interface RowAxisInputs {
  readonly bar: { readonly horizontal: boolean };
}

export interface CartesianTraits {
  /** The value range always reaches 0, because the marks grow from it. */
  readonly includesZero: boolean;
  /** Values get a nice (or logarithmic) scale with ticks; without one, the data's own range. */
  readonly valueScale: boolean;
  /** The row axis, when categories run down the left side and values along x. */
  rowAxis(options: RowAxisInputs): RowAxis | null;
  /** x is each point's position in its series, whatever the x axis type. */
  readonly indexed: boolean;
  /** With "chart.stacked" the series stack at each index, and the range spans the stacks. */
  readonly stacks: boolean;
  /** Data labels: above the points, on the bars, or none. */
  readonly dataLabels: 'points' | 'bars' | 'none';
  /** What hover and the category labels aim at: the points themselves or the bars' bands. */
  readonly targets: 'points' | 'bands';
  /**
   * Pixels kept free inside the plot's edges on value axes, so marks of this reach drawn at the
   * ends of the range show whole instead of cut by the plot's clip; at most `plotHeight` high.
   */
  edgeRoom(options: BubbleInputs, plotHeight: number): number;
}

/** How the accessible name reads the values. */
export type SummaryStyle = 'slices' | 'values' | 'tiles' | 'series' | 'names';

export interface ChartDefaults {
  /** The chart zooms without "chart.zoom.enabled". */
  readonly zoom: boolean;
  /** Marker size without "markers.size". */
  readonly markerSize: number;
  /** The gradient fill is on without "fill". */
  readonly gradientFill: boolean;
}

export interface ChartTraits {
  /** The name the chart is announced by, "Line chart". */
  readonly name: string;
  /** Null for charts without x and y axes. */
  readonly cartesian: CartesianTraits | null;
  /** One number per slice in "series", named by "labels"; slices are labelled by default. */
  readonly slices: boolean;
  readonly summary: SummaryStyle;
  readonly defaults: ChartDefaults;
}

const noDefaults: ChartDefaults = Object.freeze({
  zoom: false,
  markerSize: 0,
  gradientFill: false,
});

/** Traits of a chart without axes. */
export function polarTraits(name: string, summary: SummaryStyle, slices = false): ChartTraits {
  return Object.freeze({ name, cartesian: null, slices, summary, defaults: noDefaults });
}

const noRowAxis = (): RowAxis | null => null;
const noEdgeRoom = (): number => 0;

export interface CartesianChartTraits extends ChartTraits {
  readonly cartesian: CartesianTraits;
}

/** Traits of a cartesian chart: the point-chart defaults changed by `traits` and `defaults`. */
export function cartesianTraits(
  name: string,
  traits: Partial<CartesianTraits> = {},
  defaults: Partial<ChartDefaults> = {},
): CartesianChartTraits {
  return Object.freeze({
    name,
    cartesian: Object.freeze({
      includesZero: false,
      valueScale: true,
      rowAxis: noRowAxis,
      indexed: false,
      stacks: false,
      dataLabels: 'points',
      targets: 'points',
      edgeRoom: noEdgeRoom,
      ...traits,
    }),
    slices: false,
    summary: 'series',
    defaults: Object.freeze({ ...noDefaults, ...defaults }),
  });
}
