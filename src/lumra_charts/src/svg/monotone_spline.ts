// A monotone cubic spline through points with increasing x: no overshoot between points, so a
// flat run stays flat and a rise never dips.
import type { Point } from '../utils';
import type { PathSink } from './path_sink';

/** Start point, then the first curve as six reals, then curves as four (implied first control). */
export interface SplineCommands {
  readonly start: readonly [number, number] | null;
  readonly curves: readonly (readonly number[])[];
}

const flatSlope = 0.000001;

export const MonotoneSpline = {
  commands(points: readonly Point[]): SplineCommands {
    const n = points.length;
    if (n === 0) return { start: null, curves: [] };
    const p = (i: number) => points[i] as Point;
    const start = [p(0).x, p(0).y] as const;
    if (n <= 2) {
      return { start, curves: n === 2 ? [[p(0).x, p(0).y, p(1).x, p(1).y, p(1).x, p(1).y]] : [] };
    }
    const d: number[] = [];
    for (let i = 0; i < n - 1; i++) d.push((p(i + 1).y - p(i).y) / (p(i + 1).x - p(i).x));
    const m: number[] = [d[0] as number];
    for (let i = 1; i < n - 1; i++) m.push(((d[i - 1] as number) + (d[i] as number)) / 2);
    m.push(d[n - 2] as number);
    for (let i = 0; i < n - 1; i++) {
      const slope = d[i] as number;
      if (slope === 0 || Math.abs(slope) < flatSlope) {
        m[i] = 0;
        m[i + 1] = 0;
        continue;
      }
      const a = (m[i] as number) / slope;
      const b = (m[i + 1] as number) / slope;
      const s = a * a + b * b;
      if (s > 9) {
        const tau = (3 * slope) / Math.sqrt(s);
        m[i] = tau * a;
        m[i + 1] = tau * b;
      }
    }
    const tangents = points.map((_, i) => {
      const next = p(Math.min(i + 1, n - 1));
      const previous = p(Math.max(i - 1, 0));
      const mi = m[i] as number;
      const tx = (next.x - previous.x) / (6 * (mi * mi + 1));
      const ty = mi * tx;
      return { x: Number.isNaN(tx) ? 0 : tx, y: Number.isNaN(ty) ? 0 : ty };
    });
    const t = (i: number) => tangents[i] as Point;
    const curves: number[][] = [];
    for (let i = 1; i < n; i++) {
      const c2 = [p(i).x - t(i).x, p(i).y - t(i).y];
      const end = [p(i).x, p(i).y];
      if (i === 1) curves.push([p(0).x + t(0).x, p(0).y + t(0).y, ...c2, ...end]);
      else curves.push([...c2, ...end]);
    }
    return { start, curves };
  },

  /** Traces the spline into `sink`; two points or fewer give the straight shape. */
  buildPath(sink: PathSink, points: readonly Point[]): void {
    if (points.length <= 2) {
      points.forEach((point, i) =>
        i === 0 ? sink.moveTo(point.x, point.y) : sink.lineTo(point.x, point.y),
      );
      return;
    }
    const { start, curves } = MonotoneSpline.commands(points);
    if (start === null) return;
    sink.moveTo(start[0], start[1]);
    let previousControl: readonly [number, number] = [start[0], start[1]];
    let previousEnd: readonly [number, number] = [start[0], start[1]];
    for (const curve of curves) {
      let c1: [number, number];
      let rest: readonly number[];
      if (curve.length === 6) {
        c1 = [curve[0] as number, curve[1] as number];
        rest = curve.slice(2);
      } else {
        // The first control point mirrors the previous second one about the previous end.
        c1 = [2 * previousEnd[0] - previousControl[0], 2 * previousEnd[1] - previousControl[1]];
        rest = curve;
      }
      const [c2x, c2y, x, y] = rest as [number, number, number, number];
      sink.bezierCurveTo(c1[0], c1[1], c2x, c2y, x, y);
      previousControl = [c2x, c2y];
      previousEnd = [x, y];
    }
  },
};
