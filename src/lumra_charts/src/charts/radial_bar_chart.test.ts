/*
 * Checks the radial bar chart from its ring geometry through hover and keyboard hits to the
 * painted result. The geometry cases call `radialBarGeometry` directly, the hover cases go through
 * the chart module's `layout`, `hitTest` and `targets`, and the painting cases run the whole
 * painter against a recording canvas or real pixels. The shared size makes the outer radius a
 * round 100, so expected radii can be worked out by hand. Text is measured by `recordingMeasure`,
 * which the exact label positions in the snapshot depend on.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { LumraThemes } from '../theme/lumra_theme';
import { describe, expect, it } from 'vitest';
import { paintPixels } from '../../testing/pixel_canvas';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import { polarPoint } from '../modules/polar_layout';
import { LumraOptions } from '../options/lumra_options';
import { wholeWindow } from './chart_module';
import { radialBarChart } from './radial_bar_chart';
import { canvasAngle, radialBarGeometry } from './radial_bar_geometry';
import type { LumraOptionsMap } from '../options/options_map';

// R = 209.1 / 2.05 − 2 = 100 about the centre (104.55, 104.55).
const size = { width: 209.1, height: 209.1 };
const center = { x: 104.55, y: 104.55 };

/**
 * `extra` is spread last and merges only at the top level, so passing `legend` or `chart` there
 * replaces that whole entry.
 */
function radial(series: number[], extra: object = {}) {
  return LumraOptions.fromJson({
    chart: { type: 'radialBar' },
    series,
    legend: { show: false },
    ...extra,
  });
}

/**
 * `polarPoint` takes radians, while the cases below are written in degrees clockwise from the top.
 */
const degrees = (d: number) => (d * Math.PI) / 180;

describe('radial bar rings', () => {
  // On the full circle 75 gives 270 degrees; 150 is clamped to 100 and gives 360; -5 is clamped to
  // 0; 33.4 gives 120.24, rounded to 120.
  it('sweeps each value as a share of the arc in whole degrees, ring after ring inwards', () => {
    const geometry = radialBarGeometry(size, radial([75, 150, -5, 33.4]), recordingMeasure)!;
    expect(geometry.outerRadius).toBeCloseTo(100, 9);
    // Thickness = 100 × 0.5 / 5 − 5 = 5; ring i at 100 − 2.5 − (i + 1) × 10.
    expect(geometry.thickness).toBeCloseTo(5, 9);
    expect(geometry.trackThickness).toBeCloseTo(5 * 0.97, 9);
    // `toEqual` compares exactly, so radii are rounded to three decimals to drop floating-point
    // noise. The sweeps are whole degrees already and need none.
    expect(
      geometry.rings.map((ring) => [ring.sweep, Math.round(ring.radius * 1000) / 1000]),
    ).toEqual([
      [270, 87.5],
      [360, 77.5],
      [0, 67.5],
      [120, 57.5],
    ]);
  });

  // A full turn must end at 3π/2 and not wrap round to -π/2, or an arc from 0 to 360 degrees would
  // start and end at the same angle and draw nothing.
  it('turns degrees from the top, clockwise, into canvas angles', () => {
    expect([0, 90, 270, 360].map((d) => canvasAngle(d))).toEqual([
      -Math.PI / 2,
      0,
      Math.PI,
      (3 * Math.PI) / 2,
    ]);
  });

  it('has nothing to draw without values', () => {
    expect(radialBarGeometry(size, radial([]), recordingMeasure)).toBeNull();
  });
});

describe('radial bar hover', () => {
  // The arc is the upper half, 180 degrees from -90 to 90. There is one label for two values, so
  // the second ring shows the fallback name "Slice 2".
  const options = radial([40, 60], {
    labels: ['Food'],
    plotOptions: { radialBar: { startAngle: -90, endAngle: 90 } },
  });
  const geometry = () => radialBarChart.layout(size, options, wholeWindow, recordingMeasure);
  const rings = radialBarGeometry(size, options, recordingMeasure)!.rings;
  // A point on the middle line of a ring at `angle`; a positive `offset` moves it outwards,
  // towards the ring's edge.
  const on = (ring: number, angle: number, offset = 0) =>
    polarPoint(center, degrees(angle), rings[ring]!.radius + offset);

  // Two values give a thickness of 100 × 0.5 / 3 − 5 ≈ 11.67, so a ring reaches about 5.83 either
  // side of its middle line: offset 5 still hits and offset 6 falls in the gap. Ring 0 sweeps 72
  // degrees, from -90 to -18, so -80 lies on the value and 80 on the bare track, which hits all
  // the same.
  it.each([
    ['ring 0 on its value', on(0, -80), 'Food', '40'],
    ['ring 0 on its track past the value', on(0, 80), 'Food', '40'],
    ['the outer edge of ring 1', on(1, 0, 5), 'Slice 2', '60'],
    ['between the rings', on(0, 0, 6), null, null],
    ['outside the arc', on(0, 135), null, null],
    ['the hollow', center, null, null],
  ])('%s', (_, point, title, value) => {
    const hit = radialBarChart.hitTest(geometry(), point);
    if (title === null) {
      expect(hit).toBeNull();
      return;
    }
    expect(hit).toMatchObject({
      title,
      values: [{ name: title, valueText: value, emphasised: true }],
    });
  });

  it('anchors at the middle of the value arc and reads the rings by keyboard', () => {
    const targets = radialBarChart.targets!(geometry());
    expect(targets.count).toBe(2);
    const anchor = targets.hitAt(0)!.anchor;
    // 40 % of 180 degrees from −90: the middle is at −54.
    const expected = on(0, -54);
    // Both sides are rounded to thousandths, because the anchor and the expected point may differ
    // in their last floating-point digits.
    expect([anchor.x, anchor.y].map((v) => Math.round(v * 1000))).toEqual(
      [expected.x, expected.y].map((v) => Math.round(v * 1000)),
    );
  });
});

