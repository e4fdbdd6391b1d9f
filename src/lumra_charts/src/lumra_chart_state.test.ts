/*
 * Drives the chart state with no React and no real canvas: times go in as plain numbers and a
 * recording canvas logs the drawing calls. Hover and key steps answer from the last painted frame,
 * so the tests paint before they expect a hit. They paint at 1000 because the donut's entry
 * animation, started at 0 with a speed of 1000, has ended by then.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../testing/recording_canvas';
import { LumraChartState } from './lumra_chart_state';
import { LumraOptions } from './options/lumra_options';

const size = { width: 205, height: 205 };
/**
 * `extra` is spread last and replaces whole top-level keys, so a test that passes `chart` must
 * repeat the type and loses the speed of 1000.
 */
const donut = (extra: object = {}) =>
  LumraOptions.fromJson({
    chart: { type: 'donut', animations: { speed: 1000 } },
    series: [30, 70],
    labels: ['Food', 'Bills'],
    legend: { show: false },
    ...extra,
  });
// Inside the first slice (top right), between the hole and the rim.
const onFood = { x: 140, y: 40 };

/**
 * Each call records on a fresh canvas, so only this paint's calls are searched. Undefined means
 * the paint never scaled, which is how a finished animation shows.
 */
function scaleDuringPaint(state: LumraChartState, now: number): string | undefined {
  const canvas = new RecordingCanvas();
  state.paint(canvas, size, now);
  return canvas.log.find((line) => line.startsWith('scale('));
}

describe('LumraChartState', () => {
  it('grows the pie along an ease-out cubic over the animation speed', () => {
    const state = new LumraChartState(donut(), 100);
    expect(scaleDuringPaint(state, 100)).toBe('scale(0, 0)');
    // Halfway in time: 1 - 0.5³ = 0.875.
    expect(scaleDuringPaint(state, 600)).toBe('scale(0.88, 0.88)');
    expect(state.isAnimating(600)).toBe(true);
    expect(scaleDuringPaint(state, 1100)).toBeUndefined();
    expect(state.isAnimating(1100)).toBe(false);
  });

  it('draws at full size at once with animations disabled', () => {
    const state = new LumraChartState(
      donut({ chart: { type: 'donut', animations: { enabled: false } } }),
      0,
    );
    // False even before the first paint, because the constructor completes the animation instead
    // of starting it.
    expect(state.isAnimating(0)).toBe(false);
    expect(scaleDuringPaint(state, 0)).toBeUndefined();
  });

  it('does not replay the entry animation or drop the hit when the options change', () => {
    const state = new LumraChartState(donut(), 0);
    state.paint(new RecordingCanvas(), size, 1000);
    // 30 of 100 spans 108 degrees from the top; `onFood` sits about 31 degrees round and 73 from
    // the centre.
    expect(state.onHover(onFood)).toBe(true);
    // The animation took its duration at construction, so the new speed of 5000 must leave it at
    // 1000.
    state.updateOptions(donut({ chart: { type: 'donut', animations: { speed: 5000 } } }));
    expect(state.animation.durationMs).toBe(1000);
    expect(scaleDuringPaint(state, 1000)).toBeUndefined();
    expect(state.currentHit?.title).toBe('Food');
  });

  it('changes the hit only when the hover finds a different one', () => {
    const state = new LumraChartState(donut(), 0);
    state.paint(new RecordingCanvas(), size, 1000);
    expect(state.onHover(onFood)).toBe(true);
    // A new point object at the same place: the hits are compared, not the points.
    expect(state.onHover({ x: onFood.x, y: onFood.y })).toBe(false);
    // The centre of the 205 square lies in the donut's hole, so the hit goes from Food to null,
    // which counts as a change.
    expect(state.onHover({ x: 102.5, y: 102.5 })).toBe(true);
    expect(state.currentHit).toBeNull();
    expect(state.clearHover()).toBe(false);
    state.onHover(onFood);
    expect(state.clearHover()).toBe(true);
  });

  it('hit tests against the size it last painted', () => {
    const state = new LumraChartState(donut(), 0);
    expect(state.onHover(onFood)).toBe(false);
    state.paint(new RecordingCanvas(), size, 1000);
    expect(state.lastPaintedSize).toEqual(size);
    expect(state.onHover(onFood)).toBe(true);
  });

  it.each(['line', 'bar'] as const)('gives an empty %s chart a layout but no hit', (type) => {
    const state = new LumraChartState(LumraOptions.fromJson({ chart: { type } }), 0);
    state.paint(new RecordingCanvas(), size, 1000);
    expect(state.onHover(onFood)).toBe(false);
    // The exact plot leaves 12 on the right and 34 at the bottom of the 205 square.
    expect(state.lastLayout?.plot).toEqual({ left: 50, top: 10, width: 143, height: 161 });
  });

  // A bound left out becomes infinite on its side, while no bounds at all give null rather than an
  // infinite window.
  it.each([
    [{ min: 5 }, { min: 5, max: Infinity }],
    [{ max: 9 }, { min: -Infinity, max: 9 }],
    [{}, null],
  ])('starts with the x window of the options (%j)', (xaxis, window) => {
    expect(new LumraChartState(LumraOptions.fromJson({ xaxis }), 0).zoom.xWindow).toEqual(window);
  });

  it('reads the targets of a chart type in order with the arrow keys, skipping none', () => {
    const state = new LumraChartState(
      LumraOptions.fromJson({
        chart: { type: 'treemap' },
        series: [
          {
            data: [
              { x: 'Rent', y: 3 },
              { x: 'Food', y: 2 },
              { x: 'Fun', y: 1 },
            ],
          },
        ],
      }),
      0,
    );
    expect(state.readsTargets).toBe(true);
    // No frame exists before the first paint, so there are no targets to step through.
    expect(state.moveHover(1)).toBe(false);
    state.paint(new RecordingCanvas(), size, 1000);
    // The last step goes from index 0 to -1, finds nothing and keeps Rent as the hit.
    const titles = [1, 1, 1, -1, -1, -1].map((step) => [
      state.moveHover(step),
      state.currentHit?.title,
    ]);
    expect(titles).toEqual([
      [true, 'Rent'],
      [true, 'Food'],
      [true, 'Fun'],
      [true, 'Food'],
      [true, 'Rent'],
      [false, 'Rent'],
    ]);
    state.clearHover();
    // With no hit, a backward step starts at the last target, index 2.
    expect([state.moveHover(-1), state.currentHit?.title]).toEqual([true, 'Fun']);
    expect(new LumraChartState(donut(), 0).readsTargets).toBe(false);
  });
});
