// The report's letters set in its fonts: each letter goes to the first font file that has it,
// letters none has become a named placeholder. What depends on the files alone (unpacking,
// parsing, which file has a letter, its width) is done once per session; a report only numbers
// the glyphs it uses in its subsets, and embeds a file only once a letter needs it.
import fontkit from '@pdf-lib/fontkit';
import {
  CustomFontSubsetEmbedder,
  PDFDict,
  PDFFont,
  PDFName,
  PDFRef,
  type PDFDocument,
} from 'pdf-lib';
import type { Deflate } from '../../platform/deflate';
import { asciiBytes, literalBytes } from './pdf_content_bytes';
import { shortCodesToUnicode } from './report_pdf_cmaps';
import { sfntOf } from './sfnt_of_woff';

type ParsedFont = ReturnType<typeof fontkit.create>;

// Glyphs are set by their advances alone: the PDF draws a run with its glyphs' widths, so
// kerning measured in but never drawn would shift right-aligned amounts. It also makes a text's
// glyphs its letters' glyphs one by one, so each letter is encoded and measured once.
const plainLayout = Object.fromEntries(
  ['kern', 'liga', 'clig', 'calt', 'rlig', 'rclt', 'ccmp', 'locl', 'mark', 'mkmk', 'curs'].map(
    (feature) => [feature, false],
  ),
);

const firstAscii = 0x20;
const endAscii = 0x7f;
const isPrintableAscii = (code: number) => code >= firstAscii && code < endAscii;

/** Every printable ASCII letter, once. */
export const printableAscii = Array.from({ length: endAscii - firstAscii }, (_, i) =>
  String.fromCharCode(firstAscii + i),
).join('');

/** A font file as read once per session: its plain bytes, its tables, its letters' widths. */
class FontFile {
  private readonly widths = new Map<number, number>();
  private readonly scale: number;

  constructor(
    readonly bytes: Uint8Array,
    readonly font: ParsedFont,
  ) {
    this.scale = 1000 / font.unitsPerEm;
  }

  has(codePoint: number): boolean {
    return this.font.hasGlyphForCodePoint(codePoint);
  }

  private asciiWidthTable: Float64Array | null | undefined;

  /** Printable ASCII's widths by char code, or null when the file lacks one of its letters. */
  get asciiWidths(): Float64Array | null {
    if (this.asciiWidthTable === undefined) {
      let table: Float64Array | null = new Float64Array(endAscii);
      for (let code = firstAscii; code < endAscii && table !== null; code++)
        if (this.has(code)) table[code] = this.widthOf(code);
        else table = null;
      this.asciiWidthTable = table;
    }
    return this.asciiWidthTable;
  }

  /** The letter's width at size 1, measured as pdf-lib measures it. */
  widthOf(codePoint: number): number {
    let width = this.widths.get(codePoint);
    if (width === undefined) {
      let units = 0;
      for (const glyph of this.font.layout(String.fromCodePoint(codePoint), plainLayout).glyphs)
        units += glyph.advanceWidth * this.scale;
      width = units * (1 / 1000);
      this.widths.set(codePoint, width);
    }
    return width;
  }
}

// The app hands the same files to every report, so each is unpacked and read once.
const readFiles = new WeakMap<Uint8Array, Promise<FontFile>>();

function fontFile(bytes: Uint8Array): Promise<FontFile> {
  let file = readFiles.get(bytes);
  if (file === undefined) {
    file = sfntOf(bytes).then((plain) => new FontFile(plain, fontkit.create(plain)));
    readFiles.set(bytes, file);
  }
  return file;
}

/** The fonts a report's pages share, each under its resource name. */
export interface ReportFontNames {
  /** Adds the font to the pages' resources and gives its name. */
  add(font: PDFFont): string;
}

/** A font file embedded in one report: its subset and the codes of the letters used so far. */
export class EmbeddedFont {
  private readonly codes = new Map<number, number>();
  private font: PDFFont | undefined;
  private name: Uint8Array | undefined;

  constructor(
    private readonly document: PDFDocument,
    private readonly names: ReportFontNames,
    private readonly embedder: CustomFontSubsetEmbedder,
  ) {}

