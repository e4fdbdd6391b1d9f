/*
 * Checks the icon name list against the two bundled fonts by shaping text with HarfBuzz. Both
 * fonts are loaded once, before the tests are declared, as functions from text to glyph ids.
 */
import { readFile } from 'node:fs/promises';
import * as hb from 'harfbuzzjs';
import { decompress } from 'wawoff2';
import { describe, expect, it } from 'vitest';
import { iconFontOf, iconNames } from './icon_names';

/** The glyph ids the committed subset font shapes a text into. */
async function shaperOf(file: string): Promise<(text: string) => number[]> {
  // HarfBuzz reads plain font tables, so the woff2 compression has to come off first.
  const ttf = await decompress(await readFile(new URL(`./icon_fonts/${file}`, import.meta.url)));
  const font = new hb.Font(new hb.Face(new hb.Blob(ttf)));
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer.getGlyphInfos().map((glyph) => glyph.codepoint);
  };
}

const filled = await shaperOf('material_icons.woff2');
const outlined = await shaperOf('material_icons_outlined.woff2');

describe('the icon catalogue and its fonts', () => {
  it('is sorted, without repeats', () => {
    // Fails on a repeat as well as on a misplaced name.
    expect([...iconNames]).toEqual([...new Set(iconNames)].sort());
  });

  // A name added to the catalogue without `npm run icons:subset` would draw as letters.
  it.each(iconNames)('%s shapes to one icon glyph in its font', (name) => {
    const { outlined: inOutlined, ligature } = iconFontOf(name);
    const glyphs = (inOutlined ? outlined : filled)(ligature);
    expect(glyphs).toHaveLength(1);
    // Glyph 0 is the font's missing-glyph box, so a single glyph alone proves nothing.
    expect(glyphs[0]).not.toBe(0);
  });

  it('keeps out the icons the app does not draw', () => {
    // Without a ligature each character keeps its own glyph: four for home, ten for light_mode
    // with its underscore.
    expect(filled('home')).toHaveLength(4);
    expect(outlined('light_mode')).toHaveLength(10);
  });
});
