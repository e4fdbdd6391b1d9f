// Line and area series: each run of points stroked straight, as steps or as a monotone spline,
// optionally dashed; areas filled with a vertical gradient to the zero line; then
// the point markers.
import { devicePixelsPerUnit, type LumraCanvas } from '../lumra_canvas';
import type { CartesianLayout } from '../modules/cartesian/cartesian_layout';
import { pixelSegments } from '../modules/cartesian/pixel_segments';
import type { PreparedSeries } from '../modules/cartesian/series_columns';
import { LumraChartType } from '../options/lumra_enums';
import type { LumraOptions } from '../options/lumra_options';
import { LumraPaths } from '../svg/lumra_paths';
import { clamp, LumraColor, paletteColor, type Point } from '../utils';

/**
 * Builds the gradient over the whole plot height, not the height of one segment, so equal heights
 * get equal colour in every segment of a series. A `dark` shade negates the intensity passed to
 * `LumraColor.shade`.
 */
function areaFill(
  canvas: LumraCanvas,
  layout: CartesianLayout,
  options: LumraOptions,
  color: LumraColor,
): object {
  const fill = options.fill;
  const shaded = LumraColor.shade(
    color,
    fill.shade === 'dark' ? -fill.shadeIntensity : fill.shadeIntensity,
  );
  // `inverseColors` swaps the colours but not the opacities: `opacityFrom` stays with the first
  // stop and `opacityTo` with the second.
  const top = (fill.inverseColors ? shaded : color).withAlpha(fill.opacityFrom);
  const bottom = (fill.inverseColors ? color : shaded).withAlpha(fill.opacityTo);
  const gradient = canvas.createLinearGradient(0, layout.plot.top, 0, layout.plotBottom);
  // Stops are percentages, 0 and 100 when absent. `addColorStop` throws for an offset outside 0 to
  // 1, hence the clamp.
  gradient.addColorStop(clamp((fill.stops[0] ?? 0) / 100, 0, 1), top.toCss());
  gradient.addColorStop(clamp((fill.stops[1] ?? 100) / 100, 0, 1), bottom.toCss());
  return gradient;
}

/**
 * Gives each point its own path, filled before it is stroked, so the ring lies over the disc's
 * rim: size 4 with stroke width 2 covers radii 3 to 5.
 */
function paintMarkers(
  canvas: LumraCanvas,
  segments: Point[][],
  options: LumraOptions,
  color: LumraColor,
) {
  const { size, strokeWidth, strokeColor } = options.markers;
  for (const segment of segments) {
    for (const point of segment) {
      canvas.beginPath();
      canvas.arc(point.x, point.y, size, 0, 2 * Math.PI);
      canvas.fillStyle = color.toCss();
      canvas.fill();
      canvas.lineWidth = strokeWidth;
      canvas.strokeStyle = strokeColor.toCss();
      canvas.stroke();
    }
  }
}

export const LineChartRenderer = {
  paint(
    canvas: LumraCanvas,
    layout: CartesianLayout,
    options: LumraOptions,
    data: PreparedSeries,
  ): void {
    // Thinned by device pixel, so the ink stays the full path's at any pixel ratio.
    const pixelRatio = devicePixelsPerUnit(canvas);
    data.columns.forEach((column, index) => {
      // Skipping here, rather than filtering beforehand, keeps `index` and thus the palette colour
      // tied to the series' position.
      if (column.count === 0) return;
      const color = paletteColor(options.colors, index);
      const segments = pixelSegments(column, layout, options, pixelRatio);
      for (const segment of segments) {
        if (options.type === LumraChartType.area) {
          canvas.beginPath();
          LumraPaths.areaPath(canvas, segment, options.curve, layout.baselinePixel);
          canvas.fillStyle = areaFill(canvas, layout, options, color);
          canvas.fill();
        }
        // A new path, or the stroke would also run along the area's sides and baseline.
        canvas.beginPath();
        LumraPaths.linePath(canvas, segment, options.curve);
        canvas.strokeStyle = color.toCss();
        canvas.lineWidth = options.strokeWidth;
        canvas.lineCap = 'butt';
        canvas.lineJoin = 'round';
        canvas.setLineDash(options.dashLength > 0 ? [options.dashLength, options.dashLength] : []);
        canvas.stroke();
      }
      // The dash pattern is canvas state and would otherwise break up the marker rings.
      canvas.setLineDash([]);
      if (options.markers.size > 0) paintMarkers(canvas, segments, options, color);
    });
  },
};
