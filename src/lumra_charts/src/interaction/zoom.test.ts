// Zoom, pan, pinch and y auto-scaling through the chart state, on a painted 101-point line
// (domain 0..100), as the view drives them.
import { describe, expect, it } from 'vitest';
import { testSize } from '../../testing/chart_fixtures';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LumraChartState } from '../lumra_chart_state';
import { zoomTransitionMs } from './chart_zoom';
import { LumraOptions } from '../options/lumra_options';
import { wheelFactor } from './zoom_window';

/**
 * Values climb 0 to 49, then jump to 250 to 300, so a window on the left part has a far smaller y
 * range than the full line.
 */
const data = Array.from({ length: 101 }, (_, i) => (i < 50 ? i : 200 + i));

function painted(chart: object = {}, extra: object = {}) {
  const state = new LumraChartState(
    LumraOptions.fromJson({
      chart: { animations: { enabled: false }, ...chart },
      series: [{ data }],
      ...extra,
    }),
    0,
  );
  // The layout exists only after a paint, and the pixel positions below are read from it.
  state.paint(new RecordingCanvas(), testSize, 0);
  const layout = state.lastLayout!;
  // Pixel at a fraction of the plot width; on the unzoomed domain 0.25 is x = 25.
  const xAt = (fraction: number) => layout.plot.left + layout.plot.width * fraction;
  return { state, layout, xAt };
}

/**
 * Rounds to six decimals so that windows can be compared exactly despite floating-point noise;
 * null stands for the whole domain.
 */
const windowOf = (state: LumraChartState) => {
  const window = state.zoom.xWindow;
  return window === null
    ? null
    : [Math.round(window.min * 1e6) / 1e6, Math.round(window.max * 1e6) / 1e6];
};

describe('zooming', () => {
  it('zooms in at the centre by 0.6, and back out to no window at all', () => {
    const { state } = painted();
    state.zoom.zoomInCenter(0);
    // The span of 100 shrinks to 60 around 50. Dividing by 0.6 again covers the domain, which is
    // stored as null and not as 0 to 100.
    expect(windowOf(state)).toEqual([20, 80]);
    expect(state.zoom.isZoomed).toBe(true);
    state.zoom.zoomOutCenter(0);
    expect(state.zoom.xWindow).toBeNull();
    expect(state.zoom.isZoomed).toBe(false);
    // With no window left there is nothing to reset, and the call reports that.
    expect(state.zoom.resetZoom(0)).toBe(false);
  });

  // The share of a 120 notch is held between 0.15 and 1 before a quarter of it is taken: 10 counts
  // as 0.15 and gives 1.0375, while -500 counts as one full notch.
  it.each([
    [-120, 0.75],
    [120, 1.25],
    [30, 1.0625],
    [10, 1.0375],
    [-500, 0.75],
  ])('takes a wheel delta of %s as a factor of %s', (delta, factor) => {
    expect(wheelFactor(delta)).toBeCloseTo(factor, 9);
  });

  it('zooms out by 1.25 about the pointer for a wheel step of 120 downwards', () => {
    const { state, xAt } = painted();
    state.zoom.zoomInCenter(0);
    expect(state.zoom.onWheel(xAt(0.25), 120)).toBe(true);
    // The focus is a fraction of the current window, not of the domain: the pivot is 20 + 0.25 ×
    // 60 = 35, and the new span of 75 puts 18.75 before it and 56.25 after it.
    expect(windowOf(state)).toEqual([16.25, 91.25]);
  });

  it('ignores the wheel when zoom is off', () => {
    const { state, xAt } = painted({ zoom: { enabled: false } });
    expect(state.zoom.onWheel(xAt(0.5), -120)).toBe(false);
    expect(state.zoom.xWindow).toBeNull();
  });

  // The minimum is 6 pixels, so a drag of 5 is taken for a click, although the selection is still
  // visible while dragging.
  it('zooms to a dragged selection, but not to one of 5 pixels', () => {
    const { state, xAt, layout } = painted();
    state.zoom.onSelectStart(xAt(0.1));
    state.zoom.onSelectUpdate(xAt(0.1) + 5);
    expect(state.zoom.selection).toEqual({ start: xAt(0.1), end: xAt(0.1) + 5 });
    state.zoom.onSelectEnd(0);
    expect(state.zoom.xWindow).toBeNull();
    expect(state.zoom.selection).toBeNull();
    state.zoom.onSelectStart(xAt(0.5));
    // Ending 50 pixels beyond the plot is clamped to the domain end, 100.
    state.zoom.onSelectUpdate(layout.plotRight + 50);
    state.zoom.onSelectEnd(0);
    expect(windowOf(state)).toEqual([50, 100]);
  });

  it('pans by the dragged distance and stops at the domain start, keeping the width', () => {
    const { state, layout, xAt } = painted();
    state.zoom.zoomInCenter(0);
    state.zoom.onPanStart(xAt(0.5));
    // A sixth of the plot is 10 units of the 60 wide window, and dragging left moves the window to
    // higher x.
    state.zoom.onPanUpdate(xAt(0.5) - layout.plot.width / 6);
    expect(windowOf(state)).toEqual([30, 90]);
    // Five plot widths to the right would go far below 0, so the window is shifted back to start
    // at 0 with its width of 60 intact.
    state.zoom.onPanUpdate(xAt(0.5) + 5 * layout.plot.width);
    expect(windowOf(state)).toEqual([0, 60]);
    state.zoom.onPanEnd();
    // Once the pan has ended, further moves are refused.
    expect(state.zoom.onPanUpdate(xAt(0.9))).toBe(false);
  });

  it('zooms in about the pinch centre as the fingers spread', () => {
    const { state, xAt } = painted();
    state.zoom.onPinchStart(100, xAt(0.5));
    state.zoom.onPinchUpdate(200);
    // Doubling the finger distance halves the span around 50.
    expect(windowOf(state)).toEqual([25, 75]);
    state.zoom.onPinchUpdate(50);
    expect(state.zoom.xWindow).toBeNull();
    state.zoom.onPinchEnd();
  });

  it('changes the window at once and never follows y when animations are off', () => {
    const { state, xAt } = painted({ zoom: { autoScaleYaxis: true } });
    state.zoom.zoomInCenter(0);
    // Asked at time 1, just after the zoom at 0, when a running transition would still show.
    expect(state.isAnimating(1)).toBe(false);
    state.zoom.onPanStart(xAt(0.5));
    state.zoom.onPanUpdate(xAt(0.4));
    expect(state.isAnimating(1)).toBe(false);
  });
});

