// The immutable records an options map is read into (everything but the series and the whole).
import { type LumraColor } from '../utils';
import type { LumraLegendPosition } from './lumra_enums';

export interface LumraAnimations {
  readonly enabled: boolean;
  /** Whole milliseconds. */
  readonly speed: number;
}

export interface LumraZoom {
  readonly enabled: boolean;
  readonly showToolbar: boolean;
  readonly autoScaleYAxis: boolean;
}

export interface LumraAnnotation {
  /** The y value of a y annotation, the x value of an x annotation. */
  readonly value: number;
  readonly isXAnnotation: boolean;
  readonly borderColor: LumraColor;
  readonly labelText: string | null;
  readonly labelTextColor: LumraColor;
  readonly labelBackgroundColor: LumraColor;
}

export interface LumraGradientFill {
  readonly enabled: boolean;
  readonly opacityFrom: number;
  readonly opacityTo: number;
  readonly stops: readonly number[];
  readonly shade: string;
  readonly shadeIntensity: number;
  readonly inverseColors: boolean;
}

export class LumraAxisTitle {
  constructor(readonly text: string | null) {
    Object.freeze(this);
  }

  get hasText(): boolean {
    return this.text !== null && this.text !== '';
  }
}

export type LumraTooltipTheme = 'light' | 'dark';

export interface LumraMarkers {
  readonly size: number;
  readonly strokeWidth: number;
  readonly strokeColor: LumraColor;
  readonly hoverSize: number;
}

export interface LumraLegend {
  readonly position: LumraLegendPosition;
  readonly showForSingleSeries: boolean;
}

export interface LumraPieOptions {
  /** Donut hole radius as a fraction of the outer radius. */
  readonly donutSize: number;
}

export interface LumraBarOptions {
  readonly horizontal: boolean;
  /** Bar thickness as a fraction of the band. */
  readonly barWidth: number;
  readonly borderRadius: number;
}

export interface LumraRadialBarOptions {
  /** Degrees. */
  readonly startAngle: number;
  /** Degrees. */
  readonly endAngle: number;
  readonly hollowSize: number;
  readonly trackShown: boolean;
  readonly trackMargin: number;
  readonly trackStrokeWidth: number;
  readonly valueLabelShown: boolean;
}

export interface LumraHeatmapOptions {
  readonly radius: number;
  readonly enableShades: boolean;
  readonly shadeIntensity: number;
}

export interface LumraTreemapOptions {
  readonly enableShades: boolean;
  readonly shadeIntensity: number;
  readonly distributed: boolean;
  readonly borderRadius: number;
}

export interface LumraBubbleOptions {
  readonly zScaling: boolean;
  readonly minBubbleRadius: number | null;
  readonly maxBubbleRadius: number | null;
}

export interface LumraCandlestickOptions {
  readonly upwardColor: LumraColor | null;
  readonly downwardColor: LumraColor | null;
}

export interface LumraSeries {
  readonly name: string;
  readonly points: readonly LumraPoint[];
}

export interface LumraPoint {
  readonly x: number | null;
  readonly y: number;
  readonly yEnd: number | null;
  readonly z: number | null;
  /** Open, high, low, close. */
  readonly ohlc: readonly [number, number, number, number] | null;
  readonly xCategory: string | null;
  /** The y value was not a number. */
  readonly isNull: boolean;
}
