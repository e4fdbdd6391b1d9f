// Lays the monthly report out as a PDF with embedded Montserrat: texts set in the first of the
// font's files that has their letters (Latin, Latin Extended, Cyrillic, Vietnamese), the rest
// named by a placeholder, and the table in positioned columns. Fonts are subset to the letters
// used, and the texts stay extractable and searchable.
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { ReportFontFiles } from '../../platform/report_fonts';

export interface ReportTableRow {
  readonly date: string;
  readonly type: string;
  readonly amount: string;
  readonly account: string;
  readonly categoryOrDestination: string;
  readonly note: string;
}

export interface ReportLayout {
  readonly title: string;
  /** Lines under the title; an empty one is a gap, and `headings` are set in bold. */
  readonly lines: readonly string[];
  readonly headings: ReadonlySet<string>;
  readonly columns: ReportTableRow;
  readonly rows: readonly ReportTableRow[];
  /** Shown instead of the table when there are no rows. */
  readonly emptyNote: string;
}

const pageSize: [number, number] = [595.28, 841.89];
const margin = 40;
const bodySize = 10;
const tableSize = 8;
const lineGap = 14;
const rowGap = 12;
const ink = rgb(0.11, 0.11, 0.12);
const faint = rgb(0.45, 0.45, 0.48);

interface Column {
  readonly key: keyof ReportTableRow;
  readonly x: number;
  readonly width: number;
  readonly alignRight?: boolean;
}

// Widths in points across the 515 between the margins.
const columns: readonly Column[] = [
  { key: 'date', x: margin, width: 56 },
  { key: 'type', x: margin + 60, width: 44 },
  { key: 'amount', x: margin + 106, width: 86, alignRight: true },
  { key: 'account', x: margin + 202, width: 84 },
  { key: 'categoryOrDestination', x: margin + 292, width: 92 },
  { key: 'note', x: margin + 390, width: 125 },
];

/** One font with the letters it has, for choosing where each letter is set. */
interface FaceOf {
  readonly font: PDFFont;
  readonly has: (codePoint: number) => boolean;
  /** Widths at size 1 of texts already measured: a month repeats its names and dates. */
  readonly widths: Map<string, number>;
}

interface Run {
  readonly text: string;
  readonly face: FaceOf;
}

const pictographic = /\p{Extended_Pictographic}|[\u{1F3FB}-\u{1F3FF}]|\u200D|\uFE0F/u;

/**
 * The text as runs of one font each. Letters no file has become one placeholder per run:
 * "[emoji]" for pictographs (with their joiners and modifiers), else their code points.
 */
