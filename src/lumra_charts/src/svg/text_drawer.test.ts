/*
 * Checks where `TextDrawer` puts a text and how measurements are cached. Positions are read from
 * the call log of a recording canvas, with a measurer whose sizes are predictable. The cache test
 * builds its own `TextMeasure`, so texts measured by the other tests cannot affect its counts.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LumraColors } from '../utils';
import { TextAnchor, TextDrawer } from './text_drawer';
import { TextMeasure } from './text_measure';

const drawer = new TextDrawer(
  { fontSize: 10, color: LumraColors.white, fontWeight: 600 },
  recordingMeasure,
);

describe('TextDrawer', () => {
  // The expected numbers follow from "abcd" being 20 wide and 10 high with an ascent of 8: end
  // anchoring gives 50 - 20 = 30, and vertical centring gives 20 - 5 + 8 = 23.
  it.each([
    [TextAnchor.start, false, 'fillText("abcd", 50, 28)'],
    [TextAnchor.middle, false, 'fillText("abcd", 40, 28)'],
    [TextAnchor.end, false, 'fillText("abcd", 30, 28)'],
    [TextAnchor.middle, true, 'fillText("abcd", 40, 23)'],
  ])('draws anchored %s (vertical centre %s)', (anchor, verticalCenter, expected) => {
    const canvas = new RecordingCanvas();
    drawer.draw(canvas, 'abcd', { x: 50, y: 20 }, anchor, { verticalCenter });
    expect(canvas.log.at(-1)).toBe(expected);
    expect(canvas.log).toContain('font = "600 10px sans-serif"');
  });

  it('rotates about the given point with the offsets in the rotated frame', () => {
    const canvas = new RecordingCanvas();
    drawer.draw(canvas, 'abcd', { x: 50, y: 20 }, TextAnchor.end, { rotation: Math.PI / 2 });
    expect(canvas.log.slice(-5)).toEqual([
      'save()',
      'translate(50, 20)',
      'rotate(1.57)',
      'fillText("abcd", -20, 8)',
      'restore()',
    ]);
  });

  it('shares one cache between drawers of one font, emptied past 511 texts', () => {
    const measure = new TextMeasure(new RecordingCanvas());
    const first = new TextDrawer({ fontSize: 10, color: LumraColors.white }, measure);
    // Only the colour differs, and it is not part of the cache key.
    const second = new TextDrawer({ fontSize: 10, color: LumraColors.legendText }, measure);
    first.measure('shared');
    second.measure('shared');
    expect(measure.cacheSize).toBe(1);
    // The limit is tested before a text is added, so the cache can reach 512 entries; the next new
    // text empties it and is then stored alone.
    for (let i = 0; measure.cacheSize <= 511; i++) first.measure(`text ${i}`);
    expect(measure.cacheSize).toBe(512);
    first.measure('one more');
    expect(measure.cacheSize).toBe(1);
  });
});
