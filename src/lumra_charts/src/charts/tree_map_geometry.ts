// The squarified tree map: the first series' values divide the view into rectangles with areas
// in proportion, laid out in the values' own order, rows kept as close to square as they get.
import type { LumraOptions } from '../options/lumra_options';
import { LumraColor, paletteColor, type Rect, type Size } from '../utils';

export interface TreemapTile {
  readonly rect: Rect;
  readonly color: LumraColor;
  readonly seriesName: string;
  readonly label: string;
  readonly value: number;
}

/** The free part of the area while rows are laid out. */
export class Container {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}

  private get wide(): boolean {
    return this.width >= this.height;
  }

  /** What is left once a row of area `total` is taken from the left (wide) or top (tall). */
  cutArea(total: number): Container {
    if (this.wide) {
      const strip = total / this.height;
      return new Container(this.x + strip, this.y, this.width - strip, this.height);
    }
    const strip = total / this.width;
    return new Container(this.x, this.y + strip, this.width, this.height - strip);
  }

  /** The rectangles of `row` in a column at the left (wide) or a row at the top (tall). */
  coordinates(row: readonly number[]): Rect[] {
    const sum = row.reduce((total, value) => total + value, 0);
    const rects: Rect[] = [];
    if (this.wide) {
      const width = sum / this.height;
      let top = this.y;
      for (const value of row) {
        const height = width === 0 ? 0 : value / width;
        rects.push({ left: this.x, top, width, height });
        top += height;
      }
    } else {
      const height = sum / this.width;
      let left = this.x;
      for (const value of row) {
        const width = height === 0 ? 0 : value / height;
        rects.push({ left, top: this.y, width, height });
        left += width;
      }
    }
    return rects;
  }
}

/** The worse aspect ratio in a row of `sum`, `largest` and `smallest` along `side`. */
export function rowRatio(sum: number, largest: number, smallest: number, side: number): number {
  const side2 = side * side;
  const sum2 = sum * sum;
  if (sum2 === 0 || smallest === 0) return Infinity;
  return Math.max((side2 * largest) / sum2, sum2 / (side2 * smallest));
}

/**
 * Lays out `values` (already summing to the container's area) in order: the next value joins
 * the current row while that does not make the row's worst ratio worse.
 */
export function squarify(values: readonly number[], container: Container): Rect[] {
  const rects: Rect[] = [];
  let free = container;
  let row: number[] = [];
  let sum = 0;
  let largest = -Infinity;
  let smallest = Infinity;
  for (let i = 0; i < values.length;) {
    const next = values[i] as number;
    const side = Math.min(free.width, free.height);
    if (
      row.length === 0 ||
      rowRatio(sum, largest, smallest, side) >=
        rowRatio(sum + next, Math.max(largest, next), Math.min(smallest, next), side)
    ) {
      row.push(next);
      sum += next;
      largest = Math.max(largest, next);
      smallest = Math.min(smallest, next);
      i++;
      continue;
    }
    rects.push(...free.coordinates(row));
    free = free.cutArea(sum);
    row = [];
    sum = 0;
    largest = -Infinity;
    smallest = Infinity;
  }
  if (row.length > 0) rects.push(...free.coordinates(row));
  return rects;
}

export function treemapTiles(size: Size, options: LumraOptions): TreemapTile[] {
  const series = options.series[0];
  if (series === undefined) return [];
  const points = series.points.filter((point) => !point.isNull);
  const area = new Container(0, 10, size.width, size.height - 10);
  const total = points.reduce((sum, point) => sum + Math.abs(point.y), 0);
  if (points.length === 0 || !(total > 0) || !(area.width > 0) || !(area.height > 0)) return [];
  const scale = (area.width * area.height) / total;
  const rects = squarify(
    points.map((point) => Math.abs(point.y) * scale),
    area,
  );
  let largest = -Infinity;
  let smallest = Infinity;
  for (const point of points) {
    largest = Math.max(largest, point.y);
    smallest = Math.min(smallest, point.y);
  }
  const spread = Math.abs(largest) + Math.abs(smallest) || -0.000001;
  const { distributed, enableShades, shadeIntensity } = options.treemap;
  // Shades fade towards the background: white in the light look, black in the dark one.
  const toward = options.theme.mode === 'dark' ? -1 : 1;
  // Equal values of one palette colour share their shade: shading is the costly part.
  const shades = new Map<LumraColor, Map<number, LumraColor>>();
  const shadeOf = (base: LumraColor, y: number) => {
    let byValue = shades.get(base);
    if (byValue === undefined) {
      byValue = new Map();
      shades.set(base, byValue);
    }
    let color = byValue.get(y);
    if (color === undefined) {
      color = LumraColor.shade(base, toward * shadeIntensity * 1.25 * (1 - y / spread));
      byValue.set(y, color);
    }
    return color;
  };
  return points.map((point, j) => {
    const base = paletteColor(options.colors, distributed ? j : 0);
    return {
      rect: rects[j] as Rect,
      color: enableShades ? shadeOf(base, point.y) : base,
      seriesName: series.name,
      label: point.xCategory ?? '',
      value: point.y,
    };
  });
}
