/*
 * Follows a radar chart from geometry through hover to painting. The geometry and hover cases
 * share one six-spoke chart whose second series has an empty name, a null and too few values, so
 * the fallback name and the gaps are covered along the way. Expected positions come from
 * `radarVertex` and `valueVertex`, which the first group pins to plain coordinates before the
 * hover group relies on them. Painting is checked twice, as a log of canvas calls and as colours
 * of real pixels.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { paintPixels } from '../../testing/pixel_canvas';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import { LumraOptions } from '../options/lumra_options';
import { wholeWindow } from './chart_module';
import { radarChart } from './radar_chart';
import { radarGeometry, radarVertex, valueVertex } from './radar_geometry';
import type { LumraOptionsMap } from '../options/options_map';

// The hover table below measures while the tests are collected.

const size = { width: 210, height: 210 };
/**
 * Six categories put the spokes 60° apart, so spoke 3 lies opposite spoke 0.
 */
const categories = ['A', 'B', 'C', 'D', 'E', 'F'];

/**
 * `extra` is spread last and can replace any of the defaults above it, the hidden legend included.
 */
function radar(series: object[], extra: object = {}) {
  return LumraOptions.fromJson({
    chart: { type: 'radar' },
    series,
    xaxis: { categories },
    legend: { show: false },
    ...extra,
  });
}

/**
 * The second series has values on spokes 0 and 1 only: spoke 2 is null and spokes 3 to 5 are
 * missing. Its empty name shows up as "Series 2" in the hover rows. The largest value, 50, sets
 * the top of the scale.
 */
const twoSeries = radar([
  { name: 'Now', data: [40, 10, 30, 20, 0, 50] },
  { name: '', data: [20, 20, null] },
]);

/**
 * Two decimals hide the floating-point residue of sine and cosine, such as an x a hair off 105 on
 * the vertical spokes.
 */
const rounded = (point: { x: number; y: number }) => [
  Math.round(point.x * 100) / 100,
  Math.round(point.y * 100) / 100,
];

describe('radar geometry', () => {
  it('centres the web, leaves room for the labels and spreads a nice scale over the radius', () => {
    const geometry = radarGeometry(size, twoSeries, recordingMeasure)!;
    // 210 / 2.1 − stroke 2 − the widest label (5.5 at size 11 here) / 1.75.
    expect(geometry.radius).toBeCloseTo(100 - 2 - 5.5 / 1.75, 9);
    expect(geometry.center).toEqual({ x: 105, y: 105 });
    expect(geometry.spokeCount).toBe(6);
    expect(geometry.scale.ticks).toEqual([0, 10, 20, 30, 40, 50]);
    expect([geometry.scaleMin, geometry.scaleSpan]).toEqual([0, 50]);
  });

  // Comparing spokes 0 and 3 alone would not reveal the direction of travel, since both lie on the
  // vertical axis; spoke 1 to the right of the centre settles that it is clockwise.
  it('points spoke 0 straight up and spoke 3 straight down, clockwise', () => {
    const geometry = radarGeometry(size, twoSeries, recordingMeasure)!;
    const r = geometry.radius;
    expect(rounded(radarVertex(geometry, 0, r))).toEqual(rounded({ x: 105, y: 105 - r }));
    expect(rounded(radarVertex(geometry, 3, r))).toEqual(rounded({ x: 105, y: 105 + r }));
    expect(radarVertex(geometry, 1, r).x).toBeGreaterThan(105);
  });

  // On the scale from 0 to 50, 25 lies at half the radius. −10 is held at the centre and 80 at the
  // rim, so no vertex leaves the web.
  it('puts values at their share of the scale, below its minimum at the centre, above it on the rim', () => {
    const geometry = radarGeometry(size, twoSeries, recordingMeasure)!;
    expect(rounded(valueVertex(geometry, 0, 25))).toEqual(
      rounded({ x: 105, y: 105 - geometry.radius / 2 }),
    );
    expect(valueVertex(geometry, 2, -10)).toEqual({ x: 105, y: 105 });
    expect(rounded(valueVertex(geometry, 3, 80))).toEqual(
      rounded(radarVertex(geometry, 3, geometry.radius)),
    );
  });

  // These are the null results that the `!` after the other `radarGeometry` calls rules out for
  // charts with points.
  it.each([
    ['no series', radar([])],
    ['no points', radar([{ data: [] }])],
  ])('has no geometry with %s', (_, options) => {
    expect(radarGeometry({ width: 120, height: 120 }, options, recordingMeasure)).toBeNull();
  });
});

