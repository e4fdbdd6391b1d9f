// Lays the monthly report out as a PDF with embedded Montserrat (Latin, Latin Extended,
// Cyrillic, Vietnamese; see report_pdf_faces.ts) and the table in positioned columns. The texts
// stay extractable and searchable.
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { ReportFontFiles } from '../../platform/report_fonts';
import { asciiBytes, PdfContentBytes } from './pdf_content_bytes';
import { ReportFaces, readOnceFontkit, type SetText } from './report_pdf_faces';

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
  /** The footer of page `number` of `count`. */
  readonly pageNumber: (number: number, count: number) => string;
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

// Widths in points across the 515 between the margins; the type column fits "pengeluaran".
const columns: readonly Column[] = [
  { key: 'date', x: margin, width: 56 },
  { key: 'type', x: margin + 60, width: 54 },
  { key: 'amount', x: margin + 116, width: 86, alignRight: true },
  { key: 'account', x: margin + 210, width: 80 },
  { key: 'categoryOrDestination', x: margin + 296, width: 88 },
  { key: 'note', x: margin + 390, width: 125 },
];

/**
 * Deflates a content stream with the platform's own compressor, fed and read directly: going
 * through a Blob and a Response cost more per page than the compressing itself.
 */
async function deflated(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const compressor = new CompressionStream('deflate');
  const writer = compressor.writable.getWriter();
  const written = writer.write(bytes).then(() => writer.close());
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = compressor.readable.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    chunks.push(read.value);
    length += read.value.length;
  }
  await written;
  if (chunks.length === 1) return chunks[0]!;
  const joined = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}

const beginText = asciiBytes('BT\n');
const endText = asciiBytes('ET\n');
const placeText = asciiBytes('1 0 0 1 ');
const showText = asciiBytes('Tm ');
const shown = asciiBytes(' Tj\n');
const setFont = asciiBytes('Tf\n');

/**
 * Text drawn on one page, its operators written as bytes as the page is laid out (one object
 * per operator through pdf-lib's drawing calls was most of a long month's time).
 */
class PageText {
  private readonly fontKeys = new Map<PDFFont, Uint8Array>();
  private shownFont: PDFFont | undefined;
  private shownSize = 0;
  private shownColor: Uint8Array | undefined;

  constructor(
    readonly page: PDFPage,
    private readonly content: PdfContentBytes,
  ) {
    content.write(beginText);
  }

  draw(text: SetText, x: number, y: number, size: number, color: Uint8Array): void {
    const content = this.content;
    if (color !== this.shownColor) {
      content.write(color);
      this.shownColor = color;
    }
    let at = x;
    for (const piece of text.pieces) {
      if (piece.font !== this.shownFont || size !== this.shownSize) {
        content.write(this.fontKey(piece.font));
        content.number(size);
        content.write(setFont);
        this.shownFont = piece.font;
        this.shownSize = size;
      }
      content.write(placeText);
      content.number(at);
      content.number(y);
      content.write(showText);
      content.codes(piece.codes);
      content.write(shown);
      at += piece.width * size;
    }
  }

  private fontKey(font: PDFFont): Uint8Array {
    let key = this.fontKeys.get(font);
    if (key === undefined) {
      key = asciiBytes(`${this.page.node.newFontDictionary(font.name, font.ref).toString()} `);
      this.fontKeys.set(font, key);
    }
    return key;
  }

  /** Ends the text and adds it to the page as a content stream, deflated when `packed`. */
  async finish(document: PDFDocument, packed: boolean): Promise<void> {
    this.content.write(endText);
    const bytes = this.content.taken();
    const stream = packed
      ? document.context.stream(await deflated(bytes), { Filter: 'FlateDecode' })
      : document.context.stream(bytes);
    this.page.node.addContentStream(document.context.register(stream));
  }
}

const colorOf = (color: { red: number; green: number; blue: number }) =>
  asciiBytes(`${color.red} ${color.green} ${color.blue} rg\n`);
const inkColor = colorOf(ink);
const faintColor = colorOf(faint);

/** Every text of the layout in a regular face, for choosing the font files to embed. */
function regularTexts(layout: ReportLayout): string[] {
  const texts = layout.lines.filter((line) => !layout.headings.has(line));
  texts.push(layout.emptyNote, layout.pageNumber(1234567890, 1234567890));
  for (const row of layout.rows) for (const column of columns) texts.push(row[column.key]);
  return texts;
}

function boldTexts(layout: ReportLayout): string[] {
  return [layout.title, ...layout.headings, ...columns.map(({ key }) => layout.columns[key])];
}

/** The report as PDF bytes, A4 pages with the header row repeated and numbered footers. */
export async function renderReportPdf(
  layout: ReportLayout,
  fontFiles: ReportFontFiles,
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(readOnceFontkit);
  document.setTitle(layout.title);
  document.setProducer('Vimo');
  document.setCreator('Vimo');
  const regular = await ReportFaces.embedded(document, fontFiles.regular, regularTexts(layout));
  const bold = await ReportFaces.embedded(document, fontFiles.bold, boldTexts(layout));

  // One writer for every page: a page's text is taken from it as soon as the page is full.
  const content = new PdfContentBytes();
  const pages: PDFPage[] = [];
  const written: Promise<void>[] = [];
  let page: PageText | undefined;
  let y = 0;
  const endPage = () => {
    if (page !== undefined) written.push(page.finish(document, true));
  };
  const newPage = () => {
    endPage();
    const added = document.addPage(pageSize);
    pages.push(added);
    page = new PageText(added, content);
    y = pageSize[1] - margin;
  };
  const text = (line: string, faces: ReportFaces, size: number) => {
    page!.draw(faces.setText(line), margin, y - size, size, inkColor);
    y -= size + (lineGap - bodySize);
  };
  const fitters = (faces: ReportFaces) =>
    columns.map((column) => ({ column, fit: faces.fitter(tableSize, column.width) }));
  const regularCells = fitters(regular);
  const boldCells = fitters(bold);
  const tableRow = (row: ReportTableRow, faces: ReportFaces) => {
    for (const { column, fit } of faces === bold ? boldCells : regularCells) {
      const cell = fit(row[column.key]);
      const x = column.alignRight ? column.x + column.width - cell.width * tableSize : column.x;
      page!.draw(cell, x, y - tableSize, tableSize, inkColor);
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

  endPage();
  await Promise.all(written);
  // Footers come once the page count is known, each a short stream of its own.
  for (const [index, shownPage] of pages.entries()) {
    const footer = regular.setText(layout.pageNumber(index + 1, pages.length));
    const text = new PageText(shownPage, content);
    text.draw(
      footer,
      (pageSize[0] - footer.width * tableSize) / 2,
      margin / 2,
      tableSize,
      faintColor,
    );
    await text.finish(document, false);
  }
  // Written in one go: the default pauses for a timer tick every 50 objects.
  return document.save({ objectsPerTick: Number.POSITIVE_INFINITY });
}
