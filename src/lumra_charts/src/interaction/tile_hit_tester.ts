// Hover on heat maps and tree maps: the first painted tile under the pointer.
import type { LumraOptions } from '../options/lumra_options';
import { FormatValue, type LumraColor, type Point, type Rect } from '../utils';
import type { ChartHit } from './chart_hit';

/** A tile as its tooltip reads it. */
export interface HitTile {
  readonly rect: Rect;
  readonly color: LumraColor;
  /** The tooltip's header; empty for none. */
  readonly title: string;
  readonly rowName: string;
  readonly value: number;
}

/** Position of the first tile holding `point` (left and top edges in, right and bottom out). */
export function tileUnder(tiles: readonly { readonly rect: Rect }[], point: Point): number {
  return tiles.findIndex(
    ({ rect }) =>
      point.x >= rect.left &&
      point.x < rect.left + rect.width &&
      point.y >= rect.top &&
      point.y < rect.top + rect.height,
  );
}

export function tileHit(
  tile: HitTile | undefined,
  options: LumraOptions,
  key: { readonly source: object; readonly index: number },
): ChartHit | null {
  if (tile === undefined) return null;
  const { rect } = tile;
  return {
    title: tile.title,
    values: [
      {
        color: tile.color,
        name: tile.rowName,
        valueText: FormatValue.formatted(tile.value, options.valueFormat),
        emphasised: true,
      },
    ],
    anchor: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
    markers: [],
    crosshairX: null,
    key,
  };
}

/** A hit tester bound to one set of painted tiles, each read as a `HitTile` only when hit. */
export class TileHitTester<T extends { readonly rect: Rect }> {
  constructor(
    readonly tiles: readonly T[],
    private readonly read: (tile: T) => HitTile,
    readonly options: LumraOptions,
  ) {}

  hitTest(point: Point): ChartHit | null {
    const index = tileUnder(this.tiles, point);
    return index < 0 ? null : this.hitAt(index);
  }

  hitAt(index: number): ChartHit | null {
    const tile = this.tiles[index];
    return tile === undefined
      ? null
      : tileHit(this.read(tile), this.options, { source: this.tiles, index });
  }
}
