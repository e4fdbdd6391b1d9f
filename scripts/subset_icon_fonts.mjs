// Cuts the two Material Icons fonts down to the icons the app draws (src/toolkit/icon_names.ts),
// so a first visit downloads a few kilobytes instead of the whole sets. Run with
// `npm run icons:subset` after changing the catalogue; the subset fonts are committed.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import wawoff2 from 'wawoff2';
import { iconFontOf, iconNames } from '../src/toolkit/icon_names.ts';

const sourceFolder = new URL('../node_modules/@material-design-icons/font/', import.meta.url);
const targetFolder = new URL('../src/toolkit/icon_fonts/', import.meta.url);
const subsetWasm = new URL('../node_modules/harfbuzzjs/dist/harfbuzz-subset.wasm', import.meta.url);

const fonts = [
  { source: 'material-icons.woff2', target: 'material_icons.woff2', outlined: false },
  {
    source: 'material-icons-outlined.woff2',
    target: 'material_icons_outlined.woff2',
    outlined: true,
  },
];

// From harfbuzz's hb-subset.h. Without "no layout closure" the subsetter keeps every ligature
// whose letters are kept, and every icon is spelled with a to z.
const noLayoutClosureFlag = 0x200;
const nameIdSet = 4;
const duplicateMemoryMode = 0;

/** The glyph an icon's ligature shapes to; throws when the font draws the name as letters. */
function ligatureGlyph(font, ligature) {
  const buffer = new hb.Buffer();
  buffer.addText(ligature);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyphs = buffer.getGlyphInfos();
  if (glyphs.length !== 1 || glyphs[0].codepoint === 0) {
    throw new Error(
      `"${ligature}" is not an icon of this Material Icons set: fix its name in icon_names.ts.`,
    );
  }
  return glyphs[0].codepoint;
}

/** harfbuzz's subsetter on raw wasm: the JavaScript binding wraps only its shaper. */
async function loadSubsetter() {
  const { instance } = await WebAssembly.instantiate(await readFile(subsetWasm));
  const wasm = instance.exports;
  wasm._initialize();
  const heap = () => new Uint8Array(wasm.memory.buffer);

  return function subset(ttf, codepoints, glyphIds) {
    const fontPointer = wasm.malloc(ttf.byteLength);
    heap().set(ttf, fontPointer);
    const blob = wasm.hb_blob_create(fontPointer, ttf.byteLength, duplicateMemoryMode, 0, 0);
    wasm.free(fontPointer);
    const face = wasm.hb_face_create(blob, 0);
    wasm.hb_blob_destroy(blob);

    const input = wasm.hb_subset_input_create_or_fail();
    if (input === 0) throw new Error('harfbuzz could not start a subset');
    const unicodes = wasm.hb_subset_input_unicode_set(input);
    for (const codepoint of codepoints) wasm.hb_set_add(unicodes, codepoint);
    const glyphs = wasm.hb_subset_input_glyph_set(input);
    for (const glyphId of glyphIds) wasm.hb_set_add(glyphs, glyphId);
    // Every name record, so the copyright and licence texts stay in the font.
    const nameIds = wasm.hb_subset_input_set(input, nameIdSet);
    wasm.hb_set_clear(nameIds);
    wasm.hb_set_invert(nameIds);
    wasm.hb_subset_input_set_flags(
      input,
      wasm.hb_subset_input_get_flags(input) | noLayoutClosureFlag,
    );

    const subsetFace = wasm.hb_subset_or_fail(face, input);
    wasm.hb_subset_input_destroy(input);
    wasm.hb_face_destroy(face);
    if (subsetFace === 0) throw new Error('harfbuzz could not subset the font');
    const subsetBlob = wasm.hb_face_reference_blob(subsetFace);
    const length = wasm.hb_blob_get_length(subsetBlob);
    const data = wasm.hb_blob_get_data(subsetBlob, 0);
    const bytes = heap().slice(data, data + length);
    wasm.hb_blob_destroy(subsetBlob);
    wasm.hb_face_destroy(subsetFace);
    return bytes;
  };
}

const subset = await loadSubsetter();
for (const { source, target, outlined } of fonts) {
  const ligatures = iconNames
    .map(iconFontOf)
    .filter((font) => font.outlined === outlined)
    .map((font) => font.ligature);
  const ttf = await wawoff2.decompress(await readFile(new URL(source, sourceFolder)));
  const font = new hb.Font(new hb.Face(new hb.Blob(ttf)));
  const glyphIds = ligatures.map((ligature) => ligatureGlyph(font, ligature));
  const codepoints = new Set(
    ligatures.flatMap((ligature) => [...ligature].map((c) => c.codePointAt(0))),
  );
  const woff2 = await wawoff2.compress(subset(ttf, codepoints, glyphIds));
  const path = fileURLToPath(new URL(target, targetFolder));
  await writeFile(path, woff2);
  console.log(`${path}: ${ligatures.length} icons, ${woff2.byteLength} bytes`);
}
