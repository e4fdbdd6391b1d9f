// Hover on radar charts: the vertex nearest to the pointer picks a spoke, whose values across
// the series share one tooltip.
import { valueVertex, type RadarGeometry } from '../charts/radar_geometry';
import type { LumraOptions } from '../options/lumra_options';
import { FormatValue, paletteColor, type Point } from '../utils';
import { seriesName } from './cartesian_hit_tester';
import type { ChartHit, MarkerPoint, TooltipSeriesValue } from './chart_hit';

/**
 * Largest distance from a vertex that still counts, itself included.
 */
const reach = 24;

/** The tooltip of spoke `spoke`, anchored at `anchor` (else the first series' vertex there). */
export function spokeHit(
  geometry: RadarGeometry,
  options: LumraOptions,
  spoke: number,
  anchor: Point | null,
  source: object,
): ChartHit | null {
  const values: TooltipSeriesValue[] = [];
  const markers: MarkerPoint[] = [];
  options.series.forEach((series, s) => {
    const point = series.points[spoke];
    // A skipped series adds neither value nor marker, so both lists stay aligned; `s` still counts
    // it, so the others keep their colours and fallback names.
    if (point === undefined || point.isNull || spoke >= geometry.spokeCount) return;
    const color = paletteColor(options.colors, s);
    values.push({
      color,
      name: seriesName(series.name, s),
      valueText: FormatValue.formatted(point.y, options.valueFormat),
      emphasised: false,
    });
    markers.push({ position: valueVertex(geometry, spoke, point.y), color });
  });
  // Empty when no series has a value on this spoke, which means no tooltip at all.
  const first = markers[0];
  if (first === undefined) return null;
  return {
    title: options.categories[spoke] ?? String(spoke + 1),
    values,
    anchor: anchor ?? first.position,
    markers,
    crosshairX: null,
    key: { source, index: spoke },
  };
}

export class RadarHitTester {
  constructor(
    readonly geometry: RadarGeometry | null,
    readonly options: LumraOptions,
  ) {}

  hitTest(point: Point): ChartHit | null {
    const { geometry, options } = this;
    if (geometry === null) return null;
    let best: { spoke: number; vertex: Point } | null = null;
    let bestDistance = reach;
    for (const series of options.series) {
      // Points past the last spoke have no vertex to compare and are cut off here.
      series.points.slice(0, geometry.spokeCount).forEach((p, spoke) => {
        if (p.isNull) return;
        const vertex = valueVertex(geometry, spoke, p.y);
        const distance = Math.hypot(vertex.x - point.x, vertex.y - point.y);
        // The first vertex at exactly 24 is accepted because nothing is held yet; a later one at
        // the same distance loses, so the earlier series keeps a tie.
        if (distance < bestDistance || (best === null && distance === bestDistance)) {
          best = { spoke, vertex };
          bestDistance = distance;
        }
      });
    }
    if (best === null) return null;
    // TypeScript does not follow assignments made inside the `forEach` callback and still takes
    // `best` for null, so the type is restated here.
    const found: { spoke: number; vertex: Point } = best;
    // The vertex found becomes the anchor, even when it belongs to a later series than the first
    // marker.
    return spokeHit(geometry, options, found.spoke, found.vertex, geometry);
  }
}
