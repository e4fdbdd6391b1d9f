// Line shapes through pixel points: straight, step (the step halfway between points) or the
// monotone spline; and the area under such a line down to a baseline.
import { LumraCurve } from '../options/lumra_enums';
import type { Point } from '../utils';
import { MonotoneSpline } from './monotone_spline';
import type { PathSink } from './path_sink';

function straight(sink: PathSink, points: readonly Point[]): void {
  points.forEach((point, i) =>
    i === 0 ? sink.moveTo(point.x, point.y) : sink.lineTo(point.x, point.y),
  );
}

function stepline(sink: PathSink, points: readonly Point[]): void {
  points.forEach((point, i) => {
    // Undefined only at index 0, where the path has to begin with a move.
    const previous = points[i - 1];
    if (previous === undefined) {
      sink.moveTo(point.x, point.y);
      return;
    }
    // From (0, 10) to (4, 20) this draws to (2, 10), (2, 20) and (4, 20): the jump falls midway
    // between the points.
    const middle = (previous.x + point.x) / 2;
    sink.lineTo(middle, previous.y);
    sink.lineTo(middle, point.y);
    sink.lineTo(point.x, point.y);
  });
}

export const LumraPaths = {
  linePath(sink: PathSink, points: readonly Point[], curve: LumraCurve): void {
    if (points.length === 0) return;
    if (curve === LumraCurve.smooth) MonotoneSpline.buildPath(sink, points);
    else if (curve === LumraCurve.stepline) stepline(sink, points);
    else straight(sink, points);
  },

  areaPath(sink: PathSink, points: readonly Point[], curve: LumraCurve, baseline: number): void {
    const first = points[0];
    const last = points[points.length - 1];
    // With no points `linePath` draws nothing, so the baseline edges would have no line to attach
    // to.
    if (first === undefined || last === undefined) return;
    LumraPaths.linePath(sink, points, curve);
    // The line ends at the last point, so the outline must drop there first and then run back
    // under the first point; the reverse order would cross itself.
    sink.lineTo(last.x, baseline);
    sink.lineTo(first.x, baseline);
    sink.closePath();
  },
};
