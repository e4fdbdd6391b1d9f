// Lays the monthly report out as a PDF with embedded Montserrat (Latin, Latin Extended,
// Cyrillic, Vietnamese; see report_pdf_faces.ts) and the table in positioned columns. The texts
// stay extractable and searchable.
import { PDFDocument, PDFName, PDFString, rgb, type PDFFont, type PDFRef } from 'pdf-lib';
import type { Deflate } from '../../platform/deflate';
import type { ReportFontFiles } from '../../platform/report_fonts';
import { asciiBytes, PdfContentBytes } from './pdf_content_bytes';
import { shortCodesCMap, shortCodesName } from './report_pdf_cmaps';
import { printableAscii, ReportFaces, type EmbeddedFont, type SetGlyphs } from './report_pdf_faces';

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

const beginText = asciiBytes('BT\n');
const endText = asciiBytes('ET\n');
const moveLine = asciiBytes('Td\n');
const openShown = asciiBytes('[');
const closeShown = asciiBytes('] TJ\n');
const setFont = asciiBytes('Tf\n');

const colorOf = (color: { red: number; green: number; blue: number }) =>
  asciiBytes(`${color.red} ${color.green} ${color.blue} rg\n`);
const inkColor = colorOf(ink);
const faintColor = colorOf(faint);

/**
 * The move from `pen` to `x` within a line's array, in hundredths of thousandths of the size,
 * to the left when positive.
 */
const gap = (pen: number, x: number, size: number) => Math.round(((pen - x) * 100_000) / size);

/**
 * The text of one page in one text object, its operators written as bytes as the page is laid
 * out (one object per operator through pdf-lib's drawing calls was most of a long month's
 * time). The texts along a line are one array of strings and the gaps between them, as long as
 * font and colour stay; a line starts from the start of the one before. The font and colour
 * are set only when they change.
 */
class PageText {
  private shownFont: EmbeddedFont | undefined;
  private shownSize = 0;
  private shownColor: Uint8Array | undefined;
  /** The start of the current line, in hundredths of a point. */
  private lineX = 0;
  private lineY = Number.NaN;
  /** Where the text drawn last on the line ends, while its array is open. */
  private pen = 0;
  private open = false;

  constructor(private readonly content: PdfContentBytes) {
    content.write(beginText);
  }

  draw(glyphs: SetGlyphs, x: number, y: number, size: number, color: Uint8Array): void {
    const { codes, fonts, widths, count, literal } = glyphs;
    if (count === 0) return;
    // Each run starts at whole hundredths of a point, and the pen goes on from there.
    if (literal !== undefined) {
      const start = Math.round(x * 100) / 100;
      this.placeAt(start, y, size, color, fonts[0]!);
      this.content.write(literal);
      this.pen = start + glyphs.width * size;
      return;
    }
    let at = x;
    for (let from = 0; from < count;) {
      const font = fonts[from]!;
      let to = from + 1;
      let width = widths[from]! * size;
      for (; to < count && fonts[to] === font; to++) width += widths[to]! * size;
      const start = Math.round(at * 100) / 100;
      this.placeAt(start, y, size, color, font);
      this.content.literal(codes, from, to);
      this.pen = start + width;
      at += width;
      from = to;
    }
  }

  /** Gets the array open at `x` on the line at `y`, in the font and colour. */
  private placeAt(x: number, y: number, size: number, color: Uint8Array, font: EmbeddedFont) {
    const content = this.content;
    const lineY = Math.round(y * 100);
    const sameLine = lineY === this.lineY;
    if (
      this.open &&
      sameLine &&
      font === this.shownFont &&
      size === this.shownSize &&
      color === this.shownColor
    ) {
      content.hundredths(gap(this.pen, x, size));
      return;
    }
    this.close();
    if (color !== this.shownColor) {
      content.write(color);
      this.shownColor = color;
    }
    if (font !== this.shownFont || size !== this.shownSize) {
      content.write(font.key);
      content.number(size);
      content.write(setFont);
      this.shownFont = font;
      this.shownSize = size;
    }
    if (sameLine) {
      content.write(openShown);
      content.hundredths(gap(this.pen, x, size));
    } else {
      // Moves summed in a reader's floating point would drift, so a column that starts where
      // the line before started keeps its x exactly.
      const lineX = Math.round(x * 100);
      content.hundredths(lineX - this.lineX);
      content.hundredths(lineY - (Number.isNaN(this.lineY) ? 0 : this.lineY));
      content.write(moveLine);
      content.write(openShown);
      this.lineX = lineX;
      this.lineY = lineY;
    }
    this.open = true;
  }

