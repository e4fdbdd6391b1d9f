// Points, sizes and rectangles in CSS pixels of the chart view.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Frozen because every importer shares this one object.
 */
export const zeroSize: Size = Object.freeze({ width: 0, height: 0 });

export function sameSize(a: Size, b: Size): boolean {
  // Exact comparison without a tolerance: widths of 300 and 300.5 count as different sizes.
  return a.width === b.width && a.height === b.height;
}

export function rectCenter(rect: Rect): Point {
  // Left 10 and width 40 give x 30.
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}