  /** The font's resource name and a blank, as a page's content writes it. */
  get key(): Uint8Array {
    return this.name!;
  }

  /** Whether a letter has been set in the font, so that it needs embedding. */
  get used(): boolean {
    return this.font !== undefined;
  }

  /**
   * Embeds the subset, its text read through the short encoding the pages are written in
   * (`encoding`, the stream of shortCodesCMap) instead of pdf-lib's two-byte one.
   */
  async embed(encoding: PDFRef, deflate: Deflate): Promise<void> {
    const font = this.font!;
    await font.embed();
    const context = this.document.context;
    const dictionary = context.lookup(font.ref, PDFDict);
    dictionary.set(PDFName.of('Encoding'), encoding);
    const pdfLibToUnicode = dictionary.get(PDFName.of('ToUnicode'));
    if (pdfLibToUnicode instanceof PDFRef) context.delete(pdfLibToUnicode);
    const toUnicode = await deflate(asciiBytes(shortCodesToUnicode(this.codes)));
    dictionary.set(
      PDFName.of('ToUnicode'),
      context.register(context.stream(toUnicode, { Filter: 'FlateDecode' })),
    );
  }

  /**
   * Adds `letters` to the subset in one layout (each letter laid out alone costs as much as a
   * dozen table rows) and gives their codes. Each letter must be one glyph.
   */
  codesOf(letters: readonly number[]): number[] {
    const missing = letters.filter((letter) => !this.codes.has(letter));
    if (missing.length > 0) {
      if (this.font === undefined) {
        this.font = PDFFont.of(this.document.context.nextRef(), this.document, this.embedder);
        this.name = asciiBytes(`/${this.names.add(this.font)} `);
      }
      const bytes = this.font.encodeText(String.fromCodePoint(...missing)).asBytes();
      if (bytes.length !== missing.length * 2)
        throw new Error('A letter did not set as one glyph in the report font');
      missing.forEach((letter, i) =>
        this.codes.set(letter, (bytes[i * 2]! << 8) | bytes[i * 2 + 1]!),
      );
    }
    return letters.map((letter) => this.codes.get(letter)!);
  }

  codeOf(codePoint: number): number {
    return this.codes.get(codePoint) ?? this.codesOf([codePoint])[0]!;
  }
}

/** A text as set: its glyphs' codes, fonts and widths at size 1, and their sum. */
export interface SetGlyphs {
  readonly codes: Uint16Array;
  readonly fonts: readonly EmbeddedFont[];
  readonly widths: Float64Array;
  readonly count: number;
  readonly width: number;
  /** For a text kept to be drawn again, in one font: its codes as a literal string. */
  readonly literal?: Uint8Array;
}

/** Glyphs set for one text after another, in buffers reused from text to text. */
class GlyphRun implements SetGlyphs {
  codes = new Uint16Array(64);
  fonts: EmbeddedFont[] = [];
  widths = new Float64Array(64);
  count = 0;
  width = 0;

  add(font: EmbeddedFont, code: number, width: number): void {
    if (this.count === this.codes.length) {
      const codes = new Uint16Array(this.count * 2);
      codes.set(this.codes);
      this.codes = codes;
      const widths = new Float64Array(this.count * 2);
      widths.set(this.widths);
      this.widths = widths;
    }
    this.codes[this.count] = code;
    this.fonts[this.count] = font;
    this.widths[this.count] = width;
    this.count++;
    this.width += width;
  }

  /** A copy that the next text does not overwrite. */
  kept(): SetGlyphs {
    const codes = this.codes.slice(0, this.count);
    const fonts = this.fonts.slice(0, this.count);
    const oneFont = fonts.every((font) => font === fonts[0]);
    return {
      codes,
      fonts,
      widths: this.widths.slice(0, this.count),
      count: this.count,
      width: this.width,
      literal: oneFont && this.count > 0 ? literalBytes(codes, 0, this.count) : undefined,
    };
  }
}

/** A letter's glyph: the font it is set in, its code there and its width at size 1. */
interface Glyph {
  readonly font: EmbeddedFont;
  readonly code: number;
  readonly width: number;
}

