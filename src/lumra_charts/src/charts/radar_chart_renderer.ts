// The radar: a web of concentric polygons at the scale's ticks with their values, one spoke per
// category, a translucent polygon with dots per series, and the category labels outside.
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { TextMeasure } from '../svg/text_measure';
import { paletteColor, type Point } from '../utils';
import { labelDrawer, radarVertex, valueVertex, type RadarGeometry } from './radar_geometry';

/**
 * Only lays down the path; the caller strokes or fills it. Closing it joins the last point to the
 * first, so the points need not repeat the start.
 */
function polygon(canvas: LumraCanvas, points: readonly Point[]): void {
  canvas.beginPath();
  points.forEach((point, i) =>
    i === 0 ? canvas.moveTo(point.x, point.y) : canvas.lineTo(point.x, point.y),
  );
  canvas.closePath();
}

/**
 * Whole ticks stay bare and others get one decimal: 20 gives "20", 2.5 gives "2.5".
 */
function tickText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function paintWeb(
  canvas: LumraCanvas,
  geometry: RadarGeometry,
  options: LumraOptions,
  measure: TextMeasure,
): void {
  const ticks = geometry.scale.ticks;
  // The ring distance divides by `ticks.length - 1`, so a single tick would divide by zero. Fewer
  // than two ticks leave out the spokes as well.
  if (ticks.length < 2) return;
  const { center, radius, spokeCount } = geometry;
  const spokes = Array.from({ length: spokeCount }, (_, j) => j);
  canvas.lineWidth = 1;
  canvas.strokeStyle = options.theme.grid.toCss();
  ticks.forEach((_, i) => {
    // Rings are spaced by tick index, not by tick value. With five ticks and a radius of 100 they
    // lie at 0, 25, 50, 75 and 100, the first shrinking to the centre point.
    const distance = (radius * i) / (ticks.length - 1);
    polygon(
      canvas,
      spokes.map((j) => radarVertex(geometry, j, distance)),
    );
    canvas.stroke();
  });
  for (const j of spokes) {
    const outer = radarVertex(geometry, j, radius);
    canvas.beginPath();
    canvas.moveTo(center.x, center.y);
    canvas.lineTo(outer.x, outer.y);
    canvas.stroke();
  }
  const drawer = new TextDrawer(
    { fontSize: 11, color: options.theme.mutedText, fontFamily: options.fontFamily },
    measure,
  );
  // The values run up spoke 0, which points straight up. Each uses the same distance formula as
  // its ring, so the two must change together; the text ends 6 to the left of the spoke.
  ticks.forEach((tick, i) => {
    const at = radarVertex(geometry, 0, (radius * i) / (ticks.length - 1));
    drawer.draw(canvas, tickText(tick), { x: at.x - 6, y: at.y }, TextAnchor.end, {
      verticalCenter: true,
    });
  });
}

function paintSeries(canvas: LumraCanvas, geometry: RadarGeometry, options: LumraOptions): void {
  const width = options.strokeWidth > 0 ? options.strokeWidth : 2;
  options.series.forEach((series, s) => {
    const color = paletteColor(options.colors, s);
    // A null point is placed as the value 0, which `valueVertex` then clamps to the scale, so it
    // keeps its spoke and later points do not shift. A series shorter than the spoke count closes
    // from its last point back to its first.
    const vertices = series.points
      .slice(0, geometry.spokeCount)
      .map((point, j) => valueVertex(geometry, j, point.isNull ? 0 : point.y));
    // Leaves this series only. The colour comes from the series index, so an empty series does not
    // shift the colours of those after it.
    if (vertices.length === 0) return;
    polygon(canvas, vertices);
    canvas.fillStyle = color.withAlpha(0.2).toCss();
    canvas.fill();
    canvas.lineWidth = width;
    canvas.strokeStyle = color.toCss();
    canvas.stroke();
    // The fill is still the 0.2 tint of the area, so the opaque colour has to be set again before
    // the dots.
    canvas.fillStyle = color.toCss();
    for (const vertex of vertices) {
      canvas.beginPath();
      canvas.arc(vertex.x, vertex.y, 3, 0, 2 * Math.PI);
      canvas.fill();
    }
  });
}

function paintCategoryLabels(
  canvas: LumraCanvas,
  geometry: RadarGeometry,
  options: LumraOptions,
  measure: TextMeasure,
) {
  const drawer = labelDrawer(options, measure);
  const { center } = geometry;
  for (let j = 0; j < geometry.spokeCount; j++) {
    const category = options.categories[j];
    // A spoke without a category, or with an empty one, keeps its line in the web and just goes
    // unlabelled.
    if (category === undefined || category === '') continue;
    const vertex = radarVertex(geometry, j, geometry.radius);
    const dx = vertex.x - center.x;
    // Text grows away from the web: labels on the right start at their vertex, those on the left
    // end there, and those within 10 of the vertical axis are centred. With four spokes and a
    // radius of 100, spoke 1 has dx 100, so its text starts 8 beyond the vertex.
    const anchor =
      Math.abs(dx) < 10 ? TextAnchor.middle : dx > 0 ? TextAnchor.start : TextAnchor.end;
    const x = vertex.x + (Math.abs(dx) > 10 ? Math.sign(dx) * 8 : 0);
    const y = vertex.y + (vertex.y > center.y ? 10 : -4);
    // `labelWidth` is the same room the geometry took off the radius, so fitting to it keeps long
    // names within the space set aside.
    drawer.draw(canvas, drawer.fit(category, geometry.labelWidth), { x, y }, anchor, {
      verticalCenter: true,
    });
  }
}

export const RadarChartRenderer = {
  paint(
    canvas: LumraCanvas,
    geometry: RadarGeometry | null,
    options: LumraOptions,
    measure: TextMeasure,
  ): void {
    if (geometry === null) return;
    // Later calls paint over earlier ones: the web lies under the series, and the category labels
    // come last.
    paintWeb(canvas, geometry, options, measure);
    paintSeries(canvas, geometry, options);
    paintCategoryLabels(canvas, geometry, options, measure);
  },
};
