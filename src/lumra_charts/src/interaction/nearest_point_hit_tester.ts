// Hover on scatter and bubble charts: the single drawn dot nearest to the pointer, within reach.
import type { DotColumn } from '../charts/scatter_geometry';
import type { LumraOptions } from '../options/lumra_options';
import { FormatValue, paletteColor, type Point } from '../utils';
import { seriesName } from './cartesian_hit_tester';
import type { ChartHit } from './chart_hit';

// Farther than this from every dot is no hit.
const reach = 24;

/** Series `series`, dot `dot` of a scatter, as its tooltip. `key` orders the keyboard reading. */
export function dotHit(
  columns: readonly DotColumn[],
  options: LumraOptions,
  series: number,
  dot: number,
  key: { source: object; index: number },
): ChartHit | null {
  const column = columns[series];
  if (column === undefined || dot >= column.count) return null;
  const pointIndex = column.pointIndices[dot] as number;
  const point = options.series[series]?.points[pointIndex];
  if (point === undefined) return null;
  const position = { x: column.xs[dot] as number, y: column.ys[dot] as number };
  const color = paletteColor(options.colors, series);
  return {
    title: point.x === null ? String(pointIndex + 1) : FormatValue.number(point.x),
    values: [
      {
        color,
        name: seriesName(options.series[series]?.name ?? '', series),
        valueText: FormatValue.formatted(point.y, options.valueFormat),
        emphasised: true,
      },
    ],
    anchor: position,
    markers: [{ position, color }],
    crosshairX: null,
    key,
  };
}

/** Index of the nearest dot in reading order (series, then point), or -1 when none is near. */
export function nearestDot(columns: readonly DotColumn[], point: Point): number {
  let best = -1;
  let bestDistance = reach * reach;
  let offset = 0;
  for (const column of columns) {
    const { xs, ys } = column;
    for (let i = 0; i < column.count; i++) {
      const dx = (xs[i] as number) - point.x;
      const dy = (ys[i] as number) - point.y;
      const distance = dx * dx + dy * dy;
      // Strictly nearer only: the earlier dot keeps a tie.
      if (distance < bestDistance || (best < 0 && distance === bestDistance)) {
        best = offset + i;
        bestDistance = distance;
      }
    }
    offset += column.count;
  }
  return best;
}

/** The series and dot of reading position `index`. */
export function dotAt(
  columns: readonly DotColumn[],
  index: number,
): { series: number; dot: number } | null {
  let rest = index;
  for (let s = 0; s < columns.length; s++) {
    const count = (columns[s] as DotColumn).count;
    if (rest < count) return { series: s, dot: rest };
    rest -= count;
  }
  return null;
}
