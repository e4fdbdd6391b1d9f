// Hover on cartesian charts: the nearest x index shares one tooltip across the series (line,
// area, vertical bars), a row does on horizontal bars. The index is found by binary search; the
// tooltip's texts are built only when read, so sweeping the pointer over a big series stays cheap.
import { horizontalBarRows } from '../modules/cartesian/bar_geometry';
import type { CartesianGeometry } from '../modules/cartesian/cartesian_geometry';
import { lowerBound } from '../modules/cartesian/series_columns';
import { LumraChartType, LumraXAxisType } from '../options/lumra_enums';
import { clamp, FormatValue, paletteColor, type Point } from '../utils';
import type { ChartHit, HitKey, MarkerPoint, TooltipSeriesValue } from './chart_hit';

// The pointer may stray this far beside the plot and still hover the first or last index.
const sideSlack = 4;

export function seriesName(name: string, index: number): string {
  return name === '' ? `Series ${index + 1}` : name;
}

export class CartesianHitTester {
  constructor(readonly geometry: CartesianGeometry) {}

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
    if (options.type === LumraChartType.bar && options.bar.horizontal)
      return this.sharedHorizontalBar(point);
    return this.hitAtIndex(this.nearestIndex(point.x));
  }

  /** The shared hit of index `index`, or null when no series has a value there. */
  hitAtIndex(index: number): ChartHit | null {
    if (index < 0 || index >= this.layout.pointCount) return null;
    const { columns } = this.geometry.data;
    const hasRow = columns.some((column) => index < column.count && column.nulls[index] === 0);
    return hasRow ? new SharedIndexHit(this, index) : null;
  }

  private get isVerticalBar(): boolean {
    return this.options.type === LumraChartType.bar && !this.options.bar.horizontal;
  }

  /** x pixel of index `i`: its band centre for bars, else `xForIndex`. */
  indexX(i: number): number {
    return this.isVerticalBar ? this.layout.xBandCenter(i) : this.xForIndex(i);
  }

  xForIndex(i: number): number {
    const x = this.valueXAt(i);
    return x === null ? this.layout.xCategoryToPixel(i) : this.layout.xValueToPixel(x);
  }

  /** On value axes, the x of the first series with an x at index `i`. */
  private valueXAt(i: number): number | null {
    if (this.options.xAxisType === LumraXAxisType.category) return null;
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
    const nearer = (a: number, b: number) =>
      Math.abs(this.indexX(b) - px) < Math.abs(this.indexX(a) - px) ? b : a;
    const between = (continuous: number) => {
      const low = clamp(Math.floor(continuous), 0, last);
      return nearer(low, clamp(low + 1, 0, last));
    };
    if (this.isVerticalBar) {
      return between((px - layout.plot.left) / (layout.bandWidth || 1) + layout.windowMin - 0.5);
    }
    if (this.options.xAxisType === LumraXAxisType.category) {
      return last <= 0 ? 0 : between(layout.pixelToXDomain(px));
    }
    const first = this.geometry.data.columns[0];
    if (
      first !== undefined &&
      first.count === layout.pointCount &&
      first.allHaveX &&
      first.xsSorted
    ) {
      const xs = first.xs;
      const above = clamp(lowerBound(xs, layout.pixelToXDomain(px)), 0, last);
      const below = Math.max(above - 1, 0);
      // Among equal x values the lowest index is the one to keep.
      return nearer(lowerBound(xs, xs[below] as number), above);
    }
    let best = 0;
    for (let i = 1; i <= last; i++) best = nearer(best, i);
    return best;
  }

  valueText(value: number): string {
    return FormatValue.formatted(value, this.options.valueFormat);
  }

  sharedHorizontalBar(point: Point): ChartHit | null {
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
class SharedIndexHit implements ChartHit {
  readonly key: HitKey;
  readonly crosshairX: number;
  private built: { values: TooltipSeriesValue[]; markers: MarkerPoint[] } | null = null;
  private builtTitle: string | null = null;
  private builtAnchor: Point | null = null;

  constructor(
    private readonly tester: CartesianHitTester,
    readonly index: number,
  ) {
    this.key = { source: tester.geometry, index };
    this.crosshairX = tester.indexX(index);
  }

  get title(): string {
    this.builtTitle ??= this.tester.titleForIndex(this.index);
    return this.builtTitle;
  }

  get anchor(): Point {
    this.builtAnchor ??= { x: this.crosshairX, y: this.tester.anchorYForIndex(this.index) };
    return this.builtAnchor;
  }

  get values(): readonly TooltipSeriesValue[] {
    return this.rows().values;
  }

  get markers(): readonly MarkerPoint[] {
    return this.rows().markers;
  }

  private rows() {
    if (this.built !== null) return this.built;
    const { geometry } = this.tester;
    const { options, cartesian: layout } = geometry;
    const withMarkers = options.type !== LumraChartType.bar;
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
    this.built = { values, markers };
    return this.built;
  }
}
