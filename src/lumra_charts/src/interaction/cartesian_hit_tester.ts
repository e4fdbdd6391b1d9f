// Hover on cartesian charts: the nearest x index shares one tooltip across the series (line,
// area, vertical bars), a row does on horizontal bars. The index is found by binary search; the
// tooltip's texts are built only when read, so sweeping the pointer over a big series stays cheap.
import { horizontalBarRows } from '../modules/cartesian/bar_geometry';
import type { CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import { lowerBound } from '../modules/cartesian/series_columns';
import { LumraXAxisType } from '../options/lumra_enums';
import { clamp, FormatValue, paletteColor, type Point } from '../utils';
import type { ChartHit, HitKey, MarkerPoint, TooltipSeriesValue } from './chart_hit';

// The pointer may stray this far beside the plot and still hover the first or last index.
const sideSlack = 4;
const tieTolerance = 0.000001;

export function seriesName(name: string, index: number): string {
  return name === '' ? `Series ${index + 1}` : name;
}

/** Index of the value in sorted `xs` nearest to `x`; among equal values the first. */
function nearestSorted(xs: Float64Array, x: number): number {
  const above = Math.min(lowerBound(xs, x), xs.length - 1);
  if (above === 0) return 0;
  const below = xs[above - 1] as number;
  if (Math.abs((xs[above] as number) - x) < Math.abs(below - x)) return above;
  // Equal x values: keep the lowest index of the run.
  return above >= 2 && xs[above - 2] === below ? lowerBound(xs, below, 0, above - 1) : above - 1;
}

const testers = new WeakMap<CartesianGeometry, CartesianHitTester>();

export class CartesianHitTester {
  /**
   * The first series' sorted x values when they decide every index's position (it is the
   * longest series and every point has an x): hovering is then one binary search.
   */
  private readonly sortedXs: Float64Array | null = null;
  private readonly pixelPerX: number = 0;
  /** The one series has no null points, so every index has a row. */
  private readonly everyIndexHasRow: boolean;

  constructor(readonly geometry: CartesianGeometry) {
    const { cartesian: layout, data, options } = geometry;
    const first = data.columns[0];
    const valueAxis = options.xAxisType !== LumraXAxisType.category;
    const span = layout.windowMax - layout.windowMin;
    if (
      valueAxis &&
      layout.traits.targets === 'points' &&
      first !== undefined &&
      first.count === layout.pointCount &&
      first.allHaveX &&
      first.xsSorted &&
      span > 0 &&
      layout.plot.width > 0
    ) {
      this.sortedXs = first.xs;
      this.pixelPerX = layout.plot.width / span;
    }
    this.everyIndexHasRow = data.columns.length === 1 && first !== undefined && !first.hasNulls;
  }

  /** One tester per geometry, so hovering over an unchanged chart allocates nothing more. */
  static of(geometry: CartesianGeometry): CartesianHitTester {
    let tester = testers.get(geometry);
    if (tester === undefined) {
      tester = new CartesianHitTester(geometry);
      testers.set(geometry, tester);
    }
    return tester;
  }

  get layout() {
    return this.geometry.cartesian;
  }

  get options() {
    return this.geometry.options;
  }

  /** The hover hit at `point` for line, area and bar charts. */
  hitTest(point: Point): ChartHit | null {
    const { layout, options } = this;
    if (options.series.length === 0 || layout.pointCount === 0) return null;
    if (point.x < layout.plot.left - sideSlack || point.x > layout.plotRight + sideSlack)
      return null;
    const xs = this.sortedXs;
    if (xs !== null) {
      const left = layout.plot.left;
      const index = nearestSorted(xs, layout.windowMin + (point.x - left) / this.pixelPerX);
      const x = left + ((xs[index] as number) - layout.windowMin) * this.pixelPerX;
      return this.everyIndexHasRow ? new SharedIndexHit(this, index, x) : this.hitAtIndex(index, x);
    }
    if (layout.traits.rowAxis(options) !== null) return this.sharedRow(point);
    return this.hitAtIndex(this.nearestIndex(point.x));
  }

  /** The shared hit of index `index`, or null when no series has a value there. */
  hitAtIndex(index: number, x?: number): ChartHit | null {
    if (index < 0 || index >= this.layout.pointCount) return null;
    for (const column of this.geometry.data.columns) {
      if (index < column.count && column.nulls[index] === 0) {
        return new SharedIndexHit(this, index, x ?? this.indexX(index));
      }
    }
    return null;
  }

  /** Indices are bands across x: bars standing up. */
  private get inBands(): boolean {
    const { traits } = this.layout;
    return traits.targets === 'bands' && traits.rowAxis(this.options) === null;
  }

  /** x pixel of index `i`: its band centre for bars, else `xForIndex`. */
  indexX(i: number): number {
    return this.inBands ? this.layout.xBandCenter(i) : this.xForIndex(i);
  }

  xForIndex(i: number): number {
    const x = this.valueXAt(i);
    return x === null ? this.layout.xCategoryToPixel(i) : this.layout.xValueToPixel(x);
  }

  /** On value axes, the x of the first series with an x at index `i`. */
  private valueXAt(i: number): number | null {
    if (this.options.xAxisType === LumraXAxisType.category) return null;
    const first = this.geometry.data.columns[0];
    if (first !== undefined && first.allHaveX && i < first.count) return first.xs[i] as number;
    for (const series of this.options.series) {
      const x = series.points[i]?.x;
      if (x !== undefined && x !== null) return x;
    }
    return null;
  }

  titleForIndex(i: number): string {
    const { options } = this;
    if (options.xAxisType === LumraXAxisType.category) {
      const category = options.categories[i];
      if (category !== undefined) return category;
    } else {
      const x = this.valueXAt(i);
      if (x !== null) {
        return options.xAxisType === LumraXAxisType.datetime
          ? FormatValue.date(options.tooltipXFormat, x)
          : FormatValue.number(x);
      }
    }
    return String(i + 1);
  }

  anchorYForIndex(i: number): number {
    let top = Infinity;
    for (const column of this.geometry.data.columns) {
      if (i >= column.count) continue;
      top = Math.min(
        top,
        this.layout.yToPixel(column.nulls[i] === 1 ? 0 : (column.ys[i] as number)),
      );
    }
    return top === Infinity ? this.layout.plot.top + this.layout.plot.height / 2 : top;
  }

  /** The index whose x is nearest to `px`; the lower index on equal distance. */
  nearestIndex(px: number): number {
    const { layout } = this;
    const last = layout.pointCount - 1;
    if (last <= 0) return 0;
    if (this.inBands) {
      return this.nearerOf(
        px,
        (px - layout.plot.left) / (layout.bandWidth || 1) + layout.windowMin - 0.5,
      );
    }
    if (this.options.xAxisType === LumraXAxisType.category) {
      return this.nearerOf(px, layout.pixelToXDomain(px));
    }
    if (this.sortedXs !== null) return nearestSorted(this.sortedXs, layout.pixelToXDomain(px));
    let best = 0;
    let bestDistance = Math.abs(this.indexX(0) - px);
    for (let i = 1; i <= last; i++) {
      const distance = Math.abs(this.indexX(i) - px);
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** Of the two indices around the fractional index `continuous`, the one nearer to `px`. */
  private nearerOf(px: number, continuous: number): number {
    const last = this.layout.pointCount - 1;
    const low = clamp(Math.floor(continuous), 0, last);
    const high = Math.min(low + 1, last);
    // Halfway counts as a tie, which the lower index wins, despite rounding in the pixels.
    return Math.abs(this.indexX(high) - px) < Math.abs(this.indexX(low) - px) - tieTolerance
      ? high
      : low;
  }

  valueText(value: number): string {
    return FormatValue.formatted(value, this.options.valueFormat);
  }

  sharedRow(point: Point): ChartHit | null {
    const { layout, options } = this;
    const { rowHeight } = horizontalBarRows(layout, options);
    const row = clamp(
      Math.floor((point.y - layout.plot.top) / rowHeight),
      0,
      layout.pointCount - 1,
    );
    const values: TooltipSeriesValue[] = [];
    options.series.forEach((series, j) => {
      const found = series.points[row];
      if (found === undefined) return;
      values.push({
        color: paletteColor(options.colors, j),
        name: seriesName(series.name, j),
        valueText: this.valueText(found.isNull ? 0 : found.y),
        emphasised: false,
      });
    });
    if (values.length === 0) return null;
    return {
      title: this.titleForIndex(row),
      values,
      anchor: {
        x: clamp(point.x, layout.plot.left, layout.plotRight),
        y: layout.plot.top + rowHeight * (row + 0.5),
      },
      markers: [],
      crosshairX: null,
    };
  }
}

/** One index's shared tooltip, its texts and marks built on first read. */
class SharedIndexHit implements ChartHit, HitKey {
  readonly source: object;
  readonly crosshairX: number;
  private built: {
    title?: string;
    anchor?: Point;
    rows?: { values: TooltipSeriesValue[]; markers: MarkerPoint[] };
  } | null = null;

  constructor(
    private readonly tester: CartesianHitTester,
    readonly index: number,
    crosshairX: number,
  ) {
    this.source = tester.geometry;
    this.crosshairX = crosshairX;
  }

  /** The hit is its own key: its geometry and index decide everything else. */
  get key(): HitKey {
    return this;
  }

  private get cache() {
    this.built ??= {};
    return this.built;
  }

  get title(): string {
    const cache = this.cache;
    cache.title ??= this.tester.titleForIndex(this.index);
    return cache.title;
  }

  get anchor(): Point {
    const cache = this.cache;
    cache.anchor ??= { x: this.crosshairX, y: this.tester.anchorYForIndex(this.index) };
    return cache.anchor;
  }

  get values(): readonly TooltipSeriesValue[] {
    return this.rows().values;
  }

  get markers(): readonly MarkerPoint[] {
    return this.rows().markers;
  }

  private rows() {
    const cache = this.cache;
    if (cache.rows) return cache.rows;
    const { geometry } = this.tester;
    const { options, cartesian: layout } = geometry;
    const withMarkers = layout.traits.targets === 'points';
    const values: TooltipSeriesValue[] = [];
    const markers: MarkerPoint[] = [];
    geometry.data.columns.forEach((column, j) => {
      if (this.index >= column.count || column.nulls[this.index] === 1) return;
      const y = column.ys[this.index] as number;
      const color = paletteColor(options.colors, j);
      values.push({
        color,
        name: seriesName(options.series[j]?.name ?? '', j),
        valueText: this.tester.valueText(y),
        emphasised: false,
      });
      if (withMarkers)
        markers.push({ position: { x: this.crosshairX, y: layout.yToPixel(y) }, color });
    });
    cache.rows = { values, markers };
    return cache.rows;
  }
}