describe('radar hover', () => {
  // Both helpers compute their geometry on each call. `vertex` is already called inside the
  // `it.each` table, before a `beforeEach` hook could have prepared anything.
  const geometry = () => radarChart.layout(size, twoSeries, wholeWindow, recordingMeasure);
  const vertex = (spoke: number, y: number) =>
    valueVertex(radarGeometry(size, twoSeries, recordingMeasure)!, spoke, y);

  // Pointing at one vertex lists every series with a value on that spoke: spoke 0 gives 40 and 20,
  // spoke 5 just the first series. A point 23 away still counts. At the centre the 0 of spoke 4 is
  // at distance 0, while the 10 of spoke 1 is about 19 away.
  it.each([
    ['on the vertex of spoke 0', vertex(0, 40), 'A', ['Now: 40', 'Series 2: 20']],
    ['23 right of spoke 5', { x: vertex(5, 50).x + 23, y: vertex(5, 50).y }, 'F', ['Now: 50']],
    ['at the centre, nearest to the 0 of spoke 4', { x: 105, y: 105 }, 'E', ['Now: 0']],
  ])('%s shows the spoke across the series', (_, point, title, rows) => {
    const hit = radarChart.hitTest(geometry(), point);
    expect([hit?.title, hit?.values.map((v) => `${v.name}: ${v.valueText}`)]).toEqual([
      title,
      rows,
    ]);
    // One marker per listed row, so a series with a gap on the spoke gets neither. A radar has no
    // vertical crosshair, hence the null.
    expect(hit?.markers).toHaveLength(rows.length);
    expect(hit?.crosshairX).toBeNull();
  });

  // Together with the hit at 23 above, the miss at 30 places the hover reach between the two
  // distances. The second point is exactly 30 above the vertex of spoke 0 and farther from the
  // others.
  it('finds nothing 30 from every vertex, and reads the spokes in order by keyboard', () => {
    expect(radarChart.hitTest(geometry(), { x: 205, y: 205 })).toBeNull();
    expect(radarChart.hitTest(geometry(), { x: 105, y: vertex(0, 40).y - 30 })).toBeNull();
    // Keyboard targets are the spokes, not the single points: six in all, and index 2 skips the
    // second series because its value there is null.
    const targets = radarChart.targets!(geometry());
    expect(targets.count).toBe(6);
    expect(targets.hitAt(2)?.values.map((v) => v.name)).toEqual(['Now']);
  });
});