  private close(): void {
    if (!this.open) return;
    this.content.write(closeShown);
    this.open = false;
  }

  /** Ends the text: the page's content, good until the next page writes its own. */
  finish(): Uint8Array<ArrayBuffer> {
    this.close();
    this.content.write(endText);
    return this.content.lent();
  }
}

/** Where each page after the first begins: the indices of the rows that start one. */
function pageBreaks(rowCount: number, tableTop: number): number[] {
  const breaks: number[] = [];
  let y = tableTop - rowGap;
  for (let row = 0; row < rowCount; row++) {
    if (y - rowGap < margin + 20) {
      breaks.push(row);
      y = pageSize[1] - margin - rowGap;
    }
    y -= rowGap;
  }
  return breaks;
}

/**
 * The report as PDF bytes, A4 pages with the header row repeated and numbered footers. The
 * pages share one resource dictionary, and each page is one compressed content stream.
 */
export async function renderReportPdf(
  layout: ReportLayout,
  fontFiles: ReportFontFiles,
  deflate: Deflate,
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(layout.title);
  document.setProducer('Vimo');
  document.setCreator('Vimo');
  const context = document.context;
  const fontDictionary = context.obj({});
  const names = {
    add: (font: PDFFont) => {
      const name = `F${fontDictionary.keys().length + 1}`;
      fontDictionary.set(PDFName.of(name), font.ref);
      return name;
    },
  };
  const resources = context.register(context.obj({ Font: fontDictionary }));
  // The table's rows may hold any letter; the bold texts are known.
  const regular = await ReportFaces.of(document, fontFiles.regular, names, printableAscii);
  const boldTexts = [layout.title, ...layout.headings, ...Object.values(layout.columns)];
  const bold = await ReportFaces.of(document, fontFiles.bold, names, boldTexts.join(''));

  const pageTree = document.catalog.Pages();
  const pageTreeRef = document.catalog.get(PDFName.of('Pages')) as PDFRef;
  const mediaBox = context.obj([0, 0, ...pageSize]);
  const content = new PdfContentBytes();
  const written: Promise<void>[] = [];
  let pageCount = 1;
  let pageNumber = 0;
  let page: PageText | undefined;
  let y = 0;
  const endPage = () => {
    if (page === undefined) return;
    const footer = regular.setText(layout.pageNumber(pageNumber, pageCount));
    const footerX = (pageSize[0] - footer.width * tableSize) / 2;
    page.draw(footer, footerX, margin / 2, tableSize, faintColor);
    const contentsRef = context.nextRef();
    const pageRef = context.register(
      context.obj({
        Type: 'Page',
        Parent: pageTreeRef,
        MediaBox: mediaBox,
        Resources: resources,
        Contents: contentsRef,
      }),
    );
    pageTree.pushLeafNode(pageRef);
    const packing = deflate(page.finish());
    written.push(
      (async () => {
        const packed = await packing;
        context.assign(contentsRef, context.stream(packed, { Filter: 'FlateDecode' }));
      })(),
    );
  };
  const newPage = () => {
    endPage();
    page = new PageText(content);
    pageNumber++;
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
    // The page count is known before the first footer is drawn, so each page is one stream.
    const breaks = pageBreaks(layout.rows.length, y);
    pageCount += breaks.length;
    tableRow(layout.columns, bold);
    let nextBreak = 0;
    for (const [index, row] of layout.rows.entries()) {
      if (index === breaks[nextBreak]) {
        nextBreak++;
        newPage();
        tableRow(layout.columns, bold);
      }
      tableRow(row, regular);
    }
  }
  endPage();
  await Promise.all(written);
  const encoding = context.register(
    context.stream(await deflate(asciiBytes(shortCodesCMap)), {
      Type: 'CMap',
      CMapName: shortCodesName,
      CIDSystemInfo: {
        Registry: PDFString.of('Adobe'),
        Ordering: PDFString.of('Identity'),
        Supplement: 0,
      },
      Filter: 'FlateDecode',
    }),
  );
  await Promise.all([...regular.used, ...bold.used].map((font) => font.embed(encoding, deflate)));
  // Written in one go: the default pauses for a timer tick every 50 objects.
  return document.save({
    objectsPerTick: Number.POSITIVE_INFINITY,
    addDefaultPage: false,
    useObjectStreams: false,
  });
}
