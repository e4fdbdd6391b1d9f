// Reference lines of the "annotations" option: dashed lines across the plot at a y or x value,
// each with an optional boxed label.
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraAnnotation } from '../options/lumra_option_records';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { Point } from '../utils';
import type { CartesianLayout } from './cartesian/cartesian_layout';

/**
 * A gap of 4 follows each dash, since the period counts dash and gap together.
 */
const dash = 5;
const dashPeriod = 9;

/** Dashes 5 long every 9 from `from` towards `to`, the last one cut at `to`. */
function dashedLine(canvas: LumraCanvas, from: Point, to: Point): void {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  // Two equal points have no direction; dividing by the zero length below would turn the
  // coordinates into NaN.
  if (length === 0) return;
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  canvas.beginPath();
  // A length of 20 gives dashes 0 to 5, 9 to 14 and 18 to 20. Stepping along the unit vector keeps
  // these lengths at any angle.
  for (let start = 0; start < length; start += dashPeriod) {
    const end = Math.min(start + dash, length);
    canvas.moveTo(from.x + ux * start, from.y + uy * start);
    canvas.lineTo(from.x + ux * end, from.y + uy * end);
  }
  // One stroke draws all the dashes, with the line width and colour the caller has set.
  canvas.stroke();
}

/** The label box at `left`/`top` (or centred on `centerX`), text 6 in and 3 down. */
function label(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  annotation: LumraAnnotation,
  options: LumraOptions,
  place: (boxWidth: number) => Point,
): void {
  const text = annotation.labelText ?? '';
  const drawer = new TextDrawer(
    {
      fontSize: 11,
      fontWeight: 600,
      color: annotation.labelTextColor,
      fontFamily: options.fontFamily,
    },
    layout.measure,
  );
  // Measured before placing, because `place` needs the box width to centre the box or align it to
  // the right.
  const laidOut = drawer.measure(text);
  const width = laidOut.width + 12;
  const corner = place(width);
  canvas.beginPath();
  canvas.roundRect(corner.x, corner.y, width, laidOut.height + 6, 2);
  canvas.fillStyle = annotation.labelBackgroundColor.toCss();
  canvas.fill();
  drawer.draw(canvas, text, { x: corner.x + 6, y: corner.y + 3 }, TextAnchor.start);
}

export const AnnotationRenderer = {
  dashedLine,

  // Leaves its line width, stroke and fill styles set on the canvas, as nothing here saves or
  // restores them.
  paint(canvas: LumraCanvas, layout: CartesianLayout, options: LumraOptions): void {
    const { plot } = layout;
    for (const annotation of options.annotations) {
      canvas.lineWidth = 1;
      canvas.strokeStyle = annotation.borderColor.toCss();
      const hasLabel = annotation.labelText !== null && annotation.labelText !== '';
      if (annotation.isXAnnotation) {
        // Tested in axis values before any pixel is worked out; a value exactly on either end of
        // the window is still drawn. Skipping drops the label along with the line.
        if (annotation.value < layout.windowMin || annotation.value > layout.windowMax) continue;
        const x = layout.xValueToPixel(annotation.value);
        dashedLine(canvas, { x, y: plot.top }, { x, y: layout.plotBottom });
        // Centred on the line: at x 100 a box 60 wide starts at 70.
        if (hasLabel)
          label(canvas, layout, annotation, options, (w) => ({ x: x - w / 2, y: plot.top + 2 }));
      } else {
        const y = layout.yToPixel(annotation.value);
        // The y test is in pixels, which grow downwards, so the plot's top is the smaller bound.
        if (y < plot.top || y > layout.plotBottom) continue;
        dashedLine(canvas, { x: plot.left, y }, { x: layout.plotRight, y });
        // The box ends 4 short of the plot's right edge and hangs below the line, its top on it.
        if (hasLabel)
          label(canvas, layout, annotation, options, (w) => ({ x: layout.plotRight - 4 - w, y }));
      }
    }
  },
};
