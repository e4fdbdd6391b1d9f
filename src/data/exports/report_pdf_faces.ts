// The report's letters set in its fonts: each letter goes to the first font file that has it,
// letters none has become a named placeholder, and every text is encoded and measured once.
// Only the files a report's letters need are embedded, each subset to the letters used.
import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';
import { sfntOf } from './sfnt_of_woff';

/**
 * A run of glyphs in one embedded font: its two-byte glyph codes, one string unit each, and its
 * width at size 1.
 */
export interface Piece {
  readonly font: PDFFont;
  readonly codes: string;
  readonly width: number;
}

/** A text as set: its pieces and their width at size 1. */
export interface SetText {
  readonly pieces: readonly Piece[];
  readonly width: number;
}

/** A letter's glyph: the font it is set in, its codes there and its width at size 1. */
interface Glyph {
  readonly font: PDFFont;
  readonly codes: string;
  readonly width: number;
}

/** Collects glyphs into pieces of one font each. */
class PieceBuilder {
  readonly pieces: Piece[] = [];
  width = 0;
  private font: PDFFont | undefined;
  private codes = '';
  private pieceWidth = 0;

  add(glyph: Glyph): void {
    if (glyph.font !== this.font) {
      this.end();
      this.font = glyph.font;
    }
    this.codes += glyph.codes;
    this.pieceWidth += glyph.width;
  }

  end(): void {
    if (this.font !== undefined && this.codes !== '') {
      const { font, codes, pieceWidth: width } = this;
      this.pieces.push({ font, codes, width });
    }
    this.width += this.pieceWidth;
    this.codes = '';
    this.pieceWidth = 0;
  }
}

/** The two-byte codes of a text encoded in an embedded font, from their hex. */
function codesOfHex(hex: string): string {
  let codes = '';
  for (let i = 0; i + 4 <= hex.length; i += 4)
    codes += String.fromCharCode(Number.parseInt(hex.slice(i, i + 4), 16));
  return codes;
}

