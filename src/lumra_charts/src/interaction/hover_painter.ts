// Hover marks over a chart: the crosshair line and the highlighted points of a hit.
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraTheme } from '../theme/lumra_theme';
import { LumraColor, type Point } from '../utils';
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import type { ChartHit } from './chart_hit';

/**
 * Starts a fresh path, so a later fill or stroke covers this circle alone, and leaves it current
 * for the caller to paint.
 */
function circle(canvas: LumraCanvas, center: Point, radius: number): void {
  canvas.beginPath();
  canvas.arc(center.x, center.y, radius, 0, 2 * Math.PI);
}

export const HoverPainter = {
  paint(
    canvas: LumraCanvas,
    hit: ChartHit,
    layout: CartesianLayout | null,
    theme: LumraTheme,
  ): void {
    // The crosshair needs the layout for its vertical extent, so a null layout leaves just the
    // markers. It goes first, which puts the markers on top of it.
    if (hit.crosshairX !== null && layout !== null) {
      canvas.beginPath();
      canvas.moveTo(hit.crosshairX, layout.plot.top);
      canvas.lineTo(hit.crosshairX, layout.plot.top + layout.plot.height);
      canvas.lineWidth = 1;
      // A faint line in the text colour: quiet on either look.
      canvas.strokeStyle = theme.text.withAlpha(0.12).toCss();
      canvas.stroke();
    }
    for (const marker of hit.markers) {
      // A translucent halo of radius 6 lies under a solid dot of radius 4. The final stroke reuses
      // the dot's path, so its 1.5 wide ring in the background colour runs from radius 3.25 to
      // 4.75 and parts dot from halo.
      circle(canvas, marker.position, 6);
      canvas.fillStyle = marker.color.withAlpha(0.25).toCss();
      canvas.fill();
      circle(canvas, marker.position, 4);
      canvas.fillStyle = marker.color.toCss();
      canvas.fill();
      canvas.lineWidth = 1.5;
      canvas.strokeStyle = theme.background.toCss();
      canvas.stroke();
    }
  },
};

export interface OverlayInputs {
  readonly hit: ChartHit | null;
  readonly layout: CartesianLayout | null;
  readonly isCartesian: boolean;
  readonly theme: LumraTheme;
  /** Pixel x ends of a drag selection. */
  readonly selection?: { readonly start: number; readonly end: number } | null;
}

/**
 * Fill and outline share one colour and differ in alpha: 0x1a is about 10%, 0x66 is 40%.
 */
const selectionFill = LumraColor.fromArgb32(0x1a008ffb);
const selectionOutline = LumraColor.fromArgb32(0x66008ffb);

function paintSelection(canvas: LumraCanvas, layout: CartesianLayout, start: number, end: number) {
  // A drag may run leftwards: start 300 and end 180 give left 180 and width 120.
  const left = Math.min(start, end);
  canvas.beginPath();
  canvas.rect(left, layout.plot.top, Math.abs(end - start), layout.plot.height);
  canvas.fillStyle = selectionFill.toCss();
  canvas.fill();
  canvas.lineWidth = 1;
  canvas.strokeStyle = selectionOutline.toCss();
  canvas.stroke();
}

/**
 * The hover overlay: marks clipped to the plot and the selection band for cartesian charts,
 * plain marks otherwise.
 */
export function paintOverlay(
  canvas: LumraCanvas,
  { hit, layout, isCartesian, theme, selection = null }: OverlayInputs,
): void {
  if (!isCartesian || layout === null) {
    if (hit !== null) HoverPainter.paint(canvas, hit, null, theme);
    return;
  }
  // Drawn before the hit, so marks lie over the band, and outside the clip, which covers the marks
  // alone.
  if (selection !== null) paintSelection(canvas, layout, selection.start, selection.end);
  if (hit === null) return;
  const plot = layout.plot;
  // The clip stays in force until `restore`; without this pair it would also cut whatever is drawn
  // next.
  canvas.save();
  canvas.beginPath();
  // One pixel of slack on each side keeps a crosshair on the plot's very edge from losing half its
  // width.
  canvas.rect(plot.left - 1, plot.top - 1, plot.width + 2, plot.height + 2);
  canvas.clip();
  HoverPainter.paint(canvas, hit, layout, theme);
  canvas.restore();
}
