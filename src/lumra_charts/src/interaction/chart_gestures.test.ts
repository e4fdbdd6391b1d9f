// The view's pointer input as plain calls on a painted 101-point line (domain 0..100): taps,
// touch pans, pinches, mouse drags and hover, and what each tells the view to refresh.
import { describe, expect, it } from 'vitest';
import { testSize } from '../../testing/chart_fixtures';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LumraChartState } from '../lumra_chart_state';
import { LumraOptions } from '../options/lumra_options';
import { ChartGestures, tapSlop } from './chart_gestures';
import { ZoomMode } from './zoom_window';

/**
 * Paints once before any input, because the zoom reads `lastLayout`, which is null until then.
 * With no xMin or xMax in the options, `xWindow` starts out null. Animations are off, so a zoom
 * sets its window without recording a transition.
 */
function painted(settings = { zoomOn: true, tapShows: true }, chart: object = {}) {
  const state = new LumraChartState(
    LumraOptions.fromJson({
      chart: { animations: { enabled: false }, ...chart },
      series: [{ data: Array.from({ length: 101 }, (_, i) => i) }],
    }),
    0,
  );
  state.paint(new RecordingCanvas(), testSize, 0);
  const layout = state.lastLayout!;
  // A fraction of the plot width doubles as a data position: on the 0..100 domain, 0.5 lands on
  // index 50.
  const at = (fraction: number, id = 1, touch = true) => ({
    id,
    touch,
    point: { x: layout.plot.left + layout.plot.width * fraction, y: layout.plot.top + 20 },
  });
  return { state, gestures: new ChartGestures(state, settings), at };
}

describe('touch', () => {
  it.each([
    ['shows the nearest index', true, 50],
    ['shows nothing when taps are not read', false, undefined],
  ])('a tap %s', (_, tapShows, index) => {
    const { state, gestures, at } = painted({ zoomOn: true, tapShows });
    gestures.down(at(0.5));
    expect(gestures.up(at(0.5), 0).hit).toBe(tapShows);
    expect(state.currentHit?.key?.index).toBe(index);
  });

  it('a finger moved past the slop pans the zoomed window instead of tapping', () => {
    const { state, gestures, at } = painted();
    // Zooming first gives the pan a window narrower than the domain to move.
    state.zoom.zoomInCenter(0);
    const start = at(0.5);
    gestures.down(start);
    // One pixel short of the slop: the gesture stays a possible tap, so no pan starts and the
    // window holds.
    const small = { ...start, point: { ...start.point, x: start.point.x + tapSlop - 1 } };
    expect(gestures.move(small).window).toBe(false);
    // The pan starts from where the finger went down, not from where it crossed the slop, so the
    // whole 0.2 of the plot width counts. Dragging left brings higher x values into view.
    expect(gestures.move(at(0.3)).window).toBe(true);
    expect(state.zoom.xWindow!.min).toBeGreaterThan(20);
    expect(gestures.up(at(0.3), 0).hit).toBe(false);
    expect(state.currentHit).toBeNull();
  });

  it('two fingers spreading zoom in about where they began', () => {
    const { state, gestures, at } = painted();
    gestures.down(at(0.4, 1));
    // The second finger turns the pending touch into a pinch, with its focus midway at 0.5.
    gestures.down(at(0.6, 2));
    // The gap grows from 0.2 to 0.3 of the plot width, so the window scales by 0.2 / 0.3, about
    // two thirds.
    expect(gestures.move(at(0.7, 2)).window).toBe(true);
    const window = state.zoom.xWindow!;
    expect(window.max - window.min).toBeLessThan(100);
    // Lifting one finger ends the zoom's pinch, but the gesture lasts until both are up, so the
    // remaining finger can neither pan nor tap.
    gestures.up(at(0.7, 2), 0);
    gestures.up(at(0.4, 1), 0);
    expect(gestures.dragging).toBe(false);
  });

  it('a chart that does not zoom neither pans nor pinches', () => {
    const { state, gestures, at } = painted({ zoomOn: false, tapShows: true });
    gestures.down(at(0.4, 1));
    gestures.down(at(0.6, 2));
    // Without zoom the gesture is still the first finger's touch; passing the slop marks it as
    // moved but starts no pan.
    gestures.move(at(0.9, 2));
    gestures.move(at(0.1, 1));
    expect(state.zoom.xWindow).toBeNull();
  });
});

describe('mouse', () => {
  it('a drag selects a window, zoomed to on release; the hover gives way meanwhile', () => {
    const { state, gestures, at } = painted();
    const mouse = (fraction: number) => ({ ...at(fraction, 1, false), buttons: 1 });
    // Hovers first, so that the press has a hit to drop.
    gestures.move({ ...at(0.2, 1, false), buttons: 0 });
    expect(state.currentHit).not.toBeNull();
    expect(gestures.down({ ...mouse(0.2), button: 0 })).toMatchObject({ hit: true, capture: true });
    expect(state.currentHit).toBeNull();
    expect(gestures.move(mouse(0.6)).overlay).toBe(true);
    expect(state.zoom.selection).not.toBeNull();
    // Leaving mid-drag changes nothing, so the selection survives until the release.
    expect(gestures.leave(mouse(0.6)).hit).toBe(false);
    expect(gestures.up(mouse(0.6), 0).window).toBe(true);
    const window = state.zoom.xWindow!;
    // Pixels 0.2 and 0.6 across the plot map back to 20 and 60; rounding absorbs floating-point
    // error.
    expect([Math.round(window.min), Math.round(window.max)]).toEqual([20, 60]);
  });

  it('in pan mode a drag moves the window', () => {
    const { state, gestures, at } = painted();
    state.zoom.zoomInCenter(0);
    // The mode starts as selection zoom, so panning with the mouse has to be chosen.
    state.zoom.setZoomMode(ZoomMode.pan);
    gestures.down({ ...at(0.5, 1, false), button: 0 });
    expect(gestures.move({ ...at(0.3, 1, false), buttons: 1 }).window).toBe(true);
    gestures.up(at(0.3, 1, false), 0);
    expect(state.zoom.xWindow!.min).toBeGreaterThan(20);
  });

  it('moving with a button held does not hover; leaving stops the hover', () => {
    const { state, gestures, at } = painted({ zoomOn: false, tapShows: true });
    expect(gestures.move({ ...at(0.5, 1, false), buttons: 2 }).hit).toBe(false);
    expect(gestures.move({ ...at(0.5, 1, false), buttons: 0 }).hit).toBe(true);
    expect(gestures.pointer).not.toBeNull();
    expect(gestures.leave(at(0.5, 1, false)).hit).toBe(true);
    expect(gestures.pointer).toBeNull();
    expect(state.currentHit).toBeNull();
  });
});