const pictographic = /\p{Extended_Pictographic}|[\u{1F3FB}-\u{1F3FF}]|\u200D|\uFE0F/u;
const isPictographic = (codePoint: number) => pictographic.test(String.fromCodePoint(codePoint));
const ellipsis = '…';

/** The placeholder of letters no file has: "[emoji]" for pictographs, else their code points. */
function placeholder(missing: readonly number[]): string {
  if (missing.every(isPictographic)) return '[emoji]';
  const named = missing
    .filter((c) => !isPictographic(c))
    .map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`);
  return `[${named.join(' ')}]`;
}

/** The texts a column sees before it judges whether they repeat. */
const keptTrial = 256;
/** A column stops keeping its texts once more than one in this many is new. */
const newShare = 8;

const isLineBreak = (code: number) => code === 0x0a || code === 0x0d || code === 0x09;

/** The fonts of one weight, in the order a letter is looked up in them. */
export class ReportFaces {
  /** Each letter's glyph by code point, or null when no file has it. */
  private readonly glyphs = new Map<number, Glyph | null>();
  private readonly run = new GlyphRun();
  private readonly missing: number[] = [];

  /**
   * Printable ASCII's codes in the first file's subset by char code, 0 for a letter not used
   * yet, and their widths, when the file has them all.
   */
  private readonly asciiCodes = new Uint16Array(endAscii);
  private readonly asciiWidths: Float64Array | null;
  private readonly asciiFont: EmbeddedFont | undefined;

  private constructor(
    private readonly files: readonly FontFile[],
    private readonly fonts: readonly EmbeddedFont[],
    likelyLetters: string,
  ) {
    this.asciiWidths = files[0]!.asciiWidths;
    if (this.asciiWidths === null) return;
    this.asciiFont = fonts[0];
    const letters = [...new Set(likelyLetters)]
      .map((letter) => letter.charCodeAt(0))
      .filter(isPrintableAscii);
    if (letters.length === 0) return;
    fonts[0]!.codesOf(letters).forEach((code, i) => (this.asciiCodes[letters[i]!] = code));
  }

  /**
   * The faces of one weight's files; a file is embedded once a letter is set in it. The
   * printable ASCII of `likelyLetters` goes into the subset at once, and any other letter as
   * it is first set.
   */
  static async of(
    document: PDFDocument,
    files: readonly Uint8Array[],
    names: ReportFontNames,
    likelyLetters: string,
  ): Promise<ReportFaces> {
    if (files.length === 0) throw new Error('The report needs at least one font file per weight');
    const read = await Promise.all(files.map(fontFile));
    const once: typeof fontkit = {
      create: (bytes) => read.find((file) => file.bytes === bytes)!.font,
    };
    const fonts = await Promise.all(
      read.map(
        async (file) =>
          new EmbeddedFont(
            document,
            names,
            await CustomFontSubsetEmbedder.for(once, file.bytes, undefined, plainLayout),
          ),
      ),
    );
    return new ReportFaces(read, fonts, likelyLetters);
  }

  /** The fonts a letter was set in, to be embedded before the document is saved. */
  get used(): EmbeddedFont[] {
    return this.fonts.filter((font) => font.used);
  }

  private glyphOf(codePoint: number): Glyph | null {
    let glyph = this.glyphs.get(codePoint);
    if (glyph !== undefined) return glyph;
    const file = this.files.findIndex((f) => f.has(codePoint));
    if (file < 0) glyph = null;
    else {
      const font = this.fonts[file]!;
      glyph = { font, code: font.codeOf(codePoint), width: this.files[file]!.widthOf(codePoint) };
    }
    this.glyphs.set(codePoint, glyph);
    return glyph;
  }

  /**
   * The text on one line. The glyphs are the faces' own buffers, good until the next text is
   * set in these faces.
   */
  setText(text: string): SetGlyphs {
    return this.setRun(text);
  }

  private setRun(text: string): GlyphRun {
    const run = this.run;
    run.count = 0;
    run.width = 0;
    this.setInto(run, text);
    return run;
  }

  /**
   * Sets texts cut with an ellipsis to the longest start that fits `width` at `size`. A column
   * keeps its texts while they repeat (dates, types, names), set and ready to draw; once many
   * of them are met only once (notes, amounts) it stops keeping all but the cut ones, since a
   * map of every cell costs more than setting each again.
   */
  fitter(size: number, width: number): (text: string) => SetGlyphs {
    const unitWidth = width / size;
    const cut = new Map<string, SetGlyphs>();
    let kept: Map<string, SetGlyphs> | undefined = new Map();
    let seen = 0;
    // A cell often repeats the one above it (rows come by date): compared before any lookup.
    let lastText: string | undefined;
    let lastKept: SetGlyphs | undefined;
    return (text) => {
      seen++;
      if (text === lastText) return lastKept!;
      const found = kept?.get(text);
      if (found !== undefined) {
        lastText = text;
        lastKept = found;
        return found;
      }
      const whole = this.setRun(text);
      if (whole.width > unitWidth) {
        let shortened = cut.get(text);
        if (shortened === undefined) {
          shortened = this.cutToFit(text, unitWidth).kept();
          cut.set(text, shortened);
        }
        lastText = text;
        lastKept = shortened;
        return shortened;
      }
      if (kept === undefined) return whole;
      const known = whole.kept();
      kept.set(text, known);
      lastText = text;
      lastKept = known;
      if (seen >= keptTrial && kept.size * newShare > seen) kept = undefined;
      return known;
    };
  }

  private cutToFit(text: string, unitWidth: number): GlyphRun {
    const letters = [...text];
    const cutAt = (keep: number) =>
      this.setRun(`${letters.slice(0, keep).join('').trimEnd()}${ellipsis}`);
    let fits = 0;
    let tooLong = letters.length;
    while (tooLong - fits > 1) {
      const middle = (fits + tooLong) >> 1;
      if (cutAt(middle).width <= unitWidth) fits = middle;
      else tooLong = middle;
    }
    return cutAt(fits);
  }

  /**
   * A note may hold line breaks, and a cell is one line: each run of them is one blank. Letters
   * no file has become one placeholder per run: "[emoji]" for pictographs (with their joiners
   * and modifiers), else their code points.
   */
  private setInto(run: GlyphRun, text: string): void {
    const asciiFont = this.asciiFont;
    const asciiCodes = this.asciiCodes;
    const missing = this.missing;
    for (let i = 0; i < text.length; i++) {
      let code = text.charCodeAt(i);
      // Printable ASCII is never missing nor part of a pictograph.
      if (asciiFont !== undefined && isPrintableAscii(code)) {
        if (missing.length > 0) this.addPlaceholder(run);
        if (asciiCodes[code] === 0) asciiCodes[code] = asciiFont.codeOf(code);
        run.add(asciiFont, asciiCodes[code]!, this.asciiWidths![code]!);
        continue;
      }
      if (isLineBreak(code)) {
        while (i + 1 < text.length && isLineBreak(text.charCodeAt(i + 1))) i++;
        code = 0x20;
      } else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low < 0xe000) {
          code = ((code - 0xd800) << 10) + (low - 0xdc00) + 0x10000;
          i++;
        }
      }
      const glyph = this.glyphOf(code);
      // A joiner or variation selector inside a pictograph belongs to the missing run.
      if (glyph === null || (missing.length > 0 && isPictographic(code))) {
        missing.push(code);
        continue;
      }
      if (missing.length > 0) this.addPlaceholder(run);
      run.add(glyph.font, glyph.code, glyph.width);
    }
    if (missing.length > 0) this.addPlaceholder(run);
  }

  private addPlaceholder(run: GlyphRun): void {
    const shown = placeholder(this.missing);
    this.missing.length = 0;
    for (let i = 0; i < shown.length; i++) {
      const glyph = this.glyphOf(shown.charCodeAt(i));
      if (glyph === null)
        throw new Error(`The report's first font file has no "${shown[i]}" for a placeholder`);
      run.add(glyph.font, glyph.code, glyph.width);
    }
  }
}
