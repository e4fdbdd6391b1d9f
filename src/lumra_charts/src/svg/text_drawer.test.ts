import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LumraColors } from '../utils';
import { TextAnchor, TextDrawer } from './text_drawer';

const drawer = new TextDrawer({ fontSize: 10, color: LumraColors.white, fontWeight: 600 });

describe('TextDrawer', () => {
  beforeEach(() => TextDrawer.measureWith(new RecordingCanvas()));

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

  it('shares one cache, emptied once it holds more than 511 texts', () => {
    const other = new TextDrawer({ fontSize: 10, color: LumraColors.white, fontWeight: 600 });
    drawer.measure('shared');
    const before = TextDrawer.cacheSize;
    other.measure('shared');
    expect(TextDrawer.cacheSize).toBe(before);
    for (let i = 0; TextDrawer.cacheSize <= 511; i++) drawer.measure(`text ${i}`);
    expect(TextDrawer.cacheSize).toBe(512);
    drawer.measure('one more');
    expect(TextDrawer.cacheSize).toBe(1);
  });
});