/** The placeholder of letters no file has: "[emoji]" for pictographs, else their code points. */
function placeholder(missing: readonly number[]): string {
  if (missing.every((c) => pictographic.test(String.fromCodePoint(c)))) return '[emoji]';
  const named = missing
    .filter((c) => !pictographic.test(String.fromCodePoint(c)))
    .map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`);
  return `[${named.join(' ')}]`;
}

type ParsedFont = ReturnType<typeof fontkit.create>;

// The app hands the same files to every report, so each is unpacked and read once.
const parsedFonts = new WeakMap<Uint8Array, ParsedFont>();

function parsed(bytes: Uint8Array): ParsedFont {
  let font = parsedFonts.get(bytes);
  if (font === undefined) {
    font = fontkit.create(bytes);
    parsedFonts.set(bytes, font);
  }
  return font;
}

/** Fontkit for a report's document: it embeds the files already read instead of reading them again. */
export const readOnceFontkit: typeof fontkit = { create: parsed };

const pictographic = /\p{Extended_Pictographic}|[\u{1F3FB}-\u{1F3FF}]|\u200D|\uFE0F/u;
const printableAscii = /^[\x20-\x7e]*$/;
const ellipsis = '…';

// Glyphs are set by their advances alone: the PDF draws a run with its glyphs' widths, so
// kerning measured in but never drawn would shift right-aligned amounts. It also makes a text's
// glyphs its letters' glyphs one by one, so each letter is encoded and measured once.
const plainLayout = Object.fromEntries(
  ['kern', 'liga', 'clig', 'calt', 'rlig', 'rclt', 'ccmp', 'locl', 'mark', 'mkmk', 'curs'].map(
    (feature) => [feature, false],
  ),
);

/** The fonts of one weight, in the order a letter is looked up in them. */
export class ReportFaces {
  /** Each letter's glyph, or null when no file has it. */
  private readonly glyphs = new Map<string, Glyph | null>();
  private readonly set = new Map<string, SetText>();

  /** The first file's glyphs of printable ASCII by char code, when it has them all. */
  private readonly ascii: readonly Glyph[] | undefined;

  private constructor(
    private readonly files: readonly ParsedFont[],
    private readonly embeddedFonts: ReadonlyMap<number, PDFFont>,
    firstHasAscii: boolean,
  ) {
    this.ascii = firstHasAscii
      ? Array.from({ length: 0x7f }, (_, code) =>
          this.glyphOf(String.fromCharCode(Math.max(code, 0x20)))!,
        )
      : undefined;
  }

  /** Embeds the first file and each other file that a letter of `texts` needs. */
  static async embedded(
    document: PDFDocument,
    files: readonly Uint8Array[],
    texts: readonly string[],
  ): Promise<ReportFaces> {
    if (files.length === 0) throw new Error('The report needs at least one font file per weight');
    const plain = await Promise.all(files.map(sfntOf));
    const parsedFiles = plain.map(parsed);
    const fileOfLetter = new Map<string, number>();
    const fileFor = (letter: string) => {
      let file = fileOfLetter.get(letter);
      if (file === undefined) {
        file = parsedFiles.findIndex((f) => f.hasGlyphForCodePoint(letter.codePointAt(0)!));
        fileOfLetter.set(letter, file);
      }
      return file;
    };
    const firstHasAscii = [...Array(0x7f - 0x20).keys()].every((i) =>
      parsedFiles[0]!.hasGlyphForCodePoint(0x20 + i),
    );
    const needed = new Set([0]);
    // Only letters outside printable ASCII can need a file other than the first; most cells
    // are all ASCII, so each text is tested whole before its letters are looked at.
    const outside = firstHasAscii ? /[^\x20-\x7e]/gu : /[^]/gu;
    for (const text of [ellipsis, ...texts]) {
      if (firstHasAscii && printableAscii.test(text)) continue;
      for (const [letter] of text.matchAll(outside)) {
        const file = fileFor(letter);
        if (file >= 0) needed.add(file);
      }
    }
    const fonts = new Map<number, PDFFont>();
    for (const file of [...needed].sort((a, b) => a - b)) {
      fonts.set(
        file,
        await document.embedFont(plain[file]!, { subset: true, features: plainLayout }),
      );
    }
    return new ReportFaces(parsedFiles, fonts, firstHasAscii);
  }

  private glyphOf(letter: string): Glyph | null {
    let glyph = this.glyphs.get(letter);
    if (glyph !== undefined) return glyph;
    const codePoint = letter.codePointAt(0)!;
    const file = this.files.findIndex((f) => f.hasGlyphForCodePoint(codePoint));
    if (file < 0) glyph = null;
    else {
      const font = this.embeddedFonts.get(file);
      if (font === undefined)
        throw new Error(
          `Font file ${file} was not embedded: pass every text to ReportFaces.embedded`,
        );
      const code = font.encodeText(letter).toString();
      glyph = {
        font,
        codes: codesOfHex(code.slice(1, -1)),
        width: font.widthOfTextAtSize(letter, 1),
      };
    }
    this.glyphs.set(letter, glyph);
    return glyph;
  }

  /** The text on one line, in pieces of one font each. */
  setText(text: string): SetText {
    let known = this.set.get(text);
    if (known === undefined) {
      known = this.laidOut(text);
      this.set.set(text, known);
    }
    return known;
  }

  /**
   * Sets texts cut with an ellipsis to the longest start that fits `width` at `size`. Each
   * column keeps its own texts: most cells are met once, so a second shared map of them costs
   * more than it saves.
   */
  fitter(size: number, width: number): (text: string) => SetText {
    const cut = new Map<string, SetText>();
    return (text) => {
      let known = cut.get(text);
      if (known === undefined) {
        known = this.cutToFit(text, width / size);
        cut.set(text, known);
      }
      return known;
    };
  }

  private cutToFit(text: string, unitWidth: number): SetText {
    const whole = this.laidOut(text);
    if (whole.width <= unitWidth) return whole;
    const letters = [...text];
    const cutAt = (keep: number) =>
      this.laidOut(`${letters.slice(0, keep).join('').trimEnd()}${ellipsis}`);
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
   * Letters no file has become one placeholder per run: "[emoji]" for pictographs (with their
   * joiners and modifiers), else their code points.
   */
  private laidOut(text: string): SetText {
    if (this.ascii !== undefined && printableAscii.test(text)) return this.asciiLaidOut(text);
    // A note may hold line breaks; a cell is one line.
    const oneLine = text.replace(/[\r\n\t]+/g, ' ');
    const built = new PieceBuilder();
    let missing: number[] = [];
    for (const letter of oneLine) {
      const glyph = this.glyphOf(letter);
      // A joiner or variation selector inside a pictograph belongs to the missing run.
      if (glyph === null || (missing.length > 0 && pictographic.test(letter))) {
        missing.push(letter.codePointAt(0)!);
        continue;
      }
      if (missing.length > 0) {
        this.addPlaceholder(built, missing);
        missing = [];
      }
      built.add(glyph);
    }
    if (missing.length > 0) this.addPlaceholder(built, missing);
    built.end();
    return { pieces: built.pieces, width: built.width };
  }

  /** Most cells (dates, amounts, plain names) are printable ASCII, all in the first file. */
  private asciiLaidOut(text: string): SetText {
    const glyphs = this.ascii!;
    let codes = '';
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      const glyph = glyphs[text.charCodeAt(i)]!;
      codes += glyph.codes;
      width += glyph.width;
    }
    if (codes === '') return { pieces: [], width: 0 };
    const font = glyphs[0x20]!.font;
    return { pieces: [{ font, codes, width }], width };
  }

  private addPlaceholder(built: PieceBuilder, missing: readonly number[]): void {
    for (const letter of placeholder(missing)) {
      const glyph = this.glyphOf(letter);
      if (glyph === null)
        throw new Error(`The report's first font file has no "${letter}" for a placeholder`);
      built.add(glyph);
    }
  }
}
