// Which dots of a dense scatter can be left out because later dots cover them. Dots are walked
// from the last painted to the first over a grid of pixels known to be under opaque ink; a dot
// whose every touched pixel is already covered cannot change the picture, nor can a dot at the
// very spot of a later one at least as big.
import type { Size } from '../utils';
import type { DotColumn } from './scatter_geometry';

// A pixel lies wholly inside a circle of radius r when its centre is within r - half its
// diagonal; it is touched by the circle when its centre is within r + half its diagonal.
const halfDiagonal = Math.SQRT1_2;

/** `outer` is the radius of the opaque ink (fill and outline) around each dot's centre. */
export function visibleDots(
  columns: readonly DotColumn[],
  size: Size,
  outer: (radius: number) => number,
): Uint8Array[] {
  const width = Math.max(Math.ceil(size.width), 0);
  const height = Math.max(Math.ceil(size.height), 0);
  const covered = new Uint8Array(width * height);
  // A later drawn dot centred in each pixel: its centre and radius (0 for none).
  const drawnX = new Float64Array(width * height);
  const drawnY = new Float64Array(width * height);
  const drawnRadius = new Float64Array(width * height);
  const visible = columns.map((column) => new Uint8Array(column.count));
  const isHidden = (cx: number, cy: number, reach: number) => {
    const left = Math.floor(cx - reach);
    const right = Math.ceil(cx + reach);
    const top = Math.floor(cy - reach);
    const bottom = Math.ceil(cy + reach);
    if (left < 0 || top < 0 || right >= width || bottom >= height) return false;
    const reach2 = reach * reach;
    for (let y = top; y <= bottom; y++) {
      const dy = y + 0.5 - cy;
      const row = y * width;
      for (let x = left; x <= right; x++) {
        const dx = x + 0.5 - cx;
        if (dx * dx + dy * dy <= reach2 && covered[row + x] === 0) return false;
      }
    }
    return true;
  };
  const cover = (cx: number, cy: number, inner: number) => {
    if (!(inner > 0)) return;
    const left = Math.max(Math.floor(cx - inner), 0);
    const right = Math.min(Math.ceil(cx + inner), width - 1);
    const top = Math.max(Math.floor(cy - inner), 0);
    const bottom = Math.min(Math.ceil(cy + inner), height - 1);
    const inner2 = inner * inner;
    for (let y = top; y <= bottom; y++) {
      const dy = y + 0.5 - cy;
      const row = y * width;
      for (let x = left; x <= right; x++) {
        const dx = x + 0.5 - cx;
        if (dx * dx + dy * dy <= inner2) covered[row + x] = 1;
      }
    }
  };
  for (let s = columns.length - 1; s >= 0; s--) {
    const column = columns[s] as DotColumn;
    const shown = visible[s] as Uint8Array;
    for (let i = column.count - 1; i >= 0; i--) {
      const cx = column.xs[i] as number;
      const cy = column.ys[i] as number;
      const radius = column.radii[i] as number;
      const px = Math.floor(cx);
      const py = Math.floor(cy);
      const cell = px >= 0 && py >= 0 && px < width && py < height ? py * width + px : -1;
      if (
        cell >= 0 &&
        drawnX[cell] === cx &&
        drawnY[cell] === cy &&
        (drawnRadius[cell] as number) >= radius
      )
        continue;
      const ink = outer(radius);
      if (isHidden(cx, cy, ink + halfDiagonal)) continue;
      shown[i] = 1;
      if (cell >= 0) {
        drawnX[cell] = cx;
        drawnY[cell] = cy;
        drawnRadius[cell] = radius;
      }
      cover(cx, cy, ink - halfDiagonal);
    }
  }
  return visible;
}