function runsOf(text: string, faces: readonly FaceOf[]): Run[] {
  // A note may hold line breaks; a cell is one line.
  const oneLine = text.replace(/[\r\n\t]+/g, ' ');
  const runs: Run[] = [];
  const fallback = faces[0]!;
  let missing: number[] = [];
  const push = (piece: string, face: FaceOf) => {
    const last = runs[runs.length - 1];
    if (last && last.face === face) runs[runs.length - 1] = { text: last.text + piece, face };
    else runs.push({ text: piece, face });
  };
  const flushMissing = () => {
    if (missing.length === 0) return;
    const allPictures = missing.every((c) => pictographic.test(String.fromCodePoint(c)));
    const named = allPictures
      ? '[emoji]'
      : `[${missing
          .filter((c) => !pictographic.test(String.fromCodePoint(c)))
          .map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`)
          .join(' ')}]`;
    push(named, fallback);
    missing = [];
  };
  for (const letter of oneLine) {
    const codePoint = letter.codePointAt(0)!;
    const face = faces.find((f) => f.has(codePoint));
    // A joiner or variation selector inside a pictograph belongs to the missing run.
    if (face === undefined || (missing.length > 0 && pictographic.test(letter))) {
      missing.push(codePoint);
      continue;
    }
    flushMissing();
    push(letter, face);
  }
  flushMissing();
  return runs;
}

function runWidth(run: Run, size: number): number {
  let unit = run.face.widths.get(run.text);
  if (unit === undefined) {
    unit = run.face.font.widthOfTextAtSize(run.text, 1);
    run.face.widths.set(run.text, unit);
  }
  return unit * size;
}

function widthOf(runs: readonly Run[], size: number): number {
  return runs.reduce((sum, run) => sum + runWidth(run, size), 0);
}

/** The runs cut to `width` with an ellipsis when they do not fit: the longest cut that does. */
function fitted(text: string, faces: readonly FaceOf[], size: number, width: number): Run[] {
  const runs = runsOf(text, faces);
  if (widthOf(runs, size) <= width) return runs;
  const letters = [...text];
  const cutAt = (keep: number) => runsOf(`${letters.slice(0, keep).join('').trimEnd()}…`, faces);
  let fits = 0;
  let tooLong = letters.length;
  while (tooLong - fits > 1) {
    const middle = (fits + tooLong) >> 1;
    if (widthOf(cutAt(middle), size) <= width) fits = middle;
    else tooLong = middle;
  }
  return cutAt(fits);
}

function drawRuns(
  page: PDFPage,
  runs: readonly Run[],
  x: number,
  y: number,
  size: number,
  color = ink,
) {
  let at = x;
  for (const run of runs) {
    page.drawText(run.text, { x: at, y, size, font: run.face.font, color });
    at += runWidth(run, size);
  }
}

// Glyphs are set by their advances alone: the PDF draws a run with its glyphs' widths, so kerning
// measured in but never drawn would shift right-aligned amounts; and shaping every cell of a
// long month is most of the time it takes.
const plainLayout = Object.fromEntries(
  ['kern', 'liga', 'clig', 'calt', 'rlig', 'rclt', 'ccmp', 'locl', 'mark', 'mkmk', 'curs'].map(
    (feature) => [feature, false],
  ),
);

async function facesOf(document: PDFDocument, files: readonly Uint8Array[]): Promise<FaceOf[]> {
  if (files.length === 0) throw new Error('The report needs at least one font file per weight');
  return Promise.all(
    files.map(async (bytes) => {
      const glyphs = fontkit.create(bytes);
      const font = await document.embedFont(bytes, { subset: true, features: plainLayout });
      return {
        font,
        has: (codePoint: number) => glyphs.hasGlyphForCodePoint(codePoint),
        widths: new Map<string, number>(),
      };
    }),
  );
}

/** The report as PDF bytes, A4 pages with the header row repeated and numbered footers. */
export async function renderReportPdf(
  layout: ReportLayout,
  fontFiles: ReportFontFiles,
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  document.setTitle(layout.title);
  document.setProducer('Vimo');
  document.setCreator('Vimo');
  const regular = await facesOf(document, fontFiles.regular);
  const bold = await facesOf(document, fontFiles.bold);

  const pages: PDFPage[] = [];
  let page!: PDFPage;
  let y = 0;
  const newPage = () => {
    page = document.addPage(pageSize);
    pages.push(page);
    y = pageSize[1] - margin;
  };
  const text = (line: string, faces: readonly FaceOf[], size: number) => {
    drawRuns(page, runsOf(line, faces), margin, y - size, size);
    y -= size + (lineGap - bodySize);
  };
  const tableRow = (row: ReportTableRow, faces: readonly FaceOf[]) => {
    for (const column of columns) {
      const runs = fitted(row[column.key], faces, tableSize, column.width);
      const x = column.alignRight ? column.x + column.width - widthOf(runs, tableSize) : column.x;
      drawRuns(page, runs, x, y - tableSize, tableSize);
    }
    y -= rowGap;
  };

  newPage();
  text(layout.title, bold, 16);
  y -= 4;
  for (const line of layout.lines) {
    if (line === '') y -= lineGap / 2;
    else text(line, layout.headings.has(line) ? bold : regular, bodySize);
  }
  if (layout.rows.length === 0) text(layout.emptyNote, regular, bodySize);
  else {
    tableRow(layout.columns, bold);
    for (const row of layout.rows) {
      if (y - rowGap < margin + 20) {
        newPage();
        tableRow(layout.columns, bold);
      }
      tableRow(row, regular);
    }
  }

  pages.forEach((shown, index) => {
    const footer = `Page ${index + 1} of ${pages.length}`;
    const runs = runsOf(footer, regular);
    drawRuns(
      shown,
      runs,
      (pageSize[0] - widthOf(runs, tableSize)) / 2,
      margin / 2,
      tableSize,
      faint,
    );
  });
  return document.save();
}