describe('radar painting', () => {
  // With animations off, painting without a progress value gives the finished chart. The values
  // reach from 0 to 2, which makes five ticks, 0.5 apart, and the 0 on the last spoke puts a
  // vertex right at the centre.
  const map: LumraOptionsMap = {
    chart: { type: 'radar', animations: { enabled: false } },
    series: [{ name: 'S', data: [2, 1, 2, 0] }],
    xaxis: { categories: ['N', 'E', 'S', 'W'] },
    colors: ['#ff0000'],
    legend: { show: false },
  };

  // The radius is 105 / 2.1 − 2 − 5.5 / 1.75 = 44.86, so the rings are 11.21 apart and the ring of
  // tick 0 shrinks to the centre point. Value 1 on spoke 1 lies at half the radius, x = 52.5 +
  // 22.43 = 74.93. The order matters as well: the web and its tick values come first, so that the
  // polygon and its dots lie on top of them.
  it('paints the web with its tick values, the series polygon with dots, and the labels', () => {
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, { width: 105, height: 105 }, LumraOptions.fromJson(map), {
      measure: recordingMeasure,
    });
    expect(canvas.log).toMatchInlineSnapshot(`
      [
        "lineWidth = 1",
        "strokeStyle = "rgba(224, 230, 237, 1)"",
        "beginPath()",
        "moveTo(52.5, 52.5)",
        "lineTo(52.5, 52.5)",
        "lineTo(52.5, 52.5)",
        "lineTo(52.5, 52.5)",
        "closePath()",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 41.29)",
        "lineTo(63.71, 52.5)",
        "lineTo(52.5, 63.71)",
        "lineTo(41.29, 52.5)",
        "closePath()",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 30.07)",
        "lineTo(74.93, 52.5)",
        "lineTo(52.5, 74.93)",
        "lineTo(30.07, 52.5)",
        "closePath()",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 18.86)",
        "lineTo(86.14, 52.5)",
        "lineTo(52.5, 86.14)",
        "lineTo(18.86, 52.5)",
        "closePath()",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 7.64)",
        "lineTo(97.36, 52.5)",
        "lineTo(52.5, 97.36)",
        "lineTo(7.64, 52.5)",
        "closePath()",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 52.5)",
        "lineTo(52.5, 7.64)",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 52.5)",
        "lineTo(97.36, 52.5)",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 52.5)",
        "lineTo(52.5, 97.36)",
        "stroke()",
        "beginPath()",
        "moveTo(52.5, 52.5)",
        "lineTo(7.64, 52.5)",
        "stroke()",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("0", 41, 55.8)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("0.5", 30, 44.59)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("1", 41, 33.37)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("1.5", 30, 22.16)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("2", 41, 10.94)",
        "beginPath()",
        "moveTo(52.5, 7.64)",
        "lineTo(74.93, 52.5)",
        "lineTo(52.5, 97.36)",
        "lineTo(52.5, 52.5)",
        "closePath()",
        "fillStyle = "rgba(255, 0, 0, 0.2)"",
        "fill()",
        "lineWidth = 2",
        "strokeStyle = "rgba(255, 0, 0, 1)"",
        "stroke()",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "beginPath()",
        "arc(52.5, 7.64, 3, 0, 6.28)",
        "fill()",
        "beginPath()",
        "arc(74.93, 52.5, 3, 0, 6.28)",
        "fill()",
        "beginPath()",
        "arc(52.5, 97.36, 3, 0, 6.28)",
        "fill()",
        "beginPath()",
        "arc(52.5, 52.5, 3, 0, 6.28)",
        "fill()",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("N", 49.75, 6.94)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("E", 105.36, 51.8)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("S", 49.75, 110.66)",
        "font = "400 11px sans-serif"",
        "fillStyle = "rgba(91, 103, 112, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("W", -5.86, 65.8)",
      ]
    `);
  });

  it('fills the polygon translucently and draws its dots solid in real pixels', () => {
    const geometry = radarGeometry(size, LumraOptions.fromJson(map), recordingMeasure)!;
    const pixels = paintPixels(map, size);
    // Value 1 on a scale up to 2 is halfway along spoke 1, the middle of a dot, which has to cover
    // the web line and the translucent fill completely.
    expect(pixels.at(valueVertex(geometry, 1, 1))).toEqual([255, 0, 0, 255]);
    // Inside the polygon, away from web lines: red at 20 % over the transparent canvas.
    const [red, , , alpha] = pixels.at({
      x: 105 + geometry.radius * 0.3,
      y: 105 - geometry.radius * 0.15,
    });
    // The red channel stays at 255 and the opacity shows in the alpha alone: 0.2 × 255 = 51.
    expect([red, alpha]).toEqual([255, 51]);
  });
});
