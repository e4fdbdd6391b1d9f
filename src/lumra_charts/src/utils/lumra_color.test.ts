/*
 * Pins how LumraColor reads hexadecimal texts and shades a colour, comparing plain channel lists.
 * Malformed lengths fall back to grey, while wrong digits throw; shading keeps alpha and stays
 * within 0..255.
 */
import { describe, expect, it } from 'vitest';
import { LumraColor } from './lumra_color';

/**
 * Alpha is rounded to three decimals because 0x80 / 255 is 0.50196..., which the tables write as
 * 0.502.
 */
const rgba = (c: LumraColor) => [c.red, c.green, c.blue, Math.round(c.alpha * 1000) / 1000];

describe('LumraColor.fromHex', () => {
  it.each<[string, number | undefined, number[]]>([
    ['#008FFB', undefined, [0x00, 0x8f, 0xfb, 1]],
    ['#008ffb', 0.4, [0x00, 0x8f, 0xfb, 0.4]],
    ['#abc', undefined, [0xaa, 0xbb, 0xcc, 1]],
    ['#FF000080', 1, [0xff, 0, 0, 0.502]],
    ['#ff000080', 0.1, [0xff, 0, 0, 0.502]],
    ['red', undefined, [0x99, 0x99, 0x99, 1]],
    ['#12345', 0.5, [0x99, 0x99, 0x99, 0.5]],
    ['#', undefined, [0x99, 0x99, 0x99, 1]],
  ])('reads %s (opacity %s)', (text, opacity, expected) => {
    expect(rgba(LumraColor.fromHex(text, opacity))).toEqual(expected);
  });

  it.each(['#ggg', '#12345z', '#0000000x'])('raises a format error for %s', (text) => {
    expect(() => LumraColor.fromHex(text)).toThrow(SyntaxError);
  });
});

describe('LumraColor.shade', () => {
  const base = new LumraColor(100, 150, 200, 0.5);

  it.each<[number, number[]]>([
    [0, [100, 150, 200, 0.5]],
    [0.5, [178, 203, 228, 0.5]],
    [1, [255, 255, 255, 0.5]],
    [-0.5, [50, 75, 100, 0.5]],
    [-1, [0, 0, 0, 0.5]],
    [2, [255, 255, 255, 0.5]],
  ])('shades by %s', (amount, expected) => {
    expect(rgba(LumraColor.shade(base, amount))).toEqual(expected);
  });

  it('rounds fractional channels before shading', () => {
    // 99.6 becomes 100 first, then loses 50.
    expect(rgba(LumraColor.shade(new LumraColor(99.6, 0, 0), -0.5))).toEqual([50, 0, 0, 1]);
  });

  it('rounds halves away from zero when darkening', () => {
    // The step for 99 is -49.5, taken as -50, which leaves 49; Math.round alone would give -49 and
    // leave 50.
    expect(rgba(LumraColor.shade(new LumraColor(99, 1, 0), -0.5))).toEqual([49, 0, 0, 1]);
  });
});