describe('radial bar painting', () => {
  // Several values show their average under "Total", here (40 + 60) / 2 = 50. A single value shows
  // its own label, and without a label the figure stands alone with one decimal.
  it.each([
    [[40, 60], 'Total', '50%'],
    [[75], 'Goal', '75%'],
    [[33.33], '', '33.3%'],
  ])('labels %j in the centre with "%s" and %s', (series, name, figure) => {
    const canvas = new RecordingCanvas();
    const labels = name === 'Goal' ? ['Goal'] : [];
    paintLumraChart(canvas, size, radial(series, { labels }), { measure: recordingMeasure });
    // Each logged `fillText` holds its text in double quotes, so splitting on the quote leaves the
    // text at index 1.
    const texts = canvas.log
      .filter((line) => line.startsWith('fillText'))
      .map((line) => line.split('"')[1]);
    expect(texts).toEqual(name === '' ? [figure] : [name, figure]);
  });

  // One value gives a thickness of 100 × 0.5 / 2 − 5 = 20, a radius of 100 − 10 − 25 = 65 and a
  // track of 20 × 0.97 = 19.4. The value arc ends at 270 degrees, which is π on the canvas. The
  // name is drawn in the same colour as the figure, not in the red of its ring.
  it('strokes the track and the value arcs with flat ends, then the centre label', () => {
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, size, radial([75], { labels: ['Goal'], colors: ['#ff0000'] }), {
      measure: recordingMeasure,
    });
    expect(canvas.log).toMatchInlineSnapshot(`
      [
        "beginPath()",
        "arc(104.55, 104.55, 65, -1.57, 4.71)",
        "lineWidth = 19.4",
        "lineCap = "butt"",
        "strokeStyle = "rgba(132, 143, 154, 1)"",
        "stroke()",
        "beginPath()",
        "arc(104.55, 104.55, 65, -1.57, 3.14)",
        "lineWidth = 20",
        "lineCap = "butt"",
        "strokeStyle = "rgba(255, 0, 0, 1)"",
        "stroke()",
        "font = "600 16px sans-serif"",
        "fillStyle = "rgba(55, 61, 63, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("Goal", 88.55, 99.35)",
        "font = "400 20px sans-serif"",
        "fillStyle = "rgba(55, 61, 63, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("75%", 89.55, 126.55)",
      ]
    `);
  });

  // Moving the centre to the origin, scaling and moving back keeps the centre fixed. The scale
  // factor is the progress itself.
  it('grows from the centre on entry', () => {
    const canvas = new RecordingCanvas();
    paintLumraChart(canvas, size, radial([75]), { progress: 0.25, measure: recordingMeasure });
    expect(canvas.log.slice(0, 4)).toEqual([
      'save()',
      'translate(104.55, 104.55)',
      'scale(0.25, 0.25)',
      'translate(-104.55, -104.55)',
    ]);
  });

  it('shows the value arc, the grey track past it and a clear hollow in real pixels', () => {
    // The value label is switched off so that no text covers the centre pixel, which must stay
    // fully transparent.
    const map: LumraOptionsMap = {
      chart: { type: 'radialBar' },
      series: [75],
      colors: ['#ff0000'],
      legend: { show: false },
      plotOptions: { radialBar: { dataLabels: { value: { show: false } } } },
    };
    const whole = { width: 209, height: 209 };
    const pixels = paintPixels(map, whole);
    const ring = radialBarGeometry(whole, LumraOptions.fromJson(map), recordingMeasure)!.rings[0]!;
    const at = (angle: number) => polarPoint({ x: 104.5, y: 104.5 }, degrees(angle), ring.radius);
    // The value covers 0 to 270 degrees, so 90 lies on the red arc and 315 on the track beyond it.
    expect(pixels.at(at(90))).toEqual([255, 0, 0, 255]);
    const { red, green, blue } = LumraThemes.light.track;
    expect(pixels.at(at(315))).toEqual([red, green, blue, 255]);
    expect(pixels.at({ x: 104.5, y: 104.5 })[3]).toBe(0);
  });
});