describe('animated zoom and y auto-scaling', () => {
  // Leaves animations enabled, unlike `painted`, and paints first at 1000, the time from which the
  // tests below count.
  function animated(chart: object = {}) {
    const state = new LumraChartState(
      LumraOptions.fromJson({ chart: { animations: { speed: 0 }, ...chart }, series: [{ data }] }),
      0,
    );
    state.paint(new RecordingCanvas(), testSize, 1000);
    return state;
  }

  it('blends the layouts over 350 ms, then settles on the target window', () => {
    const state = animated();
    state.zoom.zoomInCenter(1000);
    // The target window is stored at once; only the painted layout lags behind.
    expect(windowOf(state)).toEqual([20, 80]);
    state.paint(new RecordingCanvas(), testSize, 1000 + zoomTransitionMs / 2);
    // Halfway through, the left edge is midway between 0 and 20.
    expect(state.lastLayout?.windowMin).toBeCloseTo(10, 6);
    expect(state.isAnimating(1000 + zoomTransitionMs / 2)).toBe(true);
    state.paint(new RecordingCanvas(), testSize, 1000 + zoomTransitionMs);
    expect(state.lastLayout?.windowMin).toBe(20);
    expect(state.isAnimating(1000 + zoomTransitionMs)).toBe(false);
  });

  it('eases the y range towards the visible window and stops once within 0.1 %', () => {
    const state = animated({ zoom: { autoScaleYaxis: true } });
    const full = state.lastLayout!;
    state.zoom.onPanStart(0);
    // Scaling to 0.3 about the left edge shows x 0 to 30, where the values stay at or below 30.
    state.zoom.zoomBy(0.3, 0);
    expect(state.isAnimating(1000)).toBe(true);
    const target = state.zoom.targetYBounds()!;
    expect(target.max).toBeLessThan(full.yMax);
    let now = 1000;
    state.paint(new RecordingCanvas(), testSize, now);
    const firstStep = state.lastLayout!.yMax;
    // One paint moves the range only part of the way, so it must lie strictly between the full
    // range and the target.
    expect(firstStep).toBeLessThan(full.yMax);
    expect(firstStep).toBeGreaterThan(target.max);
    // Steps in 16 ms frames; the cap at 5000 makes an easing that never settles fail below instead
    // of looping forever.
    while (state.isAnimating(now) && now < 5000) {
      now += 16;
      state.paint(new RecordingCanvas(), testSize, now);
    }
    expect(now).toBeLessThan(3000);
    // Exact equality: the last step lands on the target itself, not merely close to it.
    expect([state.lastLayout!.yMin, state.lastLayout!.yMax]).toEqual([target.min, target.max]);
  });
});

describe('keyboard reading', () => {
  it('moves the hovered index with the arrow keys, skipping indices without values', () => {
    const state = new LumraChartState(
      LumraOptions.fromJson({
        chart: { animations: { enabled: false } },
        series: [{ data: [1, null, 3] }],
        xaxis: { categories: ['a', 'b', 'c'] },
      }),
      0,
    );
    state.paint(new RecordingCanvas(), testSize, 0);
    // With nothing hovered yet, the first step forward lands on the first index.
    expect(state.moveHover(1)).toBe(true);
    expect(state.currentHit?.title).toBe('a');
    expect(state.moveHover(1)).toBe(true);
    expect(state.currentHit?.title).toBe('c');
    // No index with a value follows, so the move reports false and the hover stays on 'c', from
    // which the next step back passes over the null to 'a'.
    expect(state.moveHover(1)).toBe(false);
    expect(state.moveHover(-1)).toBe(true);
    expect(state.currentHit?.title).toBe('a');
  });
});
