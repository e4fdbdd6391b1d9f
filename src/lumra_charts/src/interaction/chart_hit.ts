// What a hover found: the tooltip's title and rows, where it attaches, and the marks to draw.
import { type LumraColor, type Point } from '../utils';

export interface TooltipSeriesValue {
  readonly color: LumraColor;
  readonly name: string;
  readonly valueText: string;
  /** Drawn bold. */
  readonly emphasised: boolean;
}

export interface MarkerPoint {
  readonly position: Point;
  readonly color: LumraColor;
}

export interface ChartHit {
  readonly title: string;
  readonly values: readonly TooltipSeriesValue[];
  /** Where the tooltip attaches. */
  readonly anchor: Point;
  readonly markers: readonly MarkerPoint[];
  readonly crosshairX: number | null;
  /**
   * Set by hit testers whose hits are fully decided by a source and an index: two hits with
   * equal keys are equal without comparing (or building) their texts.
   */
  readonly key?: HitKey;
}

export interface HitKey {
  readonly source: object;
  readonly index: number;
}

function samePoint(a: Point, b: Point): boolean {
  return a.x === b.x && a.y === b.y;
}

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, index) => same(item, b[index] as T));
}

export function sameSeriesValue(a: TooltipSeriesValue, b: TooltipSeriesValue): boolean {
  return (
    a.color.equals(b.color) &&
    a.name === b.name &&
    a.valueText === b.valueText &&
    a.emphasised === b.emphasised
  );
}

export function sameMarker(a: MarkerPoint, b: MarkerPoint): boolean {
  return samePoint(a.position, b.position) && a.color.equals(b.color);
}

/** Value equality, lists compared element by element; null is equal only to null. */
export function sameHit(a: ChartHit | null, b: ChartHit | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.key && b.key && a.key.source === b.key.source && a.key.index === b.key.index) return true;
  return (
    a.title === b.title &&
    sameList(a.values, b.values, sameSeriesValue) &&
    samePoint(a.anchor, b.anchor) &&
    sameList(a.markers, b.markers, sameMarker) &&
    a.crosshairX === b.crosshairX
  );
}
