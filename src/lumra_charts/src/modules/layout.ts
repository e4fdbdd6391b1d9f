// Space around a chart's plot: what the legend takes on its side, and the rectangle left over.
// Every chart type, polar or cartesian, reserves its legend room through here.
import { LumraLegendPosition } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import type { TextMeasure } from '../svg/text_measure';
import type { Rect, Size } from '../utils';
import { LegendRenderer, legendRowHeight, type OneEntry } from './legend_renderer';

export interface Reserves {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noReserves: Reserves = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * Room for the legend on the side of its position. Polar charts keep the row at the top or
 * bottom whether or not it has names (`alwaysReserveRow`); cartesian charts only when shown.
 */
export function legendReserves(
  options: LumraOptions,
  measure: TextMeasure,
  size: Size,
  {
    alwaysReserveRow = false,
    oneEntry = 'shown',
  }: { alwaysReserveRow?: boolean; oneEntry?: OneEntry } = {},
): Reserves {
  const position = options.legend.position;
  const wrapped = LegendRenderer.reservedHeight(options, measure, size, oneEntry);
  const row = alwaysReserveRow ? Math.max(legendRowHeight, wrapped) : wrapped;
  switch (position) {
    case LumraLegendPosition.top:
      return { ...noReserves, top: row };
    case LumraLegendPosition.bottom:
      return { ...noReserves, bottom: row };
    case LumraLegendPosition.left:
      return {
        ...noReserves,
        left: LegendRenderer.reservedWidth(options, measure, size, oneEntry),
      };
    case LumraLegendPosition.right:
      return {
        ...noReserves,
        right: LegendRenderer.reservedWidth(options, measure, size, oneEntry),
      };
    default:
      return noReserves;
  }
}

/** The view less the reserved space. */
export function insetRect(size: Size, reserves: Reserves): Rect {
  return {
    left: reserves.left,
    top: reserves.top,
    width: size.width - reserves.left - reserves.right,
    height: size.height - reserves.top - reserves.bottom,
  };
}

/** The legend room of a cartesian chart, whose one series gets a legend only when asked. */
export function cartesianLegendReserves(
  options: LumraOptions,
  measure: TextMeasure,
  size: Size,
): Reserves {
  return legendReserves(options, measure, size, { oneEntry: 'asOptionsSay' });
}
